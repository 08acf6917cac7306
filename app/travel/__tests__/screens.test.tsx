/*
 * Mounts the travel reimbursement screens one at a time against a faked server and checks them
 * from outside: the texts on screen, the toasts, the open routes and the requests sent. A test
 * hands its answers to routedFetch under path fragments before it renders, because the screens
 * load on mount, then waits for a text that appears only after loading and starts pressing. Saved
 * data is checked in the recorded request bodies rather than in component state. The signed-in
 * user in storage and the shared trip fixtures carry the same id and name, which ties the expected
 * payer and allowance lines together.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { refusal, routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import { formFields, renderScreen } from '../../workflow/__tests__/stack';
import CreateTravel from '../form/CreateTravel';
import TravelDraft from '../form/TravelDraft';
import selectReimbursementTravel from '../form/selectReimbursementTravel';
import TravelList from '../lists/TravelList';
import { TravelListCell } from '../lists/TravelListCell';
import TravelApproved from '../views/TravelApproved';
import TravelLookAt from '../views/TravelLookAt';
import TravelToDo from '../views/TravelToDo';
import { common, info, stored } from './fixtures';

// Storage is asynchronous, so both writes are awaited before a screen mounts. Id 1 is also the
// payer and member id in the expected records below.
beforeEach(async () => {
  await storage.set(staticValue.USERID, '1');
  await storage.set(staticValue.Name, '张三');
});

/**
 * Takes the first request whose URL contains the path, so a second save to the same path would go
 * unseen. With no such request, String(undefined) is not valid JSON and the parse throws, which
 * fails the test here.
 */
const jsonBody = (paths: ReturnType<typeof routedFetch>, path: string) => {
  const request = paths.requests.find((r) => r.url.includes(path));
  return JSON.parse(String(request?.body)) as Record<string, unknown>;
};

describe('TravelList', () => {
  // the sections batch their rows on a timer
  fakeTimersInEachTest();
  // The overrides are spread last, so a test names only what differs from a domestic trip under
  // approval.
  const row = (over: Record<string, unknown>) => ({ bizId: 1, status: 0, statusName: '审批中', amount: 88.5, travelReason: '上海客户拜访', travelTypeCode: true, currentNode: { name: '部门经理审批' }, created: '2026-12-28T02:20:00.000Z', ...over });
  // The total equals the number of items handed in, so a section never reports more rows than it
  // received.
  const page = (items: unknown[]) => success({ items, total: items.length, limit: 5 });

  it('shows the sections by status, their tags and links, and opens a row by its variant', async () => {
    // The list keys include the status query, which gives each section its own rows. The info key
    // stops before the query, so one answer serves both drafts opened below.
    const fetch = routedFetch({
      'ks/reim-travel/list?limit=5&status=approving': page([1, 2, 3, 4].map((i) => row({ bizId: i }))),
      'ks/reim-travel/list?limit=5&status=draft': page([row({ bizId: 7, status: 100, travelReason: '天津会议' }), row({ bizId: 8, status: 99, travelReason: '国外草稿', travelTypeCode: false })]),
      'ks/reim-travel/list?limit=5&status=pass': page([row({ bizId: 9, status: 4, statusName: '待付款', travelReason: '杭州项目验收' })]),
      'ks/reim-travel/list?limit=5&status=refuse': page([row({ bizId: 10, status: 2, statusName: '被驳回', travelReason: '深圳展会' })]),
      ...common,
      'ks/reim-travel/info': info(),
    });
    const view = await renderScreen(TravelList);
    expect(await screen.findByText('天津会议')).toBeTruthy();
    // 4 rows under approval show no link; 已通过 and 已拒绝 always do
    expect(screen.getAllByText('查看更多')).toHaveLength(2);
    // the section title and the refused row's own tag, whatever its status name says
    expect(screen.getAllByText('已拒绝')).toHaveLength(2);
    expect(screen.queryByText('被驳回')).toBeNull();
    // The passed row keeps the status name the server sent, unlike the refused row above.
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getAllByText('¥88.50').length).toBeGreaterThan(0);
    // an abroad draft opens the abroad draft editor, a domestic one the domestic editor
    fireEvent.press(screen.getByText('国外草稿'));
    // Waiting for the load shows that the editor has mounted before it is popped again.
    await waitFor(() => expect(fetch.paths()).toContain('ks/reim-travel/info?bizId=8'));
    // The list has to be back on top before the second draft can be pressed; act lets the
    // navigation update settle first.
    await act(async () => view.navigator().pop());
    fireEvent.press(screen.getByText('天津会议'));
    await waitFor(() => expect(fetch.paths()).toContain('ks/reim-travel/info?bizId=7'));
    // Two openings give exactly two loads: neither editor asks twice, and going back to the list
    // asks for no record.
    expect(fetch.paths().filter((p) => p.startsWith('ks/reim-travel/info'))).toHaveLength(2);
    // the domestic editor has filled in the stored trip and the applicant's department
    expect(await screen.findByDisplayValue('广州技术交流')).toBeTruthy();
    expect(await screen.findByText('Kestrane\t>\t研发部')).toBeTruthy();
  });
});

describe('TravelListCell', () => {
  // The second column is the extra width the reason gains when no date is drawn: 80 with an empty
  // date, otherwise 0.
  it.each([
    ['2026/12/01', 0],
    ['', 80],
  ])('leaves the trip\'s reason the window less 120 beside an amount laid out 60 wide, date "%s"', (date, undated) => {
    render(<TravelListCell title="上海出差" date={date} amount="88.50" />);
    // The test renderer computes no layout, so the measured width of the amount has to be fed in
    // by hand.
    fireEvent(screen.getByText('¥88.50'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 18 } } });
    // In a window 375 wide this gives 375 - 20 - 60 - 120 = 175 with a date and 255 without one.
    expect(screen.getByText('上海出差')).toHaveStyle({ maxWidth: Comm.width - 20 - 60 - 120 + undated });
  });
});

describe('TravelDraft', () => {
  it('rebuilds the stored lines and amounts and saves them again under the draft id', async () => {
    const fetch = routedFetch({ ...common, 'ks/reim-travel/info': info(), 'ks/reim-travel/draft/domestic': success(null) });
    await renderScreen(TravelDraft, { id: 5 });
    expect(await screen.findByDisplayValue('广州技术交流')).toBeTruthy();
    expect(screen.getByText('380.00')).toBeTruthy();
    expect(screen.getByText('420.50')).toBeTruthy();
    expect(screen.getByText('300.00')).toBeTruthy();
    // The total adds the three amounts above and the other-fee line of 30: 380 + 420.5 + 300 + 30
    // = 1130.5.
    expect(screen.getByText('费用总计：1130.50')).toBeTruthy();
    expect(screen.getByText('⚠超标')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存草稿')));
    await waitFor(() => expect(shownToasts()).toContain('保存草稿成功'));
    const record = jsonBody(fetch, 'ks/reim-travel/draft/domestic');
    // String keys keep their order through JSON, so this also fixes the draft id as the first
    // field of the body.
    expect(Object.keys(record)[0]).toBe('bizId');
    expect(record.bizId).toBe(5);
    // The line is compared whole: an added, renamed or dropped key fails just as a wrong value
    // does. Blank fields are sent as empty strings and the amount as a number, not as its
    // two-decimal display text.
    expect(record.feeTravels).toEqual([{ fee: 420.5, origin: '北京', destination: '广州', endTime: '', startTime: '2026-11-24 08:00', invoiceId: 0, isOverflow: false, transport: 2, transportClass: '张三', payerId: 1, standardMemberId: 1, taxRate: '' }]);
    expect(record.expenseDetail).toEqual([{ fee: 30, expenseTypeId: 611, feeTime: '2026-11-24', invoiceId: 0, payerId: 1, taxRate: '', comment: '机场大巴' }]);
    expect(record.citySubsidy).toEqual([{ memberId: 1, travelDays: 2 }]);
    // Days, bill number and department must arrive as numbers, and the start as a bare day.
    expect([record.startTime, record.travelDays, record.billNumber, record.departmentId]).toEqual(['2026-11-24', 2, 3, 11]);
  });

  it('opens a stored other-fee line with its day as the consumption date', async () => {
    routedFetch({ ...common, 'ks/reim-travel/info': info() });
    await renderScreen(TravelDraft, { id: 5 });
    fireEvent.press(await screen.findByText('其他'));
    fireEvent.press(await screen.findByText('市内交通费'));
    expect(await screen.findByText('消费日期')).toBeTruthy();
    expect(screen.getByText('2026-11-24')).toBeTruthy();
    // A string query matches the whole text, so the previous check finds the bare day, and this
    // one rules out a second place showing it with midnight attached.
    expect(screen.queryByText('2026-11-24 00:00:00')).toBeNull();
  });

  // The two cases fail at different points: the first request gets no answer, while the second is
  // answered but holds a text where the hotel lines should be a list. Both must end in the same
  // toast.
  it.each([
    ['a failed load keeps the spinner', new Error('down'), '载入差旅费报销出错啦'],
    ['a record that cannot be edited', info({ feeHotels: 'broken' }), '载入差旅费报销出错啦'],
  ])('%s', async (_what, answer, toastText) => {
    routedFetch({ ...common, 'ks/reim-travel/info': answer });
    await renderScreen(TravelDraft, { id: 5 });
    await waitFor(() => expect(shownToasts()).toContain(toastText));
    // Without the save button, a draft that was not fully read cannot be written back over the
    // stored one.
    expect(screen.queryByText('保存草稿')).toBeNull();
  });
});

describe('CreateTravel', () => {
  // The tests below share this object by reference, so a screen that changed it would affect the
  // tests after it. Its day counts are strings and its bill number is empty, which exercises the
  // conversions checked on saving.
  const travelObj = {
    id: 3,
    detail: '住宿已调整',
    TravelReason: '深圳展会',
    StartTime: '2026-11-10 00:00:00',
    EndTime: '2026-11-12 00:00:00',
    TravelDays: '3',
    BillNumber: '',
    Note: '',
    extend: [],
    FeeHotels: [],
    FeeTravels: [{ fee: 54.5, transportName: '火车', transport: 2, startTime: '2019-04-01', payerId: 1, standardMemberId: 1, payer_name: '张三', invoiceTypeName: '' }],
    FeeOthers: [],
    travelsAmount: 54.5,
    TravelAllowanceList: [{ member_id: 1, member_name: '张三', travel_days: '3', subsidy_list: [], total: '450' }],
    TravelAllowanceAmount: 450,
    reimbursement: '张三',
    reimbursement_id: [1],
    reimbursement_list: [],
    people_List: [{ name: '张三', id: 1 }],
    Attachments: [],
    travel_type_obj: { label: '国内出差', value: 31, relevantDeptId: 11, isEnableBudget: false },
  };

  it('a re-initiated trip starts from the refused one and sends its id and reason', async () => {
    const fetch = routedFetch({ ...common, 'ks/reim-travel/draft/domestic': success(null) });
    await renderScreen(CreateTravel, { flag: true, travelObj });
    expect(await screen.findByDisplayValue('深圳展会')).toBeTruthy();
    // 54.5 for the train plus 450 of allowance; the single applicant carries all of it, so the
    // line per person shows the same sum.
    expect(screen.getByText('费用总计：504.50')).toBeTruthy();
    expect(screen.getByText('张三 ￥504.50')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存草稿')));
    await waitFor(() => expect(shownToasts()).toContain('保存草稿成功'));
    const record = jsonBody(fetch, 'ks/reim-travel/draft/domestic');
    // The refused trip's id becomes bizId and its detail the recoverNote. An empty bill number
    // goes out as null, not as 0 or an empty string.
    expect([record.bizId, record.recoverNote, record.billNumber, record.startTime, record.travelTypeId]).toEqual([3, '住宿已调整', null, '2026-11-10 00:00:00', 31]);
    // only the allowance of the refused trip: no second line for the applicant
    expect(record.citySubsidy).toEqual([{ memberId: 1, travelDays: 3 }]);
  });

  it.each([
    ['交通费用', '出发日期'],
    ['住宿费用', '入住日期'],
  ])('a re-initiated trip holds the date rows of %s to its own days', async (row, dateRow) => {
    routedFetch(common);
    await renderScreen(CreateTravel, { flag: true, travelObj });
    await screen.findByDisplayValue('深圳展会');
    fireEvent.press(screen.getByText(row));
    fireEvent.press(await screen.findByText('添加费用明细'));
    fireEvent.press(await screen.findByLabelText(dateRow));
    const dialog = screen.getByLabelText('选择日期');
    expect(within(dialog).getByText('2026年')).toBeTruthy();
    expect(within(dialog).queryByText('2100年')).toBeNull();
    expect(within(dialog).getByText('11月')).toBeTruthy();
    // The trip runs from the 10th to the 12th, both included. The 9th and 13th are probed as well,
    // so a limit that is off by one at either end fails.
    expect(['09日', '10日', '11日', '12日', '13日'].filter((day) => within(dialog).queryByText(day) !== null)).toEqual(['10日', '11日', '12日']);
  });

  it('a new trip stops at the first check and lists the applicant alone', async () => {
    routedFetch(common);
    await renderScreen(CreateTravel, { flag: false, travelObj: { detail: '', id: '' } });
    expect(await screen.findByText('张三 ￥0.00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存草稿')));
    // Every field is still empty here, so this toast also fixes the reason as the first thing
    // checked.
    expect(shownToasts()).toContain('请填写出差事由');
    fireEvent.press(screen.getByText('差旅补助'));
    // The allowance row has a check of its own: it asks for the start time even though the reason
    // is still missing.
    expect(shownToasts()).toContain('请输入开始时间');
  });

  // The limit is 500 characters, so 501 is the smallest length refused. Blanks count as an empty
  // reason.
  it.each([
    ['出差事由', 'blanks', '   ', '请填写出差事由'],
    ['出差事由', '501 characters', '事'.repeat(501), '出差事由不能超过500个字'],
    ['备注', '501 characters', '注'.repeat(501), '备注不能超过500个字'],
  ])('refuses %s of %s with its text at the form, before the flow step', async (field, _shown, value, message) => {
    routedFetch(common);
    const { navigator } = await renderScreen(CreateTravel, { flag: true, travelObj });
    await screen.findByDisplayValue('深圳展会');
    // A simulated change skips the native length limit, so the overlong text reaches the form and
    // its own check has to catch it.
    fireEvent.changeText(screen.getByLabelText(field), value);
    for (const button of ['下一步', '保存草稿']) {
      await act(async () => fireEvent.press(screen.getByText(button)));
      // Toasts accumulate over the test, so the newest one is read after each press.
      expect(shownToasts().at(-1)).toBe(message);
    }
    // A single route means the next-step button did not push the flow step.
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
    expect(screen.getByLabelText(field).props.maxLength).toBe(500);
  });

  it('stays on the spinner when the initialisation fails', async () => {
    // A key written after the spread replaces the one of the same name in the common answers, so
    // the order matters.
    routedFetch({ ...common, 'biz/init/ks_reim_travel': new Error('down') });
    await renderScreen(CreateTravel, { flag: false, travelObj: { detail: '', id: '' } });
    await waitFor(() => expect(shownToasts()).toContain('初始化信息出错'));
    expect(screen.queryByText('保存草稿')).toBeNull();
  });
});

describe('TravelLookAt', () => {
  // The columns are the record's own status, the Status passed on opening, the texts expected and
  // the texts that must be absent. The last case opens without a Status.
  it.each([
    [{ status: 0 }, 0, ['撤销'], ['重新发起', '审票及付款信息']],
    [{ status: 2 }, 2, ['重新发起', '审票及付款信息'], ['撤销']],
    [{ status: 1 }, undefined, ['审票及付款信息'], ['撤销', '重新发起']],
  ])('a record of %j opened with Status %s', async (over, Status, shown, hidden) => {
    routedFetch({ ...common, 'ks/reim-travel/info': info(over) });
    await renderScreen(TravelLookAt, { id: 5, Status });
    expect(await screen.findByText('广州技术交流')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // This view prints the sum unpadded, whereas the draft editor shows the same trip as 1130.50.
    expect(screen.getByText('张三 ￥1130.5')).toBeTruthy();
  });

  it('the correction of a failed bill check: the notice once, its checks, its pictures and its own failure text', async () => {
    const fetch = routedFetch({
      ...common,
      'ks/reim-travel/info': info({
        status: 7,
        checkBill: [{ created: '2026-12-06T02:00:00.000Z', operator: { name: '王五', photo: '' }, status: 7, note: '住宿发票抬头有误' }],
        addAttachments: [{ rowId: 4, url: 'a.png', name: '水单.png' }],
      }),
      'biz/reapply': new Error('down'),
    });
    await renderScreen(TravelLookAt, { id: 5, Status: 7, color: '#D0021B' });
    expect(await screen.findByText(/当前申请被标记为审票不合格，操作人王五，意见：住宿发票抬头有误。/)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText(/当前申请被标记为审票不合格/)).toBeNull();
    fireEvent(screen.getByLabelText('水单.png'), 'longPress');
    expect(shownToasts()).toContain('图片不能删除');
    // The field is found by its stored count. Once emptied it no longer has that value, so the
    // later change finds it by its placeholder.
    fireEvent.changeText(screen.getByDisplayValue('3'), '');
    fireEvent.press(screen.getByText('提交再次审核'));
    expect(shownToasts()).toContain('单据张数不能为空');
    // Only the digits typed are kept: 4张 becomes 4.
    fireEvent.changeText(screen.getByPlaceholderText('单据张数'), '4张');
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('提交再次审核')));
    await waitFor(() => expect(shownToasts()).toContain('提交再次审核出错'));
    const sent = formFields(fetch.requests.find((r) => r.url.includes('biz/reapply'))?.body);
    // The pairs fix the order of the form fields as well as their values. The picture's row id is
    // sent as the text of a JSON list, and userfor carries the trip's reason.
    expect(sent).toEqual([['bizId', '5'], ['attachmentIds', '[4]'], ['billNumber', '4'], ['userfor', '广州技术交流'], ['comment', '']]);
  });

  it('a refusal of the trip shows the cards empty and no action', async () => {
    // A refusal is an answer, not a failed request, so the view leaves its spinner. Status 0 would
    // offer 撤销 on a loaded record, but here there is no record to act on.
    routedFetch({ ...common, 'ks/reim-travel/info': refusal('无权查看该单据') });
    await renderScreen(TravelLookAt, { id: 5, Status: 0 });
    expect(await screen.findByText('发起人信息')).toBeTruthy();
    expect(screen.queryByText('撤销')).toBeNull();
  });
});

describe('the approver\'s and the history views', () => {
  // Empties the lists of lines but keeps one budget row, so the budget card has something to show.
  // The overrides come last and win.
  const bare = (over: Record<string, unknown> = {}) =>
    stored({ status: 1, statusName: '待交票', feeSubsidy: [], feeHotels: [], feeTravels: [], expenseDetail: [], budgetUse: [{ expenseTypeName: '国内差旅费', budgetName: '研发部预算', amountRemain: 8000, amountUse: 120.5 }], ...over });
  const biz = (over: Record<string, unknown> = {}) => success({ biz: bare(over), workflow: [] });

  it('the to-do view asks for the approver\'s actions beside the trip, not once it has come', async () => {
    // Does nothing until the trip's route is called and stores its resolver here. Answering before
    // that request would be lost and leave the trip pending for good.
    let answerTrip: (answer: ReturnType<typeof success>) => void = () => {};
    const server = routedFetch({ 'workflow/biz/5': () => new Promise((resolve) => (answerTrip = resolve)), 'workflow/action': success(null) });
    await renderScreen(TravelToDo, { id: 5 });
    // The trip is still unanswered at this point, so seeing both requests proves that the actions
    // do not wait for it.
    await waitFor(() => expect(server.paths()).toEqual(expect.arrayContaining(['workflow/biz/5', 'workflow/action?bid=5'])));
    await act(async () => answerTrip(biz()));
    // The action request was answered with null, which the view reports as a flow already decided.
    expect(await screen.findByText('该流程已审批')).toBeTruthy();
  });

  // The budget amount differs by view: 120.5 as received in the to-do view, 120.50 in the history.
  // Only the history shows a total for a trip without lines.
  it.each([
    // without its actions the to-do view offers no decision
    ['to-do', TravelToDo, ['可用预算', '120.5'], ['费用明细', '审票及付款信息', '提交']],
    ['history', TravelApproved, ['可用预算', '120.50', '费用总计：0.00', '审票及付款信息', '状态:待交票'], ['提交']],
  ])('the %s view of a trip without lines', async (_view, Screen, shown, hidden) => {
    routedFetch({
      'workflow/biz/5': biz({ checkBill: [{ created: '2026-12-08T02:00:00.000Z', operator: { name: '王五', photo: '' }, status: 11, note: '' }] }),
      'workflow/action': new Error('down'),
    });
    await renderScreen(Screen, { id: 5 });
    expect(await screen.findByText('广州技术交流')).toBeTruthy();
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the to-do view shows the lines and the reason before the travel type', async () => {
    routedFetch({ 'workflow/biz/5': success({ biz: stored(), workflow: [] }), 'workflow/action': success([{ Id: 1, Name: '通过' }]) });
    await renderScreen(TravelToDo, { id: 5 });
    expect((await screen.findAllByText('审批意见')).length).toBeGreaterThan(0);
    // Matches come back in tree order, so comparing the labels as a list checks their order on
    // screen. The anchors keep out longer texts that merely contain one of them.
    const labels = screen.getAllByText(/^(出差事由|业务类型)$/).map((n) => n.props.children);
    expect(labels).toEqual(['出差事由', '业务类型']);
    expect(screen.getByText('费用总计：1130.50')).toBeTruthy();
  });
});

describe('selectReimbursementTravel', () => {
  // Noon UTC falls on the same calendar day from UTC-12 to UTC+11, so the dates shown do not
  // depend on the machine's time zone there.
  const application = (Reason: string, ExpectFee: number) => ({ value: { Reason, ExpectStartTime: '2026-12-01T12:00:00.000Z', ExpectEndTime: '2026-12-03T12:00:00.000Z', ExpectFee } });

  it('lists the applications handed to it and hands the tapped one back', async () => {
    const getData = jest.fn();
    const first = application('上海客户拜访', 1200.5);
    // The extra route is an empty screen that gives the selection something to return to.
    const view = await renderScreen(selectReimbursementTravel, { travel_list: [first, application('北京培训', 300)], getData }, { component: () => null, name: 'Travel' });
    expect(await screen.findByText('上海客户拜访')).toBeTruthy();
    expect(screen.getAllByText('2026/12/01 ~ 2026/12/03')).toHaveLength(2);
    expect(screen.getByText('1200.50')).toBeTruthy();
    fireEvent.press(screen.getByText('北京培训'));
    // Arguments are compared by content, so a freshly built application equals the one in the
    // list.
    expect(getData).toHaveBeenCalledWith(application('北京培训', 300));
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('shows the empty state without applications', async () => {
    // Neither a list nor a callback is passed, so a missing travel_list has to count as an empty
    // one.
    await renderScreen(selectReimbursementTravel, {});
    expect(await screen.findByText('暂时没有相关数据')).toBeTruthy();
  });
});
