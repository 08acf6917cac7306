/*
 * Renders the travel draft editor in a navigation stack over routed fetch answers, presses its
 * visible controls and checks the texts, the toasts, the route stack and the JSON record it sends.
 * A test first sets the server answers through `opened`, then renders the editor for draft 9, and
 * reads what was saved back from the recorded requests through `draftSent`. Where the order of the
 * start calls matters, `holdBack` wraps the fetch in place at that moment, so it has to run after
 * `opened` and before the render. The inner group covers where the editor departs from the form,
 * along with two amounts it values as the form does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { staticValue } from '../../../common/staticValue';
import { storage } from '../../../common/storage';
import { refusal, routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import TravelRemittanceDraft from '../form/TravelRemittanceDraft';
import { init, item, member, refund, remittance, storedDraft, Travel, twoDepartments } from './fixtures';

// The stored user has the id and name that `visaLine` gives its payer. Both writes are awaited so
// that they are finished before a screen renders.
beforeEach(async () => {
  await storage.set(staticValue.USERID, '1');
  await storage.set(staticValue.Name, '张三');
});

/**
 * A second remittance to link, spread from the fixture so that only its id, use and total differ.
 * The picker builds its label from the last two: 日本考察 JPY 90000.
 */
const japan = { ...remittance, rowId: 8, usefor: '日本考察', total: [{ currency: 'JPY', value: 90000 }] };
const draftInfo = (reimburseTravel: object) => success({ reimburseTravel, workflow: [] });

/** The editor's three start calls answered, the draft's with `reimburseTravel`; `more` adds routes or replaces them. */
const opened = (reimburseTravel: object, more: Parameters<typeof routedFetch>[0] = {}) =>
  routedFetch({ 'profile/member': member, 'biz/init/ks_reim_travel': init, 'ks/reim-travel/info': draftInfo(reimburseTravel), '/ks/biz/foreign-currency': success([japan]), ...more });

/** The record the last press of 保存草稿 sent. */
const draftSent = (server: ReturnType<typeof routedFetch>) => JSON.parse(String(server.requests.find((r) => r.url.endsWith('ks/reim-travel/draft'))?.body));

/** An other fee line of 签证费 paid by 张三. */
const visaLine = (over: Record<string, unknown> = {}) => ({ expenseType: { rowId: 631, name: '签证费', extendData: {} }, expenseTypeId: 631, feeAbroad: 100, fee: 100, currency: 'RMB', feeTime: '2026-11-12', comment: '', payerId: 1, payer: { name: '张三' }, invoiceId: 0, ...over });

describe('TravelRemittanceDraft', () => {
  it('opens the draft with its lines, department and budget choice, and saves it under its id', async () => {
    // `more` is spread last in `opened`, so the member answer here replaces the default one
    // instead of adding to it.
    const server = opened({ ...storedDraft, expenseDetail: [visaLine({ comment: '加急' })] }, { 'profile/member': twoDepartments, 'ks/reim-travel/draft': success({ id: 9 }) });
    // Travel lies under the editor, so a test starts with two routes: a screen opened from the
    // editor makes three, and leaving the editor makes one.
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('删除草稿')).toBeTruthy();
    // USD 2000.00 is the lodging, sent back below as `feeAbroad` 2000, and USD 3920.00 is the
    // write-off total.
    expect(screen.getByText('USD 2000.00')).toBeTruthy();
    expect(screen.getByText('USD 3920.00')).toBeTruthy();
    expect(screen.getByText('Kestrane\t>\t财务部')).toBeTruthy();
    fireEvent.press(screen.getByText('保存草稿'));
    // The request has to be there before `draftSent` runs: without one it would parse the text
    // "undefined" and throw.
    await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
    const body = draftSent(server);
    expect(body).toMatchObject({ bizId: 9, departmentId: 12, foreignCurrencyId: 7, budgetUse: [{ budgetId: 5, expenseTypeId: 602 }], citySubsidy: [{ addr: '美国-纽约', travelDays: 8 }] });
    // a draft is never re-initiated: no reason goes with it
    expect(body).not.toHaveProperty('recoverNote');
    // `toEqual` on the array also fixes the number of lines at one, while `objectContaining`
    // leaves the other fields of that line open.
    expect(body.feeHotels).toEqual([expect.objectContaining({ feeAbroad: 2000, inDate: '2026-11-10', room: 1, currency: 'USD' })]);
    // ids go back in the type the server sent them in
    expect(body.expenseDetail).toEqual([expect.objectContaining({ expenseTypeId: 631, feeAbroad: 100, comment: '加急' })]);
    // A successful save closes the editor, leaving just the route below it.
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('saves a draft without travel days as none: the editor does not check them', async () => {
    const server = opened({ ...storedDraft, travelDays: null }, { 'ks/reim-travel/draft': success({ id: 9 }) });
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    fireEvent.press(await screen.findByText('保存草稿'));
    await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
    // The null has to go out as null: `toMatchObject` would fail on a 0 as well as on a missing
    // key.
    expect(draftSent(server)).toMatchObject({ bizId: 9, travelDays: null });
  });

  it('keeps the cost-book invoice of an other fee line, which then opens in the invoice fee detail', async () => {
    const line = visaLine({ Book: { InvoiceId: 88, Picture: 'r/1.jpg', Id: 41 } });
    // A failing invoice lookup is enough here, since the test checks only that the invoice was
    // asked for and which params the detail got.
    const server = opened({ ...storedDraft, expenseDetail: [line] }, { 'book/invoice': { status: 500 } });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    fireEvent.press(await screen.findByRole('button', { name: /^其他费用/ }));
    fireEvent.press(await screen.findByText('签证费'));
    await waitFor(() => expect(server.paths()).toContain('book/invoice?invoice_id=88'));
    // The three fields nested in `Book` on the server's line arrive as flat fields of `item`, and
    // `InvoiceId` is also passed beside it.
    expect(view.navigator().getCurrentRoutes().at(-1)?.params).toMatchObject({ InvoiceId: 88, tag: true, item: expect.objectContaining({ Picture: 'r/1.jpg', Id: 41, InvoiceId: 88 }) });
  });

  /** Holds back the answer whose path holds `part` until the returned call lets it through. */
  const holdBack = (part: string) => {
    // The fetch in place is captured once, here. Routes set after this call would replace the
    // wrapper, and nothing would be held back.
    const answering = globalThis.fetch as (url: string, init?: unknown) => Promise<unknown>;
    const asked: string[] = [];
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the resolver when `holdBack`
    // returns.
    const released = new Promise<void>((resolve) => (release = resolve));
    (globalThis as { fetch: unknown }).fetch = async (url: string, init?: unknown) => {
      // The lazy match cuts at the first `/biz/` only. The initialisation path begins with `biz/`
      // itself, and a greedy match would shorten it to `init/ks_reim_travel`.
      asked.push(url.replace(/^.*?\/biz\//, ''));
      // The request is noted before this wait, so a test can see that it was asked while its
      // answer is still held. Once released the promise stays resolved, and later requests for the
      // same path pass straight through.
      if (url.includes(part)) await released;
      return answering(url, init);
    };
    // Releasing inside `act` covers the state updates that follow the late answer.
    return { asked, release: () => act(async () => release()) };
  };

  it('asks for the departments, the initialisation and the draft together, and shows the draft before the initialisation', async () => {
    const server = opened(storedDraft, { 'profile/member': twoDepartments, 'ks/reim-travel/draft': success({ id: 9 }) });
    const held = holdBack('biz/init/');
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('删除草稿')).toBeTruthy();
    // All three calls are out while the initialisation is still unanswered, so none of them waits
    // for another's answer. The query is cut off because only the paths and their order matter.
    expect(held.asked.map((p) => p.split('?')[0])).toEqual(['profile/member', 'biz/init/ks_reim_travel', 'ks/reim-travel/info']);
    // no record goes out without the budget rows the initialisation brings
    fireEvent.press(screen.getByText('保存草稿'));
    expect(shownToasts().at(-1)).toBe('正在初始化，请稍候');
    // With `exact: false` a part of a text is enough to match, so this rules out the share row
    // with any amount in it.
    expect(screen.queryByText('分摊金额', { exact: false })).toBeNull();
    await held.release();
    // the write-off USD 3920 at 7, shown as a plain number
    expect(await screen.findByText('分摊金额\n27440')).toBeTruthy();
    fireEvent.press(screen.getByText('保存草稿'));
    await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
    // `draftSent` takes the first matching request, so a record sent by the refused press above
    // would be the one checked here.
    const body = draftSent(server);
    expect(body.budgetUse).toEqual([{ budgetId: 5, expenseTypeId: 602 }]);
  });

  // A refusal carries its own message and that text is shown. A bare status 500 has none, so the
  // screen falls back to its fixed text.
  it.each([
    ['a refused initialisation', refusal('类型未启用'), '类型未启用'],
    ['a failed initialisation', { status: 500 }, '初始化信息出错'],
  ])('ends its spinner after %s with the failure, read-only', async (_name, answer, text) => {
    // Only the initialisation fails and the draft itself still loads, so the missing save button
    // is due to the initialisation alone.
    opened(storedDraft, { 'biz/init/ks_reim_travel': answer });
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('保存草稿')).toBeNull();
  });

  it('shows the share with its cents only when it has some, and asks for a remittance before the allowance', async () => {
    // one answer for each opening
    const visa = visaLine({ feeAbroad: 100.5, fee: 100.5 });
    opened(storedDraft, { 'ks/reim-travel/info': [draftInfo({ ...storedDraft, expenseDetail: [visa] }), draftInfo({ ...storedDraft, foreignCurrency: null })] });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    // The RMB line is added to the converted write-off: 3920 x 7 + 100.5 = 27540.5, with no zero
    // padded to the cents.
    expect(await screen.findByText('分摊金额\n27540.5')).toBeTruthy();
    // The first editor is removed before the second opens, so that the queries below cannot find
    // its rows.
    view.unmount();
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    fireEvent.press(await screen.findByRole('button', { name: /^伙食公杂/ }));
    // The second answer has no linked remittance, so pressing the allowance row asks for one.
    expect(shownToasts().at(-1)).toBe('请选择领汇申请');
  });

  it('opens a draft it cannot load read-only with the failure', async () => {
    // The two answers are used in order, one for each opening: first a refusal with its own
    // message, then a plain failure that gets the fixed text.
    opened(storedDraft, { 'ks/reim-travel/info': [refusal('单据不存在'), { status: 500 }] });
    const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('单据不存在')).toBeTruthy();
    // Without the save button, a draft that never loaded cannot be written back over the stored
    // one.
    expect(screen.queryByText('保存草稿')).toBeNull();
    view.unmount();
    await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
    expect(await screen.findByText('载入差旅费报销出错啦')).toBeTruthy();
    expect(screen.queryByText('保存草稿')).toBeNull();
  });

  describe('where it differs from the form', () => {
    it('starts with the joint reimbursers of the draft', async () => {
      opened({ ...storedDraft, unionMembers: [{ id: 1, name: '张三', photo: '' }, { id: 2, name: '李四', photo: '' }] });
      await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      expect(await screen.findByText('张三、李四')).toBeTruthy();
      // The draft brings the people but no shares, so each of them starts at ￥0.00.
      expect(screen.getByText('张三 ￥0.00 | 李四 ￥0.00')).toBeTruthy();
    });

    // The held path is the one answered last: holding the initialisation lets the draft come
    // first, and holding the draft lets the initialisation come first. The result has to be the
    // same both ways.
    it.each([
      ['before', 'biz/init/'],
      ['after', 'ks/reim-travel/info'],
    ])('shows and sends the extension values of the draft, its answer coming %s the initialisation', async (_order, held) => {
      // Both answers describe the same field, the draft with the value P-7 and the initialisation
      // with the default 默认. The value has to win even when the default arrives after it.
      const field = { Name: '项目编号', Type: 'text', IsRequired: true, Describe: '项目' };
      const server = opened(
        { ...storedDraft, extend: [{ ...field, Value: 'P-7' }] },
        { 'biz/init/ks_reim_travel': success({ ...(init.body as { Data: object }).Data, Extend: [{ ...field, Defaultvalue: '默认' }] }), 'ks/reim-travel/draft': success({ id: 9 }) },
      );
      const hold = holdBack(held);
      await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      // Releasing before all three calls are out could let the held answer through in its normal
      // turn, and the order under test would be lost.
      await waitFor(() => expect(hold.asked).toHaveLength(3));
      await hold.release();
      expect(await screen.findByDisplayValue('P-7')).toBeTruthy();
      expect(screen.queryByDisplayValue('默认')).toBeNull();
      fireEvent.press(screen.getByText('保存草稿'));
      await waitFor(() => expect(server.paths()).toContain('ks/reim-travel/draft'));
      expect(draftSent(server).extend).toEqual([expect.objectContaining({ Name: '项目编号', Value: 'P-7' })]);
    });

    it('names a newly linked remittance by its use alone and keeps the reason', async () => {
      // The reason differs from the use of both remittances, so it would be noticed if linking
      // another one overwrote it.
      opened({ ...storedDraft, travelReason: '德国展会' });
      await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      expect(await screen.findByText('美德考察')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: /^领汇申请/ }));
      fireEvent.press(await screen.findByText('日本考察 JPY 90000'));
      // A string matches only a whole text, so the picker's 日本考察 JPY 90000 does not satisfy this.
      expect(await screen.findByText('日本考察')).toBeTruthy();
      expect(screen.queryByText('日本考察JPY 90000')).toBeNull();
      expect(screen.getByDisplayValue('德国展会')).toBeTruthy();
    });

    it.each([
      ['住宿费用', '住宿费-费用明细'],
      ['核销总金额', '领汇核销'],
    ])('opens %s without an allowance or a linked remittance', async (row, title) => {
      // Everything these two screens could take amounts from is emptied, and they still have to
      // open.
      opened({ ...storedDraft, foreignCurrency: null, feeSubsidy: [], feeHotels: [], currencyWriteOffList: null, currencyRate: null });
      const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row}`) }));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(shownToasts()).not.toContain('请选择差旅补助');
      expect(view.navigator().getCurrentRoutes()).toHaveLength(3);
    });

    // the two rows where the editor keeps the form's rule: the 0.8 of long special trips, and RMB rounded per product
    it('writes off the meals of a special-type remittance over 60 days at 0.8, as the form does', async () => {
      const city = { ...remittance.citySubsidy[0], days: 70 };
      // One traveller keeps the expected total to a single product per kind, and 70 days lie above
      // the limit of 60.
      const foreignCurrency = { ...storedDraft.foreignCurrency, number: 1, specialType: 1, citySubsidy: [city] };
      opened({ ...storedDraft, foreignCurrency, feeHotels: [], feeSubsidy: [{ city: '美国-纽约', days: 70, subsidy: [{ currency: 'USD', value: 50, total: 3500 }, { currency: 'USD', value: 30, total: 2100 }] }] });
      await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      fireEvent.press(await screen.findByRole('button', { name: /^伙食公杂/ }));
      // The stored meal total is the full 3500. It is confirmed as it stands, and the 0.8 shows
      // only in the write-off: 2800 + 2100 = 4900 instead of 5600.
      fireEvent.press(await screen.findByText('确定'));
      fireEvent.press(await screen.findByRole('button', { name: /^核销总金额/ }));
      // meals 0.8 x 50 x 70 and incidentals 30 x 70
      expect(await screen.findByText('合计核销金额：USD 4900.00')).toBeTruthy();
    });

    it('values a confirmed write-off in RMB with each product rounded to cents, as the form does', async () => {
      const kinds = (currency: string) => [item('住宿费', currency, 0, 0), item('伙食费', currency, 1, 10), item('公杂费', currency, 0, 0)];
      // Two cities in different currencies give two separate products to round; a single one could
      // not tell the two ways of rounding apart.
      const cities = [
        { city: '美国-纽约', days: 10, currency: 'USD', subsidy: kinds('USD') },
        { city: '德国-柏林', days: 10, currency: 'EUR', subsidy: kinds('EUR') },
      ];
      const meals = (city: string) => ({ city, days: 1.25, subsidy: [{ currency: '', value: 1, total: 1.25 }, { currency: '', value: 0, total: 0 }] });
      // Equal rates make the second way comparable: 2.5 x 0.5 = 1.25. One product is 0.625, which
      // binary numbers hold exactly, so it is a true half cent and rounds up to 0.63.
      const halves = success({ ...(init.body as { Data: object }).Data, MonthRate: [{ currency: 'USD', rate: 0.5 }, { currency: 'EUR', rate: 0.5 }] });
      opened(
        { ...storedDraft, foreignCurrency: { ...storedDraft.foreignCurrency, citySubsidy: cities }, feeHotels: [], feeSubsidy: [meals('美国-纽约'), meals('德国-柏林')] },
        { 'biz/init/ks_reim_travel': halves, 'ks/reim-travel/refound-supplement': success(refund) },
      );
      await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      fireEvent.press(await screen.findByRole('button', { name: /^核销总金额/ }));
      fireEvent.press(await screen.findByText('确定'));
      // 1.25 x 0.5 twice: 0.63 + 0.63, where rounding once would give 1.25
      expect(await screen.findByText('RMB 1.26')).toBeTruthy();
    });

    it('hands the flow step its id as a draft, and deletes only after 确定', async () => {
      const server = opened(storedDraft);
      const view = await renderScreen(TravelRemittanceDraft, { id: 9 }, Travel);
      fireEvent.press(await screen.findByText('删除草稿'));
      expect(await screen.findByText('确认删除该草稿吗?')).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      // Cancelling closes the question without a delete request, and the draft stays open for the
      // next step.
      expect(server.paths().some((p) => p.includes('ks/reim-travel/delete'))).toBe(false);
      fireEvent.press(screen.getByText('下一步'));
      await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(3));
      // The flow step gets the id twice, at the top level of its params and inside the record
      // params it carries along.
      expect(view.navigator().getCurrentRoutes().at(-1)?.params).toMatchObject({ name: 'draft', bizId: 9, tag: true, params: expect.objectContaining({ bizId: 9 }) });
    });
  });
});
