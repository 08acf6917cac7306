import { act, fireEvent, screen } from '@testing-library/react-native';
import { routedFetch, success } from '../../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../../testing/toasts';
import { renderScreen } from '../../../workflow/__tests__/stack';
import AddFeeRemittanceOthers from '../fees/AddFeeRemittanceOthers';
import AddFeeRemittanceTravels from '../fees/AddFeeRemittanceTravels';
import FeeRemittanceTravelsEdit from '../fees/FeeRemittanceTravelsEdit';
import { pickChoice } from '../../fee/__tests__/helpers';
import { NO_INVOICE } from '../logic/lines';

jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: {
    openCamera: jest.fn(async () => [{ path: 'file:///ticket.jpg', mime: 'image/jpeg', width: 300, height: 400, size: 1000 }]),
    openPicker: jest.fn(async () => []),
    readBase64: jest.fn(async () => 'AB+/='),
    filePart: jest.fn(),
  },
}));

const MonthRate = [{ currency: 'RMB', rate: 1 }, { currency: 'USD', rate: 6.5 }];
const people_List = [{ id: 1, name: '张三' }];
const applicant = { payer_name: '张三', payerId: 1, standard_member_name: '张三', standardMemberId: 1 };

describe('AddFeeRemittanceTravels', () => {
  it('adds a line in a currency of the month and totals each currency in RMB', async () => {
    const addFee = jest.fn();
    const usd = { ...NO_INVOICE, transport: 2, transportName: '火车', origin: 'A', destination: 'B', startTime: '', endTime: '', fee: 100, currency: 'USD', payerId: 1, payer_name: '张三', standardMemberId: 1, standard_member_name: '张三', note: '' };
    await renderScreen(AddFeeRemittanceTravels, { fee_travel: [usd], travelsAmount: 'RMB 650.00', MonthRate, typeData: [{ label: '火车', value: 2 }], people_List, startTime: '', endTime: '', addFee, ...applicant });
    fireEvent.press(screen.getByText('添加费用明细'));
    fireEvent.changeText(await screen.findByLabelText('票据金额'), '50.5');
    fireEvent.press(screen.getByLabelText('币种'));
    fireEvent.press(await screen.findByLabelText('USD'));
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('费用合计：RMB 978.25')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(addFee.mock.calls[0][0].map((l: { fee: number; money: number }) => [l.fee, l.money])).toEqual([[100, 650], [50.5, 328.25]]);
  });

  it('refuses an amount that breaks the amount rule', async () => {
    await renderScreen(AddFeeRemittanceTravels, { fee_travel: [], travelsAmount: '', MonthRate, typeData: [{ label: '火车', value: 2 }], people_List, startTime: '', endTime: '', addFee: jest.fn(), ...applicant });
    fireEvent.press(screen.getByText('添加费用明细'));
    fireEvent.changeText(await screen.findByLabelText('票据金额'), '01');
    fireEvent.press(screen.getByText('确定'));
    expect(shownToasts().at(-1)).toBe('请填写正确的费用金额');
  });
});

describe('AddFeeRemittanceOthers', () => {
  it('adds a line of an abroad fee type, refuses a type that needs a VAT invoice, and asks for a payer on 确定', async () => {
    routedFetch({ 'expense/type': success([{ Id: 621, Name: '签证费', ExtendData: { mustVATInvoice: false } }, { Id: 624, Name: '会务费', ExtendData: { mustVATInvoice: true } }]) });
    const addFee = jest.fn();
    const unpaid = { ...NO_INVOICE, Name: '保险', cost_type_id: 622, mustVATInvoice: false, Fee: 1, currency: 'RMB', FeeTime: '2026-12-01', Note: '', comment: '', payer_name: '', payer_id: '' };
    await renderScreen(AddFeeRemittanceOthers, { fee_other: [unpaid], othersAmount: '', MonthRate, people_List, startTime: '', endTime: '', payer_name: '张三', payer_id: 1, reimbursement_off: true, addFee }, { component: () => null, name: 'Form' });
    fireEvent.press(await screen.findByText('添加费用明细'));
    fireEvent.press(await screen.findByLabelText('会务费'));
    fireEvent.press(await screen.findByText('确定'));
    expect(shownToasts().at(-1)).toBe('没有发票信息');
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    fireEvent.press(await screen.findByText('确定'));
    expect(shownToasts().at(-1)).toBe('请选择付款人');
    expect(addFee).not.toHaveBeenCalled();
  });
});

describe('FeeRemittanceTravelsEdit', () => {
  it('fills a train line from a ticket photo, and says so when the service reads nothing', async () => {
    const OCR = 'https://aip.ocr.example/rest/2.0/ocr/v1/train_ticket';
    routedFetch({
      'invoice/token': success({ baiduAIToken: 'tok' }),
      [OCR]: [{ body: { words_result: { ticket_rates: '￥553.5元', starting_station: '巴黎北站', destination_station: '伦敦', date: '2026年12月11日' } } }, { body: { error_code: 110 } }],
    });
    const addFeeDetail = jest.fn();
    await renderScreen(FeeRemittanceTravelsEdit, { fee_travel: [], typeData: [{ label: '飞机', value: 1 }, { label: '火车', value: 2 }], MonthRate, people_List, start_time: '', end_time: '', addFeeDetail, ...applicant });
    expect(screen.queryByText('＋识别火车票信息')).toBeNull();
    pickChoice('交通工具', '交通工具', '火车');
    const photo = async () => {
      fireEvent.press(await screen.findByText('＋识别火车票信息'));
      await act(async () => fireEvent.press(screen.getByText('相机')));
    };
    await photo();
    expect(await screen.findByDisplayValue('553.5')).toBeTruthy();
    expect(screen.getAllByText('2026-12-11')).toHaveLength(2);
    await photo();
    expect(shownToasts().at(-1)).toBe('图片识别失败');
    fireEvent.press(screen.getAllByText('确定')[0]);
    expect(addFeeDetail.mock.calls[0][0]).toEqual([expect.objectContaining({ transportName: '火车', fee: 553.5, origin: '巴黎北站', destination: '伦敦', startTime: '2026-12-11', currency: 'RMB' })]);
  });
});
