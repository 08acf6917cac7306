import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shownToasts } from '../../testing/toasts';
import { flowStepAnswered, formFields, renderScreen } from '../../workflow/__tests__/stack';
import BorrowingDraft from '../form/BorrowingDraft';
import CreateBorrowing from '../form/CreateBorrowing';
import { refusal, routedFetch, success } from './routedFetch';

const org = (Id: number, Name: string) => ({ Department: { Id, Name, CompanyId: { FullName: 'Kestrane' } } });
const member = success({ Organizations: [org(11, '研发部'), org(12, '财务部'), org(13, '市场部')] });
const categories = success([{ Id: 2, Name: '个人借款' }, { Id: 1, Name: '业务借款' }]);
const Borrowing = { component: () => null, name: 'Borrowing' };

describe('CreateBorrowing', () => {
  const routes = (over = {}) => ({
    'profile/member': member,
    'biz/init/borrowing': success({ Extend: [{ Name: '项目', Type: 'text', IsRequired: true }] }),
    'category/borrowing/list': categories,
    ...over,
  });

  it('starts with the first type and department, checks the amount, then the required fields, and pushes the flow step', async () => {
    routedFetch(routes());
    const { navigator } = await renderScreen(CreateBorrowing, { flag: false }, Borrowing);
    expect(await screen.findByText('个人借款')).toBeTruthy();
    expect(screen.getByText('Kestrane\t>\t研发部')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('借款金额'), '12.345');
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts().at(-1)).toBe('请输入正确的金额');
    fireEvent.changeText(screen.getByLabelText('借款金额'), '+100');
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts().at(-1)).toBe('项目\t为必填项');
    fireEvent.changeText(screen.getByLabelText('项目'), 'A1');
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => {});
    const routesNow = navigator().getCurrentRoutes();
    expect(routesNow).toHaveLength(3);
    const { obj, formData, name } = routesNow[2].params as { obj: unknown; formData: FormData; name: string };
    expect([obj, name]).toEqual([{ workflowCode: 'borrowing', departmentId: 11 }, 'create']);
    const fields = formFields(formData);
    expect(fields.map(([n]) => n)).toEqual(['category', 'expect_repay_time', 'amount', 'currency', 'comment', 'department_id', 'attachment_id', 'extend', 'is_emergency']);
    expect(fields.slice(0, 4)).toEqual([['category', '2'], ['expect_repay_time', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/)], ['amount', '+100'], ['currency', 'CNY']]);
    await flowStepAnswered();
  });

  it.each([
    ['0', '金额必须大于0'],
    ['12345678901234', '金额不能超过12位整数'],
  ])('refuses the amount %s at "下一步" and stays on the form', async (amount, refusal) => {
    routedFetch(routes({ 'biz/init/borrowing': success({ Extend: null }) }));
    const { navigator } = await renderScreen(CreateBorrowing, { flag: false }, Borrowing);
    await screen.findByText('个人借款');
    fireEvent.changeText(screen.getByLabelText('借款金额'), amount);
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => {});
    expect(shownToasts().at(-1)).toBe(refusal);
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
  });

  it('opens the type and department dialogs with the current choice marked', async () => {
    routedFetch(routes());
    await renderScreen(CreateBorrowing, { flag: false }, Borrowing);
    fireEvent.press(await screen.findByText('个人借款'));
    const marked = (label: string) => within(screen.getByRole('radio', { checked: true })).getByText(label);
    expect(marked('个人借款')).toBeTruthy();
    fireEvent.press(screen.getByText('业务借款'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('业务借款'));
    expect(marked('业务借款')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('Kestrane\t>\t研发部'));
    expect(marked('Kestrane\t>\t研发部')).toBeTruthy();
  });

  it('saves a draft and goes back to the borrowing list 600 ms after the success text', async () => {
    const server = routedFetch(routes({ 'biz/init/borrowing': success({ Extend: null }), 'borrowing/draft': success(null) }));
    const { navigator } = await renderScreen(CreateBorrowing, { flag: false }, Borrowing);
    await screen.findByText('个人借款');
    fireEvent.changeText(screen.getByLabelText('借款金额'), '007');
    await act(async () => fireEvent.press(screen.getByText('保存草稿')));
    expect(server.paths()).toContain('borrowing/draft');
    expect(shownToasts()).toContain('保存草稿成功');
    // a second tap before the return saves no second draft
    fireEvent.press(screen.getByText('保存草稿'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(1));
    expect(server.paths().filter((p) => p === 'borrowing/draft')).toHaveLength(1);
  });

  it('keeps the spinner when the initialisation fails, and names a failed department load', async () => {
    routedFetch(routes({ 'biz/init/borrowing': { status: 500 }, 'profile/member': success({ Organizations: [] }) }));
    await renderScreen(CreateBorrowing, { flag: false });
    await screen.findByLabelText('加载中');
    expect(shownToasts()).toEqual(expect.arrayContaining(['初始化流程出错', '载入部门出错']));
  });

  it('a re-initiated loan starts from the refused one and sends its id, reason and own currency', async () => {
    routedFetch(routes({ 'biz/init/borrowing': success({ Extend: [] }) }));
    const borrowingObj = {
      Category: '个人借款', Category_id: 2, ExpectRepayTime: '2026/12/01', amount: '200.00', Currency: '美元', Comment: '样品',
      Attachments: [{ rowId: 9, url: 'a.png', name: 'a.png' }], image_arr: [], extend: [], id: 41, detail: '已降价',
    };
    const { navigator } = await renderScreen(CreateBorrowing, { flag: true, borrowingObj });
    expect(await screen.findByText('美元')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => {});
    const fields = formFields((navigator().getCurrentRoutes().at(-1)!.params as { formData: FormData }).formData);
    expect(fields).toEqual(expect.arrayContaining([
      ['expect_repay_time', '2026-12-01 00:00:00'], ['amount', '200.00'], ['currency', 'USD'], ['attachment_id', '[9]'], ['id', '41'], ['recover_note', '已降价'],
    ]));
    expect(fields.slice(-2).map(([n]) => n)).toEqual(['id', 'recover_note']);
    await flowStepAnswered();
  });
});

describe('BorrowingDraft', () => {
  const draft = (over = {}) =>
    success({
      borrowing: {
        expectRepayTime: '2027-01-31 00:00:00', amount: 12.5, comment: '备用', extend: null, attachments: null,
        isEmergency: true, currency: 'CNY', department: { id: 12, name: '财务部', companyId: { fullName: 'Kestrane' } }, ...over,
      },
      workflow: [], repayList: null, oweAmount: 0,
    });

  it('opens the stored draft under its stored department and sends its id first and its flag', async () => {
    routedFetch({ 'profile/member': member, 'category/borrowing/list': categories, 'borrowing/5': draft() });
    const { navigator } = await renderScreen(BorrowingDraft, { id: 5, Category: '个人借款', Category_id: 2 });
    expect(await screen.findByDisplayValue('12.5')).toBeTruthy();
    expect(screen.getByText('Kestrane\t>\t财务部')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => {});
    const { formData, name, id } = navigator().getCurrentRoutes().at(-1)!.params as { formData: FormData; name: string; id: number };
    expect([name, id]).toEqual(['draft', 5]);
    const fields = formFields(formData);
    expect(fields[0]).toEqual(['id', '5']);
    expect(fields).toEqual(expect.arrayContaining([['expect_repay_time', '2027-01-31 00:00:00'], ['department_id', '12'], ['is_emergency', 'true'], ['attachment_id', '[]']]));
    await flowStepAnswered();
  });

  it('deletes at the first tap with an empty form and goes back at once', async () => {
    const server = routedFetch({ 'profile/member': member, 'category/borrowing/list': categories, 'borrowing/5': draft(), 'borrowing/draft/delete/5': success(null) });
    const { navigator } = await renderScreen(BorrowingDraft, { id: 5 }, Borrowing);
    await screen.findByDisplayValue('12.5');
    await act(async () => fireEvent.press(screen.getByText('删除草稿')));
    expect(formFields(server.requests.at(-1)!.body)).toEqual([['', '']]);
    expect(shownToasts()).toContain('删除草稿成功');
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });

  it.each([
    ['refused', refusal('借款不存在'), '借款不存在'],
    ['failed', { status: 500 }, '载入借款出错啦'],
  ])('a draft whose load %s shows its failure and offers no save over it', async (_name, answer, text) => {
    routedFetch({ 'profile/member': member, 'category/borrowing/list': categories, 'borrowing/5': answer });
    await renderScreen(BorrowingDraft, { id: 5 });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('保存草稿')).toBeNull();
    expect(screen.queryByText('下一步')).toBeNull();
  });
});
