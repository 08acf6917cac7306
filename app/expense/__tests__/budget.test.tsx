/*
 * Drives the budget picker against a routed fake server. One test follows a choice into the row
 * object the form passed in; the others read the sequence of `biz/budget` requests to see which
 * company and department each choice asks for. The last one also holds back a department answer to
 * check that a late one changes nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import selectBudget from '../pickers/selectBudget';
import type { BudgetRow } from '../records';

/**
 * `Year` and `UseTime` differ on purpose: the picker lists the budget as name@2026, while the row
 * receives '2026-12'.
 */
const budget = (Id: number, Name: string) => ({ Id, Name, Year: 2026, UseTime: '2026-12', TypeName: '部门预算', RemainBudgetAmount: 500, Company: { ShortName: 'K' } });
/**
 * A row with no budget yet: id 0 and the name 未设置, the state that unchecking has to bring back.
 */
const newRow = (): BudgetRow => ({ id: 601, expenseTypeName: '办公用品', typeName: '-', budget_id: 0, shortName: '-', amount: 80, name: '未设置', remainBudgetAmount: '-', useTime: '-' });

/**
 * Both department levels share one path; a `pid=` in the query marks a request for children.
 */
function server() {
  return routedFetch({
    'organization/company': success([{ FullName: 'Kestrane', Id: 1 }]),
    'pub/department': (request) => (request.url.includes('pid=') ? success([{ Name: '前端组', Id: 111 }]) : success([{ Name: '研发部', Id: 11 }])),
    'biz/budget': success([budget(701, '研发部日常费用'), budget(702, '财务部日常费用')]),
  });
}

/**
 * The opener is matched by its beginning only, since the button's name goes on after the label.
 * The last 确定 is pressed because the screen beneath the chooser can have one as well.
 */
async function choose(opener: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${opener}`) }));
  fireEvent.press(await screen.findByRole('radio', { name: choice }));
  fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
}

describe('selectBudget', () => {
  it('writes the checked budget into the form\'s own row, and an unchecked one out of it', async () => {
    server();
    // Kept in a variable because the picker writes into this very object, and the assertions read
    // it directly.
    const row = newRow();
    const addFeeDetail = jest.fn();
    await renderScreen(selectBudget, { rowData: row, expense_type_id: 601, addFeeDetail });
    fireEvent.press(await screen.findByText('研发部日常费用@2026'));
    expect(row).toMatchObject({ budget_id: 701, name: '研发部日常费用', useTime: '2026-12', shortName: 'K', remainBudgetAmount: 500, amount: 80 });
    // A second press on the same budget unchecks it.
    fireEvent.press(screen.getByText('研发部日常费用@2026'));
    expect(row).toMatchObject({ budget_id: 0, name: '未设置' });
    fireEvent.press(screen.getByText('财务部日常费用@2026'));
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect(addFeeDetail).toHaveBeenCalledWith(expect.objectContaining({ budget_id: 702 }));
  });

  it('asks for the budgets of the chosen company and departments, the first-level one for "所有子部门"', async () => {
    const calls = server();
    await renderScreen(selectBudget, { rowData: newRow(), expense_type_id: 601 });
    await screen.findByText('研发部日常费用@2026');
    // Pressed before any company is chosen, so it is refused with a toast.
    fireEvent.press(screen.getByRole('button', { name: /^一级部门/ }));
    expect(shownToasts()).toContain('请选择公司');
    await choose('公司', 'Kestrane');
    await choose('一级部门', '研发部');
    await choose('子部门', '前端组');
    await choose('子部门', '所有子部门');
    // One request on opening and one for each of the four choices makes five.
    await waitFor(() => expect(calls.paths().filter((p) => p.startsWith('biz/budget'))).toHaveLength(5));
    expect(calls.paths().filter((p) => p.startsWith('biz/budget'))).toEqual([
      'biz/budget?company_id=&department_id=&type=dept&expense_type_id=601',
      'biz/budget?company_id=1&department_id=&type=dept&expense_type_id=601',
      'biz/budget?company_id=1&department_id=11&type=dept&expense_type_id=601',
      'biz/budget?company_id=1&department_id=111&type=dept&expense_type_id=601',
      'biz/budget?company_id=1&department_id=11&type=dept&expense_type_id=601',
    ]);
    // The project tab starts again with empty company and department filters, and the company
    // label returns to 所有公司.
    fireEvent.press(screen.getByText('项目预算'));
    await waitFor(() => expect(calls.paths().at(-1)).toBe('biz/budget?company_id=&department_id=&type=project&expense_type_id=601'));
    expect(screen.getByText('所有公司')).toBeTruthy();
  });

  it('asks for the budgets of a first-level department chosen again, and drops its old child and late department lists', async () => {
    // the first children of 11 answer only once 12 has been chosen; a later ask answers at once, so that
    // no call is left open when the test ends
    let childrenOf11: (answer: ReturnType<typeof success>) => void = () => {};
    let askedFor11 = 0;
    const childrenOf11Answer = success([{ Name: '前端组', Id: 111 }]);
    const calls = routedFetch({
      'organization/company': success([{ FullName: 'Kestrane', Id: 1 }]),
      'pub/department': (request) => {
        // The first ask for the children of 11 stays pending and its resolver is kept, so the test
        // decides when that answer arrives.
        if (request.url.includes('pid=11')) return ++askedFor11 === 1 ? new Promise((resolve) => (childrenOf11 = resolve)) : childrenOf11Answer;
        if (request.url.includes('pid=12')) return success([{ Name: '出纳组', Id: 121 }]);
        return success([{ Name: '研发部', Id: 11 }, { Name: '财务部', Id: 12 }]);
      },
      'biz/budget': success([budget(701, '研发部日常费用')]),
    });
    await renderScreen(selectBudget, { rowData: newRow(), expense_type_id: 601 });
    await screen.findByText('研发部日常费用@2026');
    await choose('公司', 'Kestrane');
    await choose('一级部门', '研发部');
    await choose('一级部门', '财务部');
    await choose('子部门', '出纳组');
    // Releases the children of 11 while 12 is the chosen department; they must not replace the
    // list of 12.
    await act(async () => childrenOf11(childrenOf11Answer));
    fireEvent.press(screen.getByRole('button', { name: /^子部门/ }));
    expect(await screen.findByRole('radio', { name: '出纳组' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: '前端组' })).toBeNull();
    // Closes the chooser without a choice, so 出纳组 is still the selected child when the department
    // changes next.
    fireEvent.press(screen.getByText('取消'));

    // the child of 12 does not belong under 11
    await choose('一级部门', '研发部');
    expect(screen.getByText('所有子部门')).toBeTruthy();
    await waitFor(() => expect(calls.paths().at(-1)).toBe('biz/budget?company_id=1&department_id=11&type=dept&expense_type_id=601'));
    // Leaves out the opening request and the one for the company, neither of which names a
    // department.
    const budgets = calls.paths().filter((p) => p.startsWith('biz/budget')).slice(2);
    // 11, 12, its child 121, then 11 again: going back to a department seen before still asks
    // anew.
    expect(budgets.map((p) => /department_id=(\d*)/.exec(p)?.[1])).toEqual(['11', '12', '121', '11']);
  });
});
