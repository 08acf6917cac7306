/*
 * Renders the applicant's view, the approver's to-do view and the history view of one expense
 * document, and checks what each shows and sends. A single factory supplies the document, with
 * overrides for the state under test. The applicant's view receives it as bizData from its own
 * route, the other two as biz from the workflow route. The to-do view additionally asks which
 * actions the approver has.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../testing/toasts';
import { formFields, renderScreen } from '../../workflow/__tests__/stack';
import ExpenseApproved from '../views/ExpenseApproved';
import ExpenseLookAt from '../views/ExpenseLookAt';
import ExpenseToDo from '../views/ExpenseToDo';

/**
 * The payments of 136 and 50 add up to the amount of 186. Overrides replace whole top-level fields
 * and are not merged into nested ones. The lines and budgets are null rather than empty lists, so
 * every view must cope with that.
 */
const record = (over: Record<string, unknown> = {}) => ({
  bizCode: 'BX9', status: 0, statusName: '审批中', created: '2026-12-20T02:00:00.000Z', usefor: '季度采购', billNumber: 3, comment: '',
  applicant: { name: '张三', photo: '' }, department: { id: 11, name: '研发部', companyId: { fullName: 'Kestrane' } }, amount: 186,
  unionMembers: [{ id: 1, name: '张三' }, { id: 3, name: '王五' }], expenseDetail: null, budgetUse: null, extend: '', attachments: '', addAttachments: null,
  paymentDetail: [{ memberName: '张三', amount: 136, offsetAmount: 0 }, { memberName: '王五', amount: 50, offsetAmount: 50 }],
  checkBill: [], paymentList: [], recoverNote: '', originBizCode: '', originStatus: '', refuseNote: '',
  ...over,
});

describe('the expense views', () => {
  it.each([
    [0, '撤销'],
    [2, '重新发起'],
    [8, '重新发起'],
    [1, null],
  ])('the applicant\'s view of status %p offers %p', async (status, action) => {
    routedFetch({ 'ks/reim-expense/info': success({ bizData: record({ status }), workflow: [] }) });
    await renderScreen(ExpenseLookAt, { bizId: 9, Status: status });
    expect(await screen.findByText('季度采购')).toBeTruthy();
    // Both labels are checked in every case, so a view that offers the wrong action, or both at
    // once, fails as well. With status 1 neither may appear.
    for (const label of ['撤销', '重新发起']) expect(screen.queryByText(label) !== null).toBe(label === action);
    // without lines there is no "费用明细" in the applicant's view
    expect(screen.queryByText('费用明细')).toBeNull();
    // The share is written with two decimals but the offset without; the to-do view below writes
    // both without.
    expect(screen.getByText('张三 ￥136.00 | 王五 ￥50.00(抵扣￥50)')).toBeTruthy();
  });

  it('the to-do view shows "该流程已审批" while the approver has nothing to do, and every card even without lines', async () => {
    // A null list of actions means the approver has nothing to do.
    routedFetch({ 'workflow/biz/9': success({ biz: record(), workflow: [] }), 'workflow/action': success(null) });
    await renderScreen(ExpenseToDo, { id: 9 });
    expect(await screen.findByText('该流程已审批')).toBeTruthy();
    // The total is 0.00 although the document's amount is 186, because this card adds up the lines
    // and there are none.
    expect(screen.getByText('费用合计：0.00')).toBeTruthy();
    expect(screen.getByText('张三 ￥136 | 王五 ￥50(抵扣￥50)')).toBeTruthy();
  });

  it('the to-do view asks for the approver\'s actions beside the document, not once it has come', async () => {
    // Does nothing until the route is asked and puts its resolve function here. The document then
    // stays pending until the test answers it.
    let answerDocument: (answer: ReturnType<typeof success>) => void = () => {};
    const server = routedFetch({
      'workflow/biz/9': () => new Promise((resolve) => (answerDocument = resolve)),
      'workflow/action': success([{ Id: 1, Name: '通过' }]),
    });
    await renderScreen(ExpenseToDo, { id: 9 });
    // Both requests must be out while the document is still pending. A view that waited for the
    // document before asking for the actions would never get this far.
    await waitFor(() => expect(server.paths()).toEqual(expect.arrayContaining(['workflow/biz/9', 'workflow/action?bid=9'])));
    await act(async () => answerDocument(success({ biz: record(), workflow: [] })));
    expect(await screen.findByText('季度采购')).toBeTruthy();
    expect(screen.queryByText('该流程已审批')).toBeNull();
  });

  it('the history view lists the budgets with their total and the bill checks with the history labels', async () => {
    routedFetch({
      'workflow/biz/9': success({
        biz: record({
          status: 9, statusName: '已付款',
          budgetUse: [{ expenseTypeName: '办公用品', budgetName: '研发部日常费用', amountUse: 80, amountRemain: 49920, notSet: false }, { expenseTypeName: '培训费', budgetName: '', amountUse: 20, amountRemain: null, notSet: true }],
          checkBill: [{ created: '2026-12-24T03:00:00.000Z', operator: { name: '王五' }, status: 13, note: '' }],
        }),
        workflow: [],
      }),
    });
    await renderScreen(ExpenseApproved, { id: 9 });
    expect(await screen.findByText('预算合计：100.00')).toBeTruthy();
    expect(screen.getByText('（未设置）')).toBeTruthy();
    expect(screen.getByText('49920.00')).toBeTruthy();
    // The time stored as 03:00 UTC reads 11:00, eight hours ahead, so this expectation depends on
    // the time zone used for display.
    expect(screen.getByText(/王五于2026\/12\/24 11:00/)).toBeTruthy();
    expect(screen.queryByText(/财务初审/)).toBeNull();
  });

  it('a correction refuses an empty bill count and resubmits the added attachments', async () => {
    const server = routedFetch({
      'ks/reim-expense/info': success({
        bizData: record({ status: 7, addAttachments: [{ rowId: 31, url: 'a.png', name: '清单.png' }], checkBill: [{ created: '2026-12-24T03:00:00.000Z', operator: { name: '王五' }, status: 7, note: '缺少清单' }] }),
        workflow: [],
      }),
      'biz/reapply': success(null),
    });
    await renderScreen(ExpenseLookAt, { bizId: 9, Status: 7 });
    expect(await screen.findByText(/操作人王五，意见：缺少清单/)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // A long press is how an image would be deleted; here it must only produce the refusal.
    fireEvent(screen.getByLabelText('清单.png'), 'longPress');
    expect(shownToasts()).toContain('图片不能删除');
    // A text without digits counts as an empty bill count.
    fireEvent.changeText(screen.getByLabelText('单据张数'), 'a');
    fireEvent.press(screen.getByText('提交再次审核'));
    expect(shownToasts()).toContain('单据张数不能为空');
    fireEvent.changeText(screen.getByLabelText('单据张数'), '4');
    fireEvent.press(screen.getByText('提交再次审核'));
    await waitFor(() => expect(server.paths()).toContain('biz/reapply'));
    // This finds the first such request. Its bill count of 4 shows that the refused attempt before
    // it sent nothing.
    const sent = server.requests.find((r) => r.url.endsWith('biz/reapply'));
    // Comparing pairs pins the order of the form fields as well as their values. The attachment
    // ids are sent as JSON text built from rowId, and userfor carries the document's usefor.
    expect(formFields(sent?.body).map(([k, v]) => [k, String(v)])).toEqual([['bizId', '9'], ['attachmentIds', '[31]'], ['billNumber', '4'], ['userfor', '季度采购'], ['comment', '']]);
  });
});
