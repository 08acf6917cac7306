/*
 * Tests the step between filling in a form and submitting it: nodes become rows, queries fetch the
 * flow preview, and the borrowing and expense screens send the chosen approvers. The first request
 * of each screen test is the preview, so a request count of 1 means nothing was submitted. The two
 * screens differ in what they send: borrowing posts multipart fields and includes fixed approvers,
 * while expense posts a JSON document with only the applicant's choices.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import BorrowingProcessInformation from '../process/BorrowingProcessInformation';
import ExpenseProcessInformation from '../process/ExpenseProcessInformation';
import { expenseQuery, travelQuery } from '../process/processQueries';
import { rowOf, type ProcessNode } from '../process/processRows';
import { formFields, renderScreen } from './stack';

const li = { id: 2, name: '李四' };
const wang = { id: 3, name: '王五', post: { name: '会计' } };
const zhao = { id: 5, name: '赵六', post: null };

/**
 * The cast lets a test give just the fields that the rows are built from.
 */
const node = (rowId: number, name: string, approvers: object[], approverCandidates: object[] = []) =>
  ({ rowId, name, approvers, approverCandidates }) as ProcessNode;

describe('node rows', () => {
  // Fixed approvers win: their names are joined, the first one's id is used (2 out of 2 and 9) and
  // tag is false. Otherwise tag is true, and an id is set only when there is exactly one
  // candidate. An id of 0 means nobody is chosen, whether there are no candidates or several.
  it.each([
    ['fixed approvers joined, sent with their own id', node(1, 'a', [li, { id: 9, name: '钱七' }]), { people: '李四；钱七', id: 2, tag: false }],
    ['no approver and no candidate', node(1, 'a', []), { people: '找不到审批人', id: 0, tag: true }],
    ['a single candidate, preselected', node(1, 'a', [], [wang]), { people: '王五(会计)', id: 3, tag: true }],
    ['a single candidate without post', node(1, 'a', [], [zhao]), { people: '赵六', id: 5, tag: true }],
    ['several candidates', node(1, 'a', [], [wang, zhao]), { people: '请选择', id: 0, tag: true }],
  ])('%s', (_name, given, expected) => {
    expect(rowOf(given)).toMatchObject(expected);
  });
});

describe('flow queries', () => {
  it('the expense query leaves out empty related ids and lists every fee line type', () => {
    const fields = expenseQuery({ workflowCode: 'ks_reim_expense', departmentId: 11, relevantDeptId: '', relevantExpenseTypeId: '' }, [
      { expenseTypeId: 4 },
      { expenseTypeId: 4 },
    ]);
    // The flags and budgetUnitIds are sent although the input has none of them, while the two
    // empty related ids disappear.
    expect(fields.map(([k]) => k)).toEqual(['workflowCode', 'departmentId', 'budgetUnitIds', 'isOutHotelStandard', 'unionMember', 'isOverproof', 'expenseTypeIds']);
    // Repeated types are kept, one per fee line, so two lines of type 4 give [4, 4].
    expect(fields.at(-1)).toEqual(['expenseTypeIds', [4, 4]]);
  });

  it('the domestic travel query sends ids as whole numbers and isDomestic true', () => {
    const fields = Object.fromEntries(travelQuery({ workflowCode: 'ks_reim_travel', departmentId: 11, relevantDeptId: '7', relevantExpenseTypeId: '12' }));
    // The expense type '12' is sent as the number 12 under the name relevantTypeId, while the
    // department id stays the string '7'. isDomestic is added by the query itself.
    expect(fields).toMatchObject({ relevantDeptId: '7', relevantTypeId: 12, isDomestic: true });
  });
});

/**
 * One node of each sort: 101 has a fixed approver, 102 needs a choice between two, and 103 has
 * nobody.
 */
const flow = {
  workflowName: '借款审批流程',
  orgType: '部门',
  relevantDeptName: '',
  isOverproof: false,
  nodeList: [node(101, '部门经理审批', [li]), node(102, '财务审批', [], [wang, zhao]), node(103, '联合报销人', [])],
};

function Home() {
  return <Text>借款列表</Text>;
}

beforeEach(() => {
  Comm.isConnected = true;
  // The return to the list happens after a real delay of 600 ms, which findByText can wait out
  // within its default second.
  jest.useRealTimers();
});

describe('the borrowing step', () => {
  it('asks for the open choice, then posts the form with one wfNodeApprovers field and returns to the list', async () => {
    const server = installFetch();
    server.reply(flow);
    const formData = new FormData();
    formData.append('amount', '3000');
    // The form already carries a wfNodeApprovers field. Submitting has to replace it, because a
    // plain append would send the name twice.
    formData.append('wfNodeApprovers', '[]');
    const { navigator } = await renderScreen(BorrowingProcessInformation, { obj: { workflowCode: 'borrowing', departmentId: 11 }, formData }, { component: Home, name: 'Borrowing' });
    expect(await screen.findByText('借款审批流程')).toBeTruthy();
    expect(formFields(server.requests[0].body)).toEqual([['workflowCode', 'borrowing'], ['departmentId', '11']]);

    fireEvent.press(screen.getByText('发起申请'));
    expect(shownToasts()).toEqual(['请选择审批人']);
    // Still only the preview request: an open choice stops the submission before anything is sent.
    expect(server.requests).toHaveLength(1);

    fireEvent.press(screen.getByText('请选择'));
    fireEvent.press(await screen.findByText('赵六'));
    expect(await screen.findByText('赵六')).toBeTruthy();
    server.reply(7);
    fireEvent.press(screen.getByText('发起申请'));
    // A second press during the submission must not create a second loan. The count of 2 below is
    // the preview plus one creation.
    fireEvent.press(screen.getByText('发起申请'));
    await waitFor(() => expect(shownToasts()).toContain('创建借款成功'));
    expect(server.requests).toHaveLength(2);
    const sent = formFields(server.requests[1].body);
    // Node 101 goes out with its fixed approver 2 and node 102 with the chosen 5. Node 103 has
    // nobody, so it neither blocks the submission nor appears in the list.
    expect(sent.filter(([k]) => k === 'wfNodeApprovers')).toEqual([
      ['wfNodeApprovers', JSON.stringify([{ nodeId: 101, approverId: 2 }, { nodeId: 102, approverId: 5 }])],
    ]);
    expect(await screen.findByText('借款列表')).toBeTruthy();
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });

  it('sends nothing more after a success, up to the return', async () => {
    const server = installFetch();
    // With only the fixed node left, the form can be sent without a choice. No answer is queued
    // for the creation, so the test relies on the fake server's reply to it counting as a success.
    server.reply({ ...flow, nodeList: [node(101, '部门经理审批', [li])] });
    await renderScreen(BorrowingProcessInformation, { obj: { workflowCode: 'borrowing', departmentId: 11 }, formData: new FormData() }, { component: Home, name: 'Borrowing' });
    fireEvent.press(await screen.findByText('发起申请'));
    await waitFor(() => expect(shownToasts()).toContain('创建借款成功'));
    // the 600 ms before the return
    fireEvent.press(screen.getByText('发起申请'));
    expect(await screen.findByText('借款列表')).toBeTruthy();
    // The lazy pattern cuts each address after its first /biz/, leaving just the endpoint names.
    expect(server.requests.map((r) => r.url.replace(/^.*?\/biz\//, ''))).toEqual(['workflow/show', 'borrowing']);
  });

  // A network error and an answer without nodes both give the general text, while a refusal gives
  // its own Info and not its Message 'm'.
  it.each([
    ['fails', new Error('down'), '获取审批流程出错'],
    ['is refused', { body: { Success: false, Data: null, Message: 'm', Info: '部门不存在' } }, '部门不存在'],
    ['answers without nodes', { body: { Success: true, Data: { workflowName: 'x' }, Message: '', Info: '' } }, '获取审批流程出错'],
  ])('when the flow %s, creating shows that text and sends nothing', async (_name, answer, text) => {
    const server = installFetch();
    server.answer(answer);
    await renderScreen(BorrowingProcessInformation, { obj: { workflowCode: 'borrowing', departmentId: 11 }, formData: new FormData() });
    expect(await screen.findByText('发起申请')).toBeTruthy();
    fireEvent.press(screen.getByText('发起申请'));
    await act(async () => {});
    // The text appears twice, once when the preview fails and again when the button is pressed.
    expect(shownToasts()).toEqual([text, text]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('the expense step', () => {
  const obj = { workflowCode: 'ks_reim_expense', departmentId: 11 };

  it('stops at an incomplete budget before looking at approvers', async () => {
    const server = installFetch();
    server.reply(flow);
    // The tag false marks the budget as incomplete. The flow also has an open choice at node 102,
    // so seeing only the budget toast proves that the budget is checked first.
    await renderScreen(ExpenseProcessInformation, { obj, params: {}, tag: false, bizData: [] });
    fireEvent.press(await screen.findByText('发起申请'));
    expect(shownToasts()).toEqual(['请选择预算']);
    expect(server.requests).toHaveLength(1);
  });

  it('sends only the nodes the applicant chose, inside the JSON document, and shows Info of a refusal', async () => {
    const server = installFetch();
    // Node 202 has a single candidate, who is preselected, so the test can submit without opening
    // the choice.
    server.reply({ ...flow, nodeList: [node(201, '部门经理审批', [li]), node(202, '财务审批', [], [wang])] });
    const document: Record<string, unknown> = { amount: 12 };
    await renderScreen(ExpenseProcessInformation, { obj, params: document, tag: true, bizData: [] });
    expect(await screen.findByText('王五(会计)')).toBeTruthy();
    server.answer({ body: { Success: false, Data: null, Message: 'm', Info: '预算不足' } });
    fireEvent.press(screen.getByText('发起申请'));
    await waitFor(() => expect(shownToasts()).toEqual(['预算不足']));
    // The fixed node 201 is left out here, unlike in the borrowing step, where fixed approvers are
    // sent too.
    expect(JSON.parse(String(server.requests[1].body))).toEqual({ amount: 12, wfNodeApprovers: [{ nodeId: 202, approverId: 3 }] });
    // The approvers are written into the caller's own params object, and they stay there after the
    // refusal.
    expect(document.wfNodeApprovers).toEqual([{ nodeId: 202, approverId: 3 }]);
  });
});
