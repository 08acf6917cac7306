import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { formFields, renderScreen } from '../../workflow/__tests__/stack';
import BankCardEdit, { missingCardField } from '../bankCards/BankCardEdit';
import BankCardList from '../bankCards/BankCardList';

const card = { Id: 7, CardOwner: '张三', CardNo: '6222020200112233445', BankName: '工商银行', IsDefault: true };

describe('BankCardList', () => {
  it('lists the cards with grouped numbers, opens one to change, and reloads when the editor closes', async () => {
    const server = installFetch();
    server.reply([card]);
    const { navigator } = await renderScreen(BankCardList);
    expect(await screen.findByText('6222 0202 0011 2233 445')).toBeTruthy();
    fireEvent.press(screen.getByText('工商银行'));
    expect(await screen.findByText('修改银行卡')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    server.reply([{ ...card, BankName: '建设银行' }]);
    await act(async () => navigator().pop());
    expect(await screen.findByText('建设银行')).toBeTruthy();
    expect(server.requests.map((r) => r.url.replace(/^.*\/biz\//, ''))).toEqual(['profile/bank-cards', 'profile/bank-cards']);
  });

  it('shows the empty view, and the failure text when the cards cannot be loaded', async () => {
    const server = installFetch();
    server.reply([]);
    await renderScreen(BankCardList);
    expect(await screen.findByText('暂时没有相关数据')).toBeTruthy();
    server.answer({ status: 500 });
    await renderScreen(BankCardList);
    expect(shownToasts()).toContain('获取银行卡信息出错');
  });
});

describe('BankCardEdit', () => {
  const params = (over = {}) => ({ id: '', name: '', cardNo: '', bankName: '', is_default: false, title: '新增银行卡', ...over });

  it.each([
    [{ name: '', cardNo: '', bankName: '' }, '请填写姓名'],
    [{ name: 'a', cardNo: '', bankName: '' }, '请填写银行卡号'],
    [{ name: 'a', cardNo: '1', bankName: '' }, '请填写开户行'],
    [{ name: ' ', cardNo: ' ', bankName: ' ' }, undefined],
  ])('checks %j', (fields, text) => expect(missingCardField(fields)).toBe(text));

  it('adds a new card without a delete button and closes 600 ms after the success text', async () => {
    const server = installFetch();
    const { navigator } = await renderScreen(BankCardEdit, params({ name: '张三', cardNo: '6217000011112222', bankName: '中国银行' }), {
      component: () => null,
      name: 'below',
    });
    expect(screen.queryByText('删除')).toBeNull();
    server.reply(null);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(server.requests[0].url).toMatch(/\/biz\/profile\/bank-cards$/);
    expect(formFields(server.requests[0].body)).toEqual([
      ['card_owner', '张三'], ['card_no', '6217000011112222'], ['bank_name', '中国银行'], ['is_default', 'false'],
    ]);
    expect(shownToasts()).toContain('创建银行卡成功');
    expect(navigator().getCurrentRoutes()).toHaveLength(2);
    await waitFor(() => expect(navigator().getCurrentRoutes()).toHaveLength(1));
  });

  it('changes a card with its id and flag in the form, and deletes it with the id in the path', async () => {
    const server = installFetch();
    await renderScreen(BankCardEdit, params({ id: 7, name: '张三', cardNo: '1', bankName: 'b', is_default: true, title: '修改银行卡' }));
    server.answer({ body: { Success: false, Message: '卡号不正确', Info: '' } });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(server.requests[0].url).toMatch(/profile\/bank-cards\/update$/);
    expect(formFields(server.requests[0].body)).toEqual([
      ['card_owner', '张三'], ['card_no', '1'], ['bank_name', 'b'], ['is_default', 'true'], ['id', '7'],
    ]);
    expect(shownToasts()).toContain('卡号不正确');

    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确认删除该银行卡信息？')).toBeTruthy();
    server.answer({ body: { Success: false, Message: '', Info: '' } });
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    expect(server.requests[1].url).toMatch(/profile\/bank-cards\/delete\/7$/);
    expect(shownToasts()).toContain('删除银行卡信息失败');
    server.answer(new Error('down'));
    fireEvent.press(screen.getByText('删除'));
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    expect(shownToasts()).toContain('删除银行卡信息出错');
  });
});
