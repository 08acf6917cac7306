import { act, fireEvent, screen } from '@testing-library/react-native';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import OffsetBorrowingSelect from '../payment/OffsetBorrowingSelect';
import OffsetList from '../payment/OffsetList';
import paymentMethod from '../payment/paymentMethod';
import type { BorrowingListItem } from '../records';
import { routedFetch, success } from './routedFetch';

const loan = (Id: number, Name: string): BorrowingListItem => ({
  Id, Status: 'owe', CategoryBorr: { Id: 2, Name }, BorrowTime: '', BorrowerName: '张三', Amount: 1000, OweAmount: 250.5, PayStatus: '',
});
const payTypes = () => [{ Id: 1, Name: '银行卡账户', checked: true }, { Id: 2, Name: '抵消借款' }, { Id: 3, Name: '现金' }];

describe('paymentMethod', () => {
  it('refuses "确定" without a card or a checked loan and returns at once for another pay type', async () => {
    const getData = jest.fn();
    const loans = [loan(4, '个人借款'), loan(5, '业务借款')];
    await renderScreen(paymentMethod, { payTypes: payTypes(), bankCard: [], borrowData: loans, initType: 1, typeName: '银行卡账户', getData });
    expect(await screen.findByText('维护个人银行卡信息')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请添加至少一张银行卡');
    fireEvent.press(screen.getByText('抵消借款'));
    expect(screen.getByText('抵消借款明细')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请添加至少一条需要抵消的借款');
    fireEvent.press(screen.getByText('现金'));
    fireEvent.press(screen.getByText('确定'));
    expect(getData).toHaveBeenCalledWith(3, '现金', [], loans);
  });

  it('numbers the checked loans from 1 and sets a default card, then reads the cards again', async () => {
    const server = routedFetch({
      'profile/bank-cards/defaulted/8': success(null),
      'profile/bank-cards': success([{ Id: 8, CardOwner: '张三', CardNo: '62170000', BankName: '中国银行', IsDefault: true }]),
    });
    const loans = [loan(4, '个人借款'), { ...loan(5, '业务借款'), checked: true }];
    await renderScreen(paymentMethod, {
      payTypes: payTypes(), bankCard: [{ Id: 8, CardOwner: '张三', CardNo: '62170000', BankName: '中国银行', IsDefault: false }],
      borrowData: loans, initType: 2, typeName: '抵消借款',
    });
    expect(await screen.findByText('#1')).toBeTruthy();
    expect(screen.getByText('业务借款\t1000.00\t当前欠款250.50')).toBeTruthy();
    fireEvent.press(screen.getByText('银行卡账户'));
    await act(async () => fireEvent.press(screen.getByText('张三\t\t6217 0000\t\t中国银行')));
    expect(server.paths()).toEqual(['profile/bank-cards/defaulted/8', 'profile/bank-cards']);
  });
});

describe('OffsetBorrowingSelect and OffsetList', () => {
  it('flips a loan on each tap, on the caller\'s own records, and hands the list back on "确定"', async () => {
    const loans = [loan(4, '个人借款'), loan(5, '业务借款')];
    const getData = jest.fn();
    await renderScreen(OffsetBorrowingSelect, { borrowData: loans, getData });
    fireEvent.press(await screen.findByText('个人借款'));
    fireEvent.press(screen.getByText('业务借款'));
    fireEvent.press(screen.getByText('业务借款'));
    expect(loans.map((l) => l.checked)).toEqual([true, false]);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(screen.getByText('确定'));
    expect(getData).toHaveBeenCalledWith(loans);
  });

  it('shows only the empty view for no loans, and numbers offsets with their currency', async () => {
    await renderScreen(OffsetBorrowingSelect, { borrowData: [] });
    expect(await screen.findByText('暂时没有相关数据')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    await renderScreen(OffsetList, { Offsets: [{ categoryBorrName: '个人借款', amount: 100, currency: 'CNY', borrowTime: '2026-12-01' }] });
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('个人借款 : 100 币种: 人民币2026-12-01')).toBeTruthy();
  });
});
