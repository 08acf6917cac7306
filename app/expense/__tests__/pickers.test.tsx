/*
 * Covers the screens for choosing an expense type and the joint reimbursers, together with the
 * pure functions that group, search and refuse types. The screens receive their data and callbacks
 * as props, ask a faked server for the rest, and are driven by presses and typed text. Results are
 * read from the callbacks, the toasts and the recorded requests. The signed-in member comes from
 * storage, which has to be filled before the member screens are rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import { departmentRefusal, groupTypes, searchTypes } from '../feeLines/categories';
import ExpenseCategory from '../feeLines/ExpenseCategory';
import DepartmentMemberSearch from '../pickers/DepartmentMemberSearch';
import JointReimbursementPerson from '../pickers/JointReimbursementPerson';
import type { ExpenseFeeLine, ExpenseTypeEntry } from '../records';

const type = (Name: string, Initial: string, relevantDeptId: string | number = ''): ExpenseTypeEntry => ({ Name, Id: Name, Initial, isEnableBudget: false, mustVATInvoice: false, relevantDeptId });
/**
 * Only the type name and the department are filled in; behind the cast every other field of the
 * line is undefined.
 */
const lineOf = (cost_type: string, relevantDeptId: string | number = '') => ({ cost_type, relevantDeptId }) as ExpenseFeeLine;

describe('the expense types', () => {
  const types = [type('培训一', 'P'), type('会议', 'K'), type('培训二', 'P')];

  it('group by initial in the order the initials first come, and search only each group\'s first type', () => {
    // The groups follow the first appearance of each initial, P before K here, and are not sorted
    // by letter. The server's order therefore decides what the user sees.
    const groups = groupTypes(types);
    expect(groups.map((g) => [g.Initial, g.types.map((t) => t.Name)])).toEqual([['P', ['培训一', '培训二']], ['K', ['会议']]]);
    // 培训二 is second in its group, so even its full name finds nothing, while 培训 finds the group's
    // first type alone. An empty text also finds nothing.
    expect(searchTypes(groups, '培训二')).toEqual([]);
    expect(searchTypes(groups, '培训').map((t) => t.Name)).toEqual(['培训一']);
    expect(searchTypes(groups, '')).toEqual([]);
  });

  // A refusal needs a department on both sides and a different type. Sharing department 12 does
  // not help the second case; the same type again is accepted, and so is a type or a list without
  // a department.
  it.each([
    ['the same type again', type('会议费', 'H', 12), [lineOf('会议费', 12)], null],
    ['another type of the same department', type('培训费', 'P', 12), [lineOf('会议费', 12)], '只能添加一个归口部门'],
    ['a type without a department', type('资料费', 'Z'), [lineOf('会议费', 12)], null],
    ['a first type with a department', type('会议费', 'H', 12), [lineOf('资料费')], null],
  ])('take %s: %p', (_what, tapped, lines, refusal) => {
    expect(departmentRefusal(tapped, lines)).toBe(refusal);
  });
});

/**
 * The types sit one level down in Sublist, with their flags in ExtendData. The screen has to lift
 * those flags onto the entry, which the callback test below checks. Two types share the initial P,
 * so collapsing that group hides both.
 */
const catalogue = success([{ Name: '费用科目', Sublist: [
  { Id: 1, Initial: 'P', Name: '培训费', ExtendData: { isEnableBudget: true, mustVATInvoice: false, relevantDeptId: '12' } },
  { Id: 2, Initial: 'H', Name: '会议费', ExtendData: { isEnableBudget: true, mustVATInvoice: true, relevantDeptId: '12' } },
  { Id: 3, Initial: 'P', Name: '评审费', ExtendData: { isEnableBudget: false, mustVATInvoice: false, relevantDeptId: '' } },
] }]);

describe('ExpenseCategory', () => {
  it('lists the groups, collapses one, and refuses a second type with a department', async () => {
    const server = routedFetch({ 'expense/type': catalogue });
    // The claim already holds 培训费 of department 12, which makes the press on 会议费 of the same
    // department a refusal.
    await renderScreen(ExpenseCategory, { flag: true, name: 'create', fee_other: [lineOf('培训费', '12')] });
    expect(await screen.findByText('评审费')).toBeTruthy();
    expect(server.paths()[0]).toBe('expense/type?level=true&class=expense');
    fireEvent.press(screen.getByText('P'));
    expect(screen.queryByText('评审费')).toBeNull();
    fireEvent.press(screen.getByText('会议费'));
    expect(shownToasts()).toContain('只能添加一个归口部门');
  });

  it('hands the chosen type back in type-change mode', async () => {
    routedFetch({ 'expense/type': catalogue });
    const addCostType = jest.fn();
    await renderScreen(ExpenseCategory, { fee_other: [], addCostType });
    fireEvent.press(await screen.findByText('会议费'));
    expect(addCostType).toHaveBeenCalledWith(expect.objectContaining({ Name: '会议费', Id: 2, mustVATInvoice: true, relevantDeptId: '12' }));
  });

  it('asks again at each stack change, a screen pushed over it included, keeping its list meanwhile', async () => {
    const server = routedFetch({ 'expense/type': catalogue });
    const host = await renderScreen(ExpenseCategory, { fee_other: [] });
    expect(await screen.findByText('评审费')).toBeTruthy();
    // Counts only the requests for types, so whatever else is asked does not disturb the expected
    // 2 after the push and 3 after the pop.
    const asked = () => server.paths().filter((p) => p.startsWith('expense/type')).length;
    await act(async () => host.navigator().push({ component: () => null }));
    await waitFor(() => expect(asked()).toBe(2));
    await act(async () => host.navigator().pop());
    await waitFor(() => expect(asked()).toBe(3));
    // The list is still shown after the repeated requests.
    expect(screen.getByText('评审费')).toBeTruthy();
  });
});

/**
 * Search results spell these fields Name and ImId, whereas the people already listed carry name
 * and imId. Comparing the two has to bridge that difference.
 */
const member = (id: number, Name: string, ImId: number) => ({ id, Name, ImId, Photo: '', WorkEmail: `${id}@k.cn`, WorkMobile: '' });

describe('the joint reimbursers', () => {
  beforeEach(async () => {
    // The id is stored as text while the search results carry numbers, so the match with 7001 must
    // not depend on the type.
    await storage.set(staticValue.IMID, '7001');
  });
  // a swiped row slides back on a timed animation
  fakeTimersInEachTest();

  it('refuse the signed-in member and one already listed, and hand back a new one', async () => {
    routedFetch({ 'member/search': { body: { items: [member(1, '张三', 7001), member(2, '李四', 7002), member(3, '王五', 7003)] } } });
    const addMember = jest.fn();
    // 李四 is already in the list passed in and 张三 has the stored id, which leaves 王五 as the one
    // person who can be added.
    await renderScreen(DepartmentMemberSearch, { data: [{ id: 2, name: '李四', imId: 7002 }], addMember });
    fireEvent.changeText(screen.getByLabelText('输入搜索关键字'), '公司');
    fireEvent.press(await screen.findByText('张三'));
    fireEvent.press(screen.getByText('李四'));
    expect(shownToasts()).toEqual(expect.arrayContaining(['指定人员已存在', '您已经添加了该成员']));
    fireEvent.press(screen.getByText('王五'));
    expect(addMember).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  it('search nothing for blanks, and the company\'s members for a text', async () => {
    const server = routedFetch({
      'member/search': (request) =>
        request.url.includes('q=%E6%9D%8E') ? { body: { items: [member(2, '李四', 7002)] } } : { body: { items: [member(3, '王五', 7003)] } },
    });
    await renderScreen(DepartmentMemberSearch, { data: [] });
    fireEvent.changeText(screen.getByLabelText('输入搜索关键字'), '  ');
    expect(server.paths()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('输入搜索关键字'), '李');
    expect(await screen.findByText('李四')).toBeTruthy();
    // Looking at the first request also shows that the blanks typed earlier did not send one late.
    expect(server.paths()[0]).toBe('member/search?&q=%E6%9D%8E&contain=company');
  });

  it('keep the payers and the applicant, and hand the edited list back on "确定"', async () => {
    const addReimbursement = jest.fn();
    const list = [{ id: 1, name: '张三', imId: 7001 }, { id: 2, name: '李四', imId: 7002 }, { id: 3, name: '王五', imId: 7003 }];
    // The ids that may not be deleted come as text in one list and as a number in another, while
    // the people have numeric ids; both forms must protect their person.
    await renderScreen(JointReimbursementPerson, { reimbursementList: list, delete_arr: ['2'], delete_arr1: [1], delete_arr2: [], addReimbursement });
    // Three people are listed but only two rows carry the swipe hint.
    await waitFor(() => expect(screen.getAllByText('| 左滑删除')).toHaveLength(2));
    // The delete buttons are hidden from accessibility until a row is opened, so the query must
    // include hidden elements. They are collected once, before any row disappears, and the indexes
    // keep following the list: 1 is 李四, 2 is 王五.
    const removeButtons = screen.getAllByText('删除', { includeHiddenElements: true });
    // The accessibility action opens the row without simulating a swipe gesture.
    await act(async () => fireEvent(screen.getAllByTestId('SwipeRow.front')[1], 'accessibilityAction', { nativeEvent: { actionName: 'open' } }));
    await act(async () => fireEvent.press(removeButtons[1]));
    expect(shownToasts()).toContain('付款人或执行标准人不能删除');
    // the refused row stays open on its button
    expect(screen.getByLabelText('收起')).toBeTruthy();
    await act(async () => fireEvent.press(removeButtons[2]));
    expect(screen.queryByText('王五')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(addReimbursement).toHaveBeenCalledWith([list[0], list[1]]);
  });
});
