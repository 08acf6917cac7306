/*
 * Runs the remittance screens on a real navigator against canned server answers, and checks what
 * the user sees, which toasts appear and what is sent. Where a screen opens another one to get a
 * value, the test plays that second screen: it takes the callback from the top route's params,
 * pops the route and calls the callback itself. The depth of the stack tells whether a screen has
 * opened, stayed or closed. Requests are answered per path, so a test has to list the paths its
 * screens need.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { CountryCityGroupCard } from '../city/CountryCityGroupCard';
import { refusal, routedFetch, success } from '../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../testing/toasts';
import { flowStepAnswered, formFields, renderScreen } from '../../workflow/__tests__/stack';
import RemittanceCityEdit from '../city/RemittanceCityEdit';
import SelectAbroadCity from '../city/SelectAbroadCity';
import CreateRemittance from '../form/CreateRemittance';
import RemittanceDraft from '../form/RemittanceDraft';
import type { RemittanceCity } from '../pricing';

const standard = (amount: number, code: string) => ({ amount, currency: { name: code, value: code } });
/**
 * Amounts per person: lodging counts by lodging days, meals and incidentals by approved days. Two
 * currencies are used so that a total has to keep them apart.
 */
const berlin = { feeHotel: standard(200, 'EUR'), feeMeal: standard(60, 'EUR'), feePubmix: standard(30, 'USD') };
const org = (Id: number, Name: string) => ({ Department: { Id, Name, CompanyId: { FullName: 'Kestrane' } } });
/**
 * The first department is the one a new form sends (11); the draft below belongs to the second
 * (12), which shows that a stored department wins over that default.
 */
const member = success({ Organizations: [org(11, '研发部'), org(12, '财务部')] });
/**
 * As with the departments, a new form starts on the first type, 21.
 */
const types = success({ abroadList: [{ name: '出国考察', travelTypeId: 21, specialType: 0 }, { name: '出国参展', travelTypeId: 23, specialType: 1 }] });
/**
 * An empty screen put below the one under test, so that depth 2 means the form is on top and depth
 * 1 means it has closed.
 */
const RemittanceList = { component: () => null, name: 'RemittanceList' };

/**
 * `renderScreen` is async, so this unwraps the promise to name what it resolves to.
 */
type Routes = ReturnType<typeof renderScreen> extends Promise<infer R> ? R : never;
/**
 * Callbacks between screens travel in the route params, so this is how a test gets hold of them.
 * It has to be read while the wanted screen is still on top.
 */
const topParams = (view: Routes) => view.navigator().getCurrentRoutes().at(-1)?.params as Record<string, unknown>;

describe('RemittanceCityEdit', () => {
  // Opens the editor for a new line, for two persons and with no other lines, unless `params` says
  // otherwise.
  const open = async (params: Record<string, unknown> = {}) => {
    const addRemittanceDetail = jest.fn();
    const view = await renderScreen(RemittanceCityEdit, { remittance_arr: [], remittance_people_num: '2', travelTypeId: 21, addRemittanceDetail, ...params });
    return { view, addRemittanceDetail };
  };
  // Plays the city picker: opens it from the editor, then returns a city through its callback. The
  // callback is taken before the pop, because afterwards the top route is the editor again.
  const pick = async (view: Routes, country: string, city: string) => {
    fireEvent.press(screen.getByRole('button', { name: /^国家或城市/ }));
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(2));
    const { addRemittanceCity } = topParams(view) as { addRemittanceCity: (c: object) => void };
    // The async `act` lets the loading of the standards, which the callback starts, run before the
    // test goes on.
    await act(async () => {
      view.navigator().pop();
      addRemittanceCity({ country, city });
    });
  };

  it('prices the picked city for the persons it was opened with and hands the line back', async () => {
    const server = routedFetch({ 'ks/subsidy-abroad': success(berlin) });
    const { view, addRemittanceDetail } = await open();
    // Confirming before a city is picked only brings up the toast.
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请选择城市');
    await pick(view, '德国', '柏林');
    expect(await screen.findByText('EUR 200.00')).toBeTruthy();
    // Country and city go into the query percent-encoded, next to the travel type the editor was
    // opened with.
    expect(server.paths()).toContain('ks/subsidy-abroad?travelTypeId=21&country=%E5%BE%B7%E5%9B%BD&city=%E6%9F%8F%E6%9E%97');
    fireEvent.changeText(screen.getByLabelText('批件天数'), '5');
    // Six lodging days against five approved ones are refused while typing, before the confirm
    // button is pressed.
    fireEvent.changeText(screen.getByLabelText('住宿天数'), '6');
    expect(shownToasts().at(-1)).toBe('住宿天数不能大于一般天数');
    fireEvent.changeText(screen.getByLabelText('住宿天数'), '4');
    // For two persons, EUR is (200 × 4 lodging days + 60 × 5 days) × 2 = 2200 and USD is 30 × 5 ×
    // 2 = 300.
    expect(screen.getByText('EUR 2200.00 | USD 300.00')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    const [{ remittance_arr, remittance_people_num }] = addRemittanceDetail.mock.calls[0];
    expect(remittance_people_num).toBe('2');
    // `money` is the total for both persons, `money1` the share of one. The form needs the share
    // to price the line again when the number of persons changes.
    expect(remittance_arr).toEqual([expect.objectContaining({ city: '德国-柏林', days: '5', hotelDays: '4', money: 'EUR 2200.00 | USD 300.00', money1: 'EUR 1100 | USD 150' })]);
  });

  it('refuses more days than the server keeps, and holds the day inputs to three digits', async () => {
    routedFetch({ 'ks/subsidy-abroad': success(berlin) });
    const { view, addRemittanceDetail } = await open();
    await pick(view, '德国', '柏林');
    await screen.findByText('EUR 200.00');
    expect(screen.getByLabelText('批件天数').props.maxLength).toBe(3);
    expect(screen.getByLabelText('住宿天数').props.maxLength).toBe(3);
    // 400 fits into three digits, so the length limit of the input does not catch it and the check
    // on confirming has to.
    fireEvent.changeText(screen.getByLabelText('批件天数'), '400');
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('天数不能超过366天');
    expect(addRemittanceDetail).not.toHaveBeenCalled();
  });

  it('keeps no earlier city\'s standards after a failed load and waits for the current ones', async () => {
    // The answers in the array are used in turn: the first city gets its standards, the second a
    // failure.
    routedFetch({ 'ks/subsidy-abroad': [success(berlin), { status: 500 }] });
    const { view, addRemittanceDetail } = await open();
    await pick(view, '德国', '柏林');
    await screen.findByText('EUR 200.00');
    await pick(view, '德国', '慕尼黑');
    expect(shownToasts()).toContain('获取城市列表出错');
    // The old amounts must go as soon as another city is picked, or Munich could be confirmed at
    // Berlin's prices.
    expect(screen.queryByText('EUR 200.00')).toBeNull();
    // With no standards loaded there is nothing to price, so confirming hands no line back.
    fireEvent.press(screen.getByText('确定'));
    expect(addRemittanceDetail).not.toHaveBeenCalled();
  });

  it('refuses a city another line holds, but not the edited line\'s own', async () => {
    routedFetch({ 'ks/subsidy-abroad': success(berlin) });
    const line = (city: string): RemittanceCity => ({ city, days: '1', hotelDays: '1', subsidy_type: [], money: 'EUR 1.00', money1: 'EUR 1' });
    const lines = [line('德国-柏林'), line('美国-纽约')];
    // `flag`, `item` and `rowID` open the editor on the first of the two lines instead of on a new
    // one.
    const { view, addRemittanceDetail } = await open({ remittance_arr: lines, flag: true, item: lines[0], rowID: 0 });
    // New York belongs to the second line, so the edited line may not take it.
    await pick(view, '美国', '纽约');
    await screen.findByText('EUR 200.00');
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('城市已经添加，请重新选择城市');
    // Berlin is also in the list, but as the line being edited, so the duplicate check has to
    // leave that row out.
    await pick(view, '德国', '柏林');
    // The line keeps its one day and one lodging day: (200 + 60) × 2 = 520 EUR and 30 × 2 = 60
    // USD.
    await waitFor(() => expect(screen.getByText('EUR 520.00 | USD 60.00')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    // The edited line replaces its old self in place. An appended copy would give three cities, or
    // change their order.
    expect(addRemittanceDetail.mock.calls[0][0].remittance_arr.map((l: RemittanceCity) => l.city)).toEqual(['德国-柏林', '美国-纽约']);
  });
});

describe('SelectAbroadCity', () => {
  it('lists the countries with their index, hands back a tapped city and closes', async () => {
    routedFetch({
      'ks/abroad-city': success([
        { country: '美国', initial: 'M', list: [{ country: '美国', city: '纽约' }] },
        { country: '阿根廷', initial: 'A', list: [{ country: '阿根廷', city: '布宜诺斯艾利斯' }] },
      ]),
    });
    const addRemittanceCity = jest.fn();
    // The extra route below gives the picker something to return to, so closing shows as depth 1.
    const view = await renderScreen(SelectAbroadCity, { addRemittanceCity }, { component: () => null, name: 'Edit' });
    const index = await screen.findByLabelText('索引');
    // 美国 stands in the index under its own first character, although the server files it under M;
    // 阿根廷 keeps the server's A.
    expect(within(index).getAllByText(/^(美|A)$/).map((letter) => letter.props.children)).toEqual(['美', 'A']);
    fireEvent.press(screen.getByText('纽约'));
    expect(addRemittanceCity).toHaveBeenCalledWith({ country: '美国', city: '纽约' });
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('lays out a hundred cities of a country at once and the rest as the list comes near them', async () => {
    // 250 cities make two full batches of a hundred and a last one of fifty, so the end of the
    // list is tested too.
    const cities = Array.from({ length: 250 }, (_, i) => ({ country: '美国', city: `城${i + 1}` }));
    routedFetch({ 'ks/abroad-city': success([{ country: '美国', initial: 'M', list: cities }, { country: '英国', initial: 'Y', list: [{ country: '英国', city: '伦敦' }] }]) });
    const addRemittanceCity = jest.fn();
    await renderScreen(SelectAbroadCity, { addRemittanceCity }, { component: () => null, name: 'Edit' });
    expect(await screen.findByText('城100')).toBeTruthy();
    expect(screen.queryByText('城101')).toBeNull();
    // The first card is the long country; the second one only gives the list something below it.
    const [card] = screen.UNSAFE_getAllByType(CountryCityGroupCard);
    // The test renderer measures nothing, so the card is told by hand that it reaches from 0 to
    // 1400. The scroll positions below are judged against these numbers.
    fireEvent(card.children[0] as typeof card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 1400 } } });
    // The visible part is 600 high, so a scroll to `y` shows the stretch from `y` to `y` + 600.
    const scrollTo = (y: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 1500 } } });
    // a jump past the country leaves it as it is
    scrollTo(1450);
    // At 1450 the view starts below the card's end at 1400, so no further cities are laid out.
    expect(screen.queryByText('城101')).toBeNull();
    // At 300 the card is in view again and one more batch is added, up to city 200 and no further.
    scrollTo(300);
    expect(screen.getByText('城200')).toBeTruthy();
    expect(screen.queryByText('城201')).toBeNull();
    // The next scroll brings the last fifty, and a city laid out late can be tapped like the first
    // ones.
    scrollTo(900);
    fireEvent.press(screen.getByText('城250'));
    expect(addRemittanceCity).toHaveBeenCalledWith({ country: '美国', city: '城250' });
  });

  it('shows the empty view when the list cannot be had', async () => {
    routedFetch({ 'ks/abroad-city': { status: 500 } });
    await renderScreen(SelectAbroadCity, { addRemittanceCity: jest.fn() });
    expect(await screen.findByText('暂时没有相关数据')).toBeTruthy();
  });
});

/**
 * The amounts are given ready made, as the line editor would return them, so the form's own
 * repricing is tested without loading standards.
 */
const pricedLine = (city: string, money: string, money1: string): RemittanceCity => ({ city, days: '5', hotelDays: '4', subsidy_type: [], money, money1 });

describe('CreateRemittance', () => {
  // The answers a new form needs to open; `over` replaces or adds single paths.
  const routes = (over = {}) => ({
    'profile/member': member,
    'travel-type/list': types,
    'biz/init/ks_foreign_currency': success({ Extend: [] }),
    ...over,
  });
  // Plays the line editor as `pick` plays the city picker. Depth 3 counts the list, the form and
  // the editor, so the form must be rendered above `RemittanceList`. The persons count goes back
  // as it came, which leaves the form's own count unchanged.
  const addLines = async (view: Routes, lines: RemittanceCity[]) => {
    fireEvent.press(screen.getByText('添加领汇信息'));
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(3));
    const { addRemittanceDetail, remittance_people_num } = topParams(view) as { addRemittanceDetail: (r: object) => void; remittance_people_num: string };
    await act(async () => {
      view.navigator().pop();
      addRemittanceDetail({ remittance_arr: lines, remittance_people_num });
    });
  };

  it('reprices the lines for the persons and hands the flow step the record and every currency', async () => {
    routedFetch(routes());
    const view = await renderScreen(CreateRemittance, { flag: false }, RemittanceList);
    expect(await screen.findByText('出国考察')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('人数'), '');
    // The persons are checked before the line editor opens, because a line cannot be priced
    // without them.
    fireEvent.press(screen.getByText('添加领汇信息'));
    expect(shownToasts().at(-1)).toBe('请填出差人数');
    fireEvent.changeText(screen.getByLabelText('人数'), '2');
    await addLines(view, [pricedLine('德国-柏林', 'EUR 2200.00 | USD 300.00', 'EUR 1100 | USD 150'), pricedLine('美国-纽约', 'USD 100.00', 'USD 50')]);
    // The input drops the character after the 3. The first line is then priced again from its
    // per-person amounts: 1100 × 3 = 3300 EUR and 150 × 3 = 450 USD.
    fireEvent.changeText(screen.getByLabelText('人数'), '3人');
    expect(screen.getByText('EUR 3300.00 | USD 450.00')).toBeTruthy();
    // Seven digits are one too few. The purpose is empty as well, so the toast also shows that the
    // batch number is checked first.
    fireEvent.changeText(screen.getByLabelText('批件号'), '2019001');
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts().at(-1)).toBe('请填写正确的批件号');
    fireEvent.changeText(screen.getByLabelText('批件号'), '20190001');
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts().at(-1)).toBe('请填写费用用途');
    fireEvent.changeText(screen.getByLabelText('费用用途'), '汉诺威展');
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(3));
    const { obj, formData, name } = topParams(view) as { obj: unknown; formData: FormData; name: string };
    // USD adds up over both lines: 450 from Berlin and 50 × 3 = 150 from New York give 600.
    expect([obj, name]).toEqual([{ workflowCode: 'ks_foreign_currency', departmentId: 11, amount: [{ currency: 'EUR', value: 3300 }, { currency: 'USD', value: 600 }] }, 'create']);
    // The comparison covers the order of the fields as well as their values. The city list carries
    // only city and days, without the amounts.
    expect(formFields(formData)).toEqual([
      ['attachmentIds', '[]'],
      ['cityList', JSON.stringify([{ city: '德国-柏林', days: '5', hotelDays: '4' }, { city: '美国-纽约', days: '5', hotelDays: '4' }])],
      ['usefor', '汉诺威展'],
      ['departmentId', '11'],
      ['number', '3'],
      ['comment', ''],
      ['travelTypeId', '21'],
      ['batchNumber', '20190001'],
      ['extend', '[]'],
    ]);
    await flowStepAnswered();
  });

  // 501 is one character over the limit, and the blanks show that a purpose of spaces counts as
  // empty. The second column only serves the test's name.
  it.each([
    ['费用用途', 'blanks', '  ', '请填写费用用途'],
    ['费用用途', '501 characters', '用'.repeat(501), '费用用途不能超过500个字'],
    ['备注', '501 characters', '注'.repeat(501), '备注不能超过500个字'],
    ['出访国家数', 'letters', 'abc', '出访国家数须在1到10之间'],
  ])('refuses %s of %s with its text at the form', async (field, _shown, value, message) => {
    // The extra field is optional, yet a value typed into it still has to be a number within its
    // range.
    const extend = [{ Name: '出访国家数', Type: 'number', Describe: '出访国家数须在1到10之间', IsRequired: false, MinValue: 1, MaxValue: 10 }];
    routedFetch(routes({ 'biz/init/ks_foreign_currency': success({ Extend: extend }) }));
    const view = await renderScreen(CreateRemittance, { flag: false }, RemittanceList);
    await screen.findByText('出国考察');
    // The rest of the form is filled in correctly first, so the changed field is the only reason
    // for a refusal.
    fireEvent.changeText(screen.getByLabelText('批件号'), '20190001');
    fireEvent.changeText(screen.getByLabelText('费用用途'), '汉诺威展');
    await addLines(view, [pricedLine('德国-柏林', 'EUR 1.00', 'EUR 1')]);
    fireEvent.changeText(screen.getByLabelText(field), value);
    fireEvent.press(screen.getByText('下一步'));
    expect(shownToasts().at(-1)).toBe(message);
    // Gives a wrongly started step time to open, so that the depth check below means something.
    await act(async () => {});
    expect(view.navigator().getCurrentRoutes()).toHaveLength(2);
    expect(screen.getByLabelText('人数').props.maxLength).toBe(3);
  });

  it('saves a re-initiation as a draft with its reason and id, then goes back to the list', async () => {
    const server = routedFetch(routes({ 'ks/foreign-currency/draft': success(null) }));
    // What a refused application hands over. `days` is the text 5 in the priced line but the
    // number 5 in `cityList`, so the saved body shows which of the two was used.
    const remittanceObj = {
      remittance_cost: '展会', remittance_people_num: '1', remittance_note: '', batch_number: '20190001',
      type: { label: '出国参展', value: 23 }, extend: [], remittance_arr: [pricedLine('德国-柏林', 'EUR 1.00', 'EUR 1')],
      cityList: [{ city: '德国-柏林', days: 5, hotelDays: '4' }], Attachments: [], image_arr: [], bizId: 7, detail: '预算已追加',
    };
    const view = await renderScreen(CreateRemittance, { flag: true, remittanceObj }, RemittanceList);
    expect(await screen.findByText('出国参展')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存草稿')));
    const body = server.requests.find((r) => r.url.includes('ks/foreign-currency/draft'))?.body;
    // A re-initiation adds its reason and id after the usual fields, while the draft editor puts
    // the id first.
    expect(formFields(body).slice(-2)).toEqual([['recoverNote', '预算已追加'], ['bizId', '7']]);
    // The untouched city list goes out as it was handed over, with `days` still a number.
    expect(formFields(body)[1]).toEqual(['cityList', '[{"city":"德国-柏林","days":5,"hotelDays":"4"}]']);
    expect(shownToasts()).toContain('保存领汇草稿成功');
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('keeps its spinner when the initialisation fails', async () => {
    routedFetch(routes({ 'biz/init/ks_foreign_currency': { status: 500 } }));
    await renderScreen(CreateRemittance, { flag: false });
    await waitFor(() => expect(shownToasts()).toContain('初始化信息出错'));
    // The spinner staying up means the form is not offered without its initial data.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });
});

describe('RemittanceDraft', () => {
  // The city has no lodging days and the extra field has no value; the tests below rely on both
  // gaps.
  const draft = {
    bizData: {
      usefor: '展会', number: 2, batchNumber: '20190001', comment: '', travelType: { name: '出国参展', travelTypeId: 23 },
      extend: [{ Name: '项目', Type: 'text', IsRequired: true }], attachments: null, department: { id: 12, name: '财务部' },
      citySubsidy: [{ city: '德国-柏林', days: 4, subsidy: berlin }],
    },
    workflow: [],
  };

  it('opens the draft priced as the editor would, checks persons first and saves with its id first', async () => {
    const server = routedFetch({ 'profile/member': member, 'travel-type/list': types, 'ks/foreign-currency/info': success(draft), 'ks/foreign-currency/draft': success(null) });
    const view = await renderScreen(RemittanceDraft, { bizId: 9 }, RemittanceList);
    // Missing lodging days count as one, so for two persons EUR is (200 × 1 + 60 × 4) × 2 = 880
    // and USD is 30 × 4 × 2 = 240.
    expect(await screen.findByText('EUR 880.00 | USD 240.00')).toBeTruthy();
    expect(await screen.findByText('Kestrane\t>\t财务部')).toBeTruthy();
    // The required extra field is empty too, so the toast proves that the draft editor asks for
    // the persons first.
    fireEvent.changeText(screen.getByLabelText('人数'), '');
    fireEvent.press(screen.getByText('保存草稿'));
    expect(shownToasts().at(-1)).toBe('请填出差人数');
    fireEvent.changeText(screen.getByLabelText('人数'), '1');
    fireEvent.press(screen.getByText('保存草稿'));
    expect(shownToasts().at(-1)).toBe('项目\t为必填项');
    fireEvent.changeText(screen.getByLabelText('项目'), 'A1');
    await act(async () => fireEvent.press(screen.getByText('保存草稿')));
    const fields = formFields(server.requests.find((r) => r.url.includes('ks/foreign-currency/draft'))?.body);
    expect(fields.slice(0, 2)).toEqual([['bizId', '9'], ['attachmentIds', '[]']]);
    // `days` keeps the number the server sent, while the filled-in lodging day is the text 1.
    expect(fields).toContainEqual(['cityList', '[{"city":"德国-柏林","days":4,"hotelDays":"1"}]']);
    expect(fields).toContainEqual(['departmentId', '12']);
    // a saved draft goes back to the list
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('deletes the draft with its id alone', async () => {
    const server = routedFetch({ 'profile/member': member, 'travel-type/list': types, 'ks/foreign-currency/info': success(draft), 'ks/foreign-currency/delete': success(null) });
    const view = await renderScreen(RemittanceDraft, { bizId: 9 }, RemittanceList);
    await act(async () => fireEvent.press(await screen.findByText('删除草稿')));
    // The whole body is compared, so any further field would fail the test.
    expect(formFields(server.requests.find((r) => r.url.includes('delete'))?.body)).toEqual([['bizId', '9']]);
    expect(shownToasts()).toContain('删除领汇草稿成功');
    await waitFor(() => expect(view.navigator().getCurrentRoutes()).toHaveLength(1));
  });

  // The same stored picture is opened from both screens, so the different answer to a long press
  // comes from the screen and not from the picture.
  it('shows a stored picture in a viewer that does nothing on a long press, where the form offers to save it', async () => {
    const picture = { rowId: 4, url: 'a.jpg', name: '批件.jpg' };
    routedFetch({ 'profile/member': member, 'travel-type/list': types, 'biz/init/ks_foreign_currency': success({ Extend: [] }), 'ks/foreign-currency/info': success({ ...draft, bizData: { ...draft.bizData, attachments: [picture] } }) });
    const longPress = async () => {
      fireEvent.press(await screen.findByLabelText('批件.jpg'));
      // The long press is sent as an accessibility action, which needs no timed touch.
      fireEvent(screen.getByLabelText('图片查看'), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    };
    const draftView = await renderScreen(RemittanceDraft, { bizId: 9 });
    await longPress();
    expect(screen.queryByText('保存图片到手机?')).toBeNull();
    // The draft screen is taken down before the form is rendered, so the two are not mounted
    // together.
    draftView.unmount();
    const remittanceObj = { remittance_cost: '展会', remittance_people_num: '1', remittance_note: '', batch_number: '20190001', type: { label: '出国参展', value: 23 }, extend: [], remittance_arr: [], cityList: [], Attachments: [picture], image_arr: [], bizId: 7, detail: '补' };
    await renderScreen(CreateRemittance, { flag: true, remittanceObj });
    await longPress();
    expect(screen.getByText('保存图片到手机?')).toBeTruthy();
  });

  // A refusal shows the server's own words, a failed call a fixed text.
  it.each([
    ['a refusal', refusal('无权查看该领汇申请'), '无权查看该领汇申请'],
    ['a failed call', { status: 500 }, '载入领汇信息出错啦'],
  ])('opens read-only after %s', async (_name, answer, text) => {
    routedFetch({ 'profile/member': member, 'travel-type/list': types, 'ks/foreign-currency/info': answer });
    await renderScreen(RemittanceDraft, { bizId: 9 });
    expect(await screen.findByText(text)).toBeTruthy();
    // Without a loaded record there is nothing to save or delete, so neither button may appear.
    expect(screen.queryByText('保存草稿')).toBeNull();
    expect(screen.queryByText('删除草稿')).toBeNull();
  });
});
