/*
 * Drives the detail router, the withdraw and revoke dialogs and the re-initiate reason steps
 * through what a user sees, then compares toasts, requests and the depth of the route stack.
 * Target screens are label screens that print their props, so one text match proves both which
 * screen opened and what it was given. The withdraw and revoke cases put the view on top of a
 * list: a depth of 1 means the view was closed, while 2 means it is still there or was replaced. A
 * server answer has to be queued before the press that sends the request.
 */
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import type { Navigator } from '../../platform/ScreenStack';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { RemindReasonModal, type ReasonModalHandle } from '../actions/RemindReasonModal';
import { RevokeModal } from '../actions/RevokeModal';
import { detailKindOf, makeRouter } from '../BizDetailRouter';
import { DRAFT_EDITORS, REINITIATE_FORMS } from '../formScreens';
import ExpenseReason from '../reason/ExpenseReason';
import travelReason from '../reason/travelReason';
import { formFields, renderScreen } from './stack';

const Screen = (label: string) => {
  // Returning undefined from the replacer drops the navigator, a live object that no expected text
  // could spell out. JSON.stringify also omits props that are undefined and keeps the order in
  // which props were set, so the expected strings below depend on that order.
  const Shown = (props: Record<string, unknown>) => <Text>{`${label} ${JSON.stringify(props, (k, v) => (k === 'navigator' ? undefined : v))}`}</Text>;
  return Shown;
};

describe('BizDetailRouter', () => {
  const ToDo = Screen('todo');
  const Abroad = Screen('abroad');
  const router = makeRouter({ borrowing: { toDo: ToDo }, expense: {}, travel: { toDo: ToDo }, travelRemittance: { toDo: Abroad }, remittance: {} });

  // Only the travel code looks at the second argument, and only the boolean true makes it
  // domestic. The string 'true', false and a missing value all give travelRemittance.
  it.each([
    ['borrowing', undefined, 'borrowing'],
    ['ks_reim_expense', undefined, 'expense'],
    ['ks_reim_travel', true, 'travel'],
    ['ks_reim_travel', false, 'travelRemittance'],
    ['ks_reim_travel', undefined, 'travelRemittance'],
    ['ks_reim_travel', 'true', 'travelRemittance'],
    ['ks_foreign_currency', undefined, 'remittance'],
    ['general_flow', undefined, undefined],
  ])('%s with isDomestic %s is %s', (code, domestic, kind) => {
    expect(detailKindOf(code, domestic)).toBe(kind);
  });

  it('gives the screen of a role, and nothing for a role or code without one', () => {
    // toBe compares identity, so the router has to hand back the very component it was built with.
    expect(router.JudgementToDo('ks_reim_travel', false)?.component).toBe(Abroad);
    expect(router.JudgementToDo('ks_reim_travel', true)?.component).toBe(ToDo);
    // Three different causes give undefined here: borrowing has a to-do screen but none for
    // looking at, expense has no roles at all, and general_flow maps to no kind.
    expect(router.JudgementLookAt('borrowing')).toBeUndefined();
    expect(router.JudgementToDo('ks_reim_expense')).toBeUndefined();
    expect(router.JudgementToDo('general_flow')).toBeUndefined();
  });
});

function View_({ navigator, kind, route }: { navigator: Navigator; kind: 'withdraw' | 'revoke'; route?: string }) {
  // The dialog is opened through its handle and stays mounted while closed, which is what lets a
  // typed reason outlive a cancel.
  const dialog = useRef<ReasonModalHandle>(null);
  return (
    <>
      <Pressable onPress={() => dialog.current?.showModal()}>
        <Text>撤销</Text>
      </Pressable>
      {kind === 'withdraw' ? (
        <RemindReasonModal ref={dialog} bizCode="JK 1/2" navigator={navigator} route={route} category="差旅借款" category_id={4} />
      ) : (
        <RevokeModal ref={dialog} bizCode="BX1" navigator={navigator} />
      )}
    </>
  );
}
const Below = () => <Text>列表</Text>;

// The connection flag is shared module state, so it is put back before each test.
beforeEach(() => {
  Comm.isConnected = true;
});

describe('withdraw and revoke', () => {
  it('withdraw refuses an empty reason, keeps it across a cancel, and replaces the view by the draft editor', async () => {
    // The entry goes into the shared editor registry and is not removed, so later tests in this
    // file find it too.
    DRAFT_EDITORS.BorrowingDraft = Screen('draft');
    const server = installFetch();
    const { navigator } = await renderScreen(View_, { kind: 'withdraw', route: 'BorrowingDraft' }, { component: Below, name: 'List' });
    fireEvent.press(screen.getByText('撤销'));
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts()).toEqual(['请填写撤消原因']);
    // A single space counts as a reason here and is posted unchanged as recover_note. The reason
    // step further down refuses blanks.
    fireEvent.changeText(screen.getByLabelText('撤销原因'), ' ');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('撤销'));
    expect(screen.getByLabelText('撤销原因').props.value).toBe(' ');
    server.reply(31);
    fireEvent.press(screen.getByText('确定'));
    // The second press comes while the first request is still under way. The request count of 1
    // below proves that it sends nothing.
    fireEvent.press(screen.getByText('确定'));
    // The id is the 31 the server answered. The dialog's category and category_id arrive under the
    // capitalised keys Category and Category_id.
    expect(await screen.findByText('draft {"id":31,"Category_id":4,"Category":"差旅借款"}')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    // The code "JK 1/2" is percent-encoded, so its slash does not split the path: the space
    // becomes %20 and the slash %2F.
    expect(server.requests[0].url).toMatch(/\/biz\/biz\/cancel\/JK%201%2F2$/);
    expect(formFields(server.requests[0].body)).toEqual([['recover_note', ' ']]);
    // The two routes are the list and the draft editor. A push instead of a replacement would
    // leave three.
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
  });

  // The columns are name, route, server answer, expected toasts and final depth. A success whose
  // route has no editor still closes the view, without a toast, and a refusal shows Message rather
  // than Info.
  it.each([
    ['an unknown route goes back', 'Elsewhere', { body: { Success: true, Data: 5, Message: '', Info: '' } }, [], 1],
    ['a refusal shows Message', 'BorrowingDraft', { body: { Success: false, Data: null, Message: '已审批', Info: 'i' } }, ['已审批'], 2],
    ['a failure shows its text', 'BorrowingDraft', new Error('down'), ['撤销该流程出错'], 2],
  ])('withdraw: %s', async (_name, route, answer, toasts, depth) => {
    const server = installFetch();
    server.answer(answer);
    const { navigator } = await renderScreen(View_, { kind: 'withdraw', route }, { component: Below, name: 'List' });
    fireEvent.press(screen.getByText('撤销'));
    fireEvent.changeText(screen.getByLabelText('撤销原因'), '写错了');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(depth));
    // For the rows that end at depth 2 the wait above is met at once, because the stack starts
    // with two routes. This empty act lets the answer land before the toasts are compared.
    await act(async () => {});
    expect(shownToasts()).toEqual(toasts);
    expect(screen.queryByLabelText('撤销原因')).toBeNull();
  });

  it('revoke posts the reason and closes the view', async () => {
    const server = installFetch();
    server.reply(null);
    const { navigator } = await renderScreen(View_, { kind: 'revoke' }, { component: Below, name: 'List' });
    fireEvent.press(screen.getByText('撤销'));
    expect(screen.getByText(/撤回将模拟财务/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('撤销原因'), '补票');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(1));
    // Revoking posts to refuse, while withdrawing posts to cancel.
    expect(server.requests[0].url).toMatch(/\/biz\/biz\/refuse\/BX1$/);
  });
});

describe('reason steps', () => {
  it('asks for a reason, then opens the form with the reason in the edit object', async () => {
    REINITIATE_FORMS.CreateExpense = Screen('expense form');
    // The step adds the typed reason to this object as detail, so { bizId: 8 } reaches the form as
    // { bizId: 8, detail: '补' }.
    const expenseObj: Record<string, unknown> = { bizId: 8 };
    await renderScreen(ExpenseReason, { expenseObj, id: 3, type: '办公用品' });
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts()).toEqual(['请输入原因']);
    // blanks are no reason
    fireEvent.changeText(screen.getByLabelText('重新发起的原因及说明'), '   ');
    fireEvent.press(screen.getByText('下一步'));
    // Toasts accumulate over the test, so a second refusal shows up as a second equal entry.
    expect(shownToasts()).toEqual(['请输入原因', '请输入原因']);
    expect(screen.getByLabelText('重新发起的原因及说明').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByLabelText('重新发起的原因及说明'), '补');
    fireEvent.press(screen.getByText('下一步'));
    expect(await screen.findByText('expense form {"name":"CreateExpense","expenseObj":{"bizId":8,"detail":"补"},"id":3,"type":"办公用品","flag":true}')).toBeTruthy();
  });

  it.each([
    ['domestic', true, 'domestic form'],
    ['abroad', undefined, 'abroad form'],
  ])('the travel step opens the %s form and gives extension fields a value', async (_name, flag, label) => {
    REINITIATE_FORMS.CreateTravel = Screen('domestic form');
    REINITIATE_FORMS.CreateTravelRemittance = Screen('abroad form');
    // The first field has no Value and must get an empty string, while the existing 'x' must
    // survive. The check below reads the caller's own travelObj, so the step changes that object
    // itself.
    const travelObj = { id: 4, extend: [{ Name: 'a' }, { Name: 'b', Value: 'x' }] };
    // The flag key is left out altogether for the abroad case, so a missing flag has to select the
    // abroad form.
    await renderScreen(travelReason, { travelObj, ...(flag ? { flag } : {}) });
    fireEvent.changeText(screen.getByLabelText('重新发起的原因及说明'), '原因');
    fireEvent.press(screen.getByText('下一步'));
    // Only the label is matched, up to the space before the printed props, so this case says
    // nothing about those props.
    expect(await screen.findByText(new RegExp(`^${label} `))).toBeTruthy();
    expect(travelObj.extend).toEqual([{ Name: 'a', Value: '' }, { Name: 'b', Value: 'x' }]);
  });
});
