/*
 * Drives the abroad travel form, its allowance editor and the approver's to-do view through
 * rendered screens, pressing and typing as a user would and checking the texts, toasts and
 * requests that follow. Server replies come from routedFetch, keyed by a piece of the path, and
 * the object it returns keeps the requests so that their bodies can be read back. The allowance
 * editor is also rendered alone, with a mocked addFee in place of the form, to pin its day rules
 * and its totals.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../../common/staticValue';
import { storage } from '../../../common/storage';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import CreateTravelRemittance from '../form/CreateTravelRemittance';
import RemittanceSubsidyEdit from '../link/RemittanceSubsidyEdit';
import TravelRemittanceToDo from '../views/TravelRemittanceToDo';
import { init, member, refund, remittance, Travel } from './fixtures';

// Both writes are awaited, so the user's id and name are in storage before a test renders its
// screen.
beforeEach(async () => {
  await storage.set(staticValue.USERID, '1');
  await storage.set(staticValue.Name, '张三');
});

describe('CreateTravelRemittance', () => {
  it('links a remittance, writes off the days stayed, settles the write-off and shows the refund', async () => {
    const server = routedFetch({
      'profile/member': member,
      'biz/init/ks_reim_travel': init,
      '/ks/biz/foreign-currency': success([remittance]),
      'ks/reim-travel/refound-supplement': success(refund),
    });
    await renderScreen(CreateTravelRemittance, { flag: false, travelObj: { detail: '', id: '' } }, Travel);
    expect(await screen.findByText('选择领汇申请')).toBeTruthy();
    expect(screen.getByText('张三 ￥0.00')).toBeTruthy();
    // The allowance row depends on a linked remittance: pressed before one is chosen, it answers
    // with a toast. The linking therefore has to come before the remaining steps.
    fireEvent.press(screen.getByRole('button', { name: /^伙食公杂/ }));
    expect(shownToasts().at(-1)).toBe('请选择领汇信息');

    fireEvent.press(screen.getByRole('button', { name: /^领汇申请/ }));
    fireEvent.press(await screen.findByText('美德考察 USD 5000 | EUR 300'));
    expect(await screen.findByText('美德考察USD 5000 | EUR 300')).toBeTruthy();
    expect(screen.getByDisplayValue('美德考察')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^伙食公杂/ }));
    // Ten days at 240 a day (3 x 80) give 2400.00. Cutting the stay to 8 days gives 1920.00, and
    // that smaller figure has to carry through the write-off, the settlement request and the RMB
    // value.
    expect(await screen.findByText('USD 2400.00', { exact: false })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '8');
    expect(screen.getByText('费用合计：USD 1920.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('USD 1920.00')).toBeTruthy();

    // The write-off can show 1920.00 because the allowance was confirmed first. Confirming the
    // write-off is what sends the settlement request, whose reply supplies the refund shown
    // afterwards.
    fireEvent.press(screen.getByRole('button', { name: /^核销总金额/ }));
    expect(await screen.findByText('合计核销金额：USD 1920.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(server.paths().some((p) => p.includes('refound-supplement'))).toBe(true));
    // in 退汇金额 and in 合计退汇总金额
    expect(await screen.findAllByText('USD 2600.00')).toHaveLength(2);
    const request = server.requests.find((r) => r.url.includes('refound-supplement'));
    // The amount travels as the number 1920 with its currency beside it, not as the displayed text
    // "USD 1920.00". toEqual also fails on an extra key, so this pins the whole body.
    expect(JSON.parse(String(request?.body))).toEqual({ foreginCurrencyId: 7, currencyWriteOffList: [{ currency: 'USD', amountAbroad: 1920 }] });
    // 3 x 8 days of meals 50 and incidentals 30 at rate 7
    expect(screen.getByText('RMB 13440.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^退汇金额/ })).toBeTruthy();
  });

  it('saves a re-initiated trip as a draft with its origin and the record keys in order', async () => {
    const server = routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/draft': success({ id: 9 }, '保存草稿成功') });
    // A re-initiated trip arrives filled in; 10 to 19 November counts both end days, hence
    // TravelDays 10.
    const travelObj = { id: 5, detail: '补材料', TravelReason: '美德考察', StartTime: '2026-11-10', EndTime: '2026-11-19', TravelDays: 10, extend: [] };
    const view = await renderScreen(CreateTravelRemittance, { flag: true, travelObj }, Travel);
    fireEvent.press(await screen.findByText('保存草稿'));
    await waitFor(() => expect(shownToasts()).toContain('保存草稿成功'));
    const body = JSON.parse(String(server.requests.find((r) => r.url.includes('reim-travel/draft'))?.body));
    // toMatchObject ignores the order of keys, so the order is checked separately. JSON.parse
    // keeps these names in the order they were sent, and the last three must stay last.
    expect(Object.keys(body).slice(-3)).toEqual(['bizId', 'recoverNote', 'unionMember']);
    expect(body).toMatchObject({ travelReason: '美德考察', travelDays: 10, bizId: 5, recoverNote: '补材料', foreignCurrencyId: '', unionMember: [1] });
    // a saved draft goes back to the list
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  // Each row spoils one field of an otherwise valid record, so the toast can come from that field
  // alone. Blanks count as no reason, and 501 characters is the first length over the limit of
  // 500.
  it.each([
    ['the reason', { TravelReason: '' }, '请填写出差事由'],
    ['the start', { StartTime: '' }, '请填写开始时间'],
    ['the end', { EndTime: '' }, '请填写结束时间'],
    ['a reason but blanks', { TravelReason: '   ' }, '请填写出差事由'],
    ['a reason within 500 characters', { TravelReason: '事'.repeat(501) }, '出差事由不能超过500个字'],
  ])('refuses a record without %s', async (_what, change, message) => {
    routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init });
    const travelObj = { id: 5, detail: '补材料', TravelReason: '美德考察', StartTime: '2026-11-10', EndTime: '2026-11-19', TravelDays: 10, ...change };
    await renderScreen(CreateTravelRemittance, { flag: true, travelObj }, Travel);
    fireEvent.press(await screen.findByText('下一步'));
    // Read straight after the press, without waiting: the refusal has to come from the form itself
    // and not from a server reply.
    expect(shownToasts().at(-1)).toBe(message);
  });
});

describe('RemittanceSubsidyEdit', () => {
  // Meals and incidentals are in different currencies here, so their totals stay apart: 10 days x
  // 1 person give USD 500.00 and EUR 300.00.
  const rows = [{ city: '美国-纽约', currency: 'USD', number: 1, days: 10, max_days: 10, food: 'USD 50', gongza: 'EUR 30', total: '', specialType: 0 }];
  it('keeps the days within the approved ones, refuses empty days, and hands back only on 确定', async () => {
    const addFee = jest.fn();
    await renderScreen(RemittanceSubsidyEdit, { remittance_list: rows, addFee });
    expect(screen.getByText('USD 500.00 | EUR 300.00')).toBeTruthy();
    // One day above max_days is refused while typing, and the field keeps its earlier 10.
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '11');
    expect(shownToasts().at(-1)).toBe('天数不能大于领汇时填的天数');
    expect(screen.getByDisplayValue('10')).toBeTruthy();
    // Emptying the field is allowed while typing and leaves the last valid totals standing; the
    // refusal waits for "确定".
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '');
    expect(screen.getByText('费用合计：USD 500.00 | EUR 300.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写天数');
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '2.5');
    fireEvent.press(screen.getByText('确定'));
    // Half days are accepted: 2.5 x 50 = 125 and 2.5 x 30 = 75. The days are handed back as the
    // typed text, the totals as formatted text.
    expect(addFee).toHaveBeenCalledWith({ topic: [expect.objectContaining({ days: '2.5', total: 'USD 125.00 | EUR 75.00' })], total_money: 'USD 125.00 | EUR 75.00' });
  });
});

describe('RemittanceSubsidyEdit days', () => {
  // Both rates are in USD here, so they add up to 70 a day.
  const row = { city: '美国-纽约', currency: 'USD', number: 1, days: 10, max_days: 10, food: 'USD 50', gongza: 'USD 20', total: '', specialType: 0 };
  // The form of the text matters, not just its value: "1e1" would convert to 10 and ".5" to a
  // half, yet both are refused, and "2.3" is no half day.
  it.each(['-3', '2.3', '1e1', '3天', '.5'])('refuses %s days on 确定 and keeps the totals of the days before', async (typed) => {
    const addFee = jest.fn();
    await renderScreen(RemittanceSubsidyEdit, { remittance_list: [row], addFee });
    // Typing 4 first makes the kept total tell: 4 x 70 = 280.00 can come from neither the initial
    // 10 days nor the refused text.
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), '4');
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), typed);
    expect(screen.getByText('费用合计：USD 280.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写正确的天数');
    expect(addFee).not.toHaveBeenCalled();
  });

  // Zero and max_days are both inside the range, and half a day is the smallest step tried: 0.5 x
  // 70 = 35.00.
  it.each([['0', 'USD 0.00'], ['0.5', 'USD 35.00'], ['10', 'USD 700.00']])('takes %s days', async (typed, total) => {
    const addFee = jest.fn();
    await renderScreen(RemittanceSubsidyEdit, { remittance_list: [row], addFee });
    fireEvent.changeText(screen.getByLabelText('美国-纽约天数'), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(addFee).toHaveBeenCalledWith({ topic: [expect.objectContaining({ days: typed, total })], total_money: total });
  });
});

describe('TravelRemittanceToDo', () => {
  it('back-fills the rate of each refund with its RMB value to the cent', async () => {
    const biz = { bizCode: 'CL1', status: 0, applicant: { name: '张三', photo: '' }, workflowAttribute: 'isEditForm', refoundSupplement: { ...refund, totalRefound: [{ currency: 'EUR', value: 123.45 }, { currency: 'GBP', value: 0.25 }] } };
    routedFetch({ 'workflow/biz/': success({ biz, workflow: [] }), 'workflow/action': success([{ Id: 0, Name: '提交' }]) });
    await renderScreen(TravelRemittanceToDo, { id: 3 });
    // 123.45 x 6.5 = 802.425 is shown as 802.43, and 0.25 x 0.5 = 0.125 as 0.13. The total adds
    // these rounded values, giving 802.56, where the unrounded products would give 802.55.
    fireEvent.changeText(await screen.findByLabelText('EUR汇率'), '6.5');
    expect(screen.getByText('802.43')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('GBP汇率'), '0.5');
    expect(screen.getByText('0.13')).toBeTruthy();
    expect(screen.getByText('合计：RMB 802.56')).toBeTruthy();
  });
});
