/*
 * Renders the invoice panel, the detail screen, the fee line editor and the summary card, and
 * checks what is shown and what a press changes. One item line and one invoice built from three
 * such lines feed the tests, which vary them by spreading. The screen tests fix the server answer
 * with routedFetch first, then mount the screen, then wait for the answer before asserting. The
 * editing tests keep hold of the list they pass in, because confirm and delete change that very
 * array.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { routedFetch, refusal, success } from '../../borrowing/__tests__/routedFetch';
import { shownToasts } from '../../testing/toasts';
import { renderScreen } from '../../workflow/__tests__/stack';
import InvoiceDetails from '../display/InvoiceDetails';
import InvoiceFeeDetail from '../display/InvoiceFeeDetail';
import { itemRows } from '../display/invoiceLayout';
import { InvoiceSummaryCard } from '../display/InvoiceSummaryCard';
import { VerifiedInvoicePanel } from '../display/VerifiedInvoicePanel';
import type { InvoiceResult } from '../records';

const LINE = { goodserviceName: '住宿费', number: '1', unit: '晚', price: '100.00', sum: '100.00', taxRate: '6%', tax: '6.00', model: '标准间' };
const RESULT: InvoiceResult = {
  invoiceDataCode: '044031900112', invoiceNumber: '23456789', billingTime: '2026-12-01', checkCode: '1234', invoiceTypeCode: '04', totalTaxSum: 106,
  purchaserName: 'Kestrane', taxpayerNumber: ' ', taxpayerAddressOrId: '', taxpayerBankAccount: '招行',
  salesName: '和悦酒店', salesTaxpayerNum: ' ', salesTaxpayerAddress: '上海', salesTaxpayerBankAccount: '工行',
  invoiceDetailData: [LINE, { ...LINE, goodserviceName: '早餐' }, { ...LINE, goodserviceName: '接送' }],
};

describe('the verified invoice panel', () => {
  it('opens its blocks independently; a blank buyer field shows dots, a blank seller field stays blank', () => {
    render(<VerifiedInvoicePanel invoiceResult={RESULT} showTax />);
    expect(screen.queryByText('纳税人识别号')).toBeNull();
    fireEvent.press(screen.getByText('销售方名称'));
    fireEvent.press(screen.getByText('购买方名称'));
    // Both blocks use this label, so two matches prove that opening the buyer block left the
    // seller block open. After the second press on the buyer heading one match remains, the
    // seller's.
    expect(screen.getAllByText('纳税人识别号')).toHaveLength(2);
    // the buyer's blank number only: the seller's blank one and the buyer's empty address are not dotted
    expect(screen.getAllByText('......')).toHaveLength(1);
    fireEvent.press(screen.getByText('购买方名称'));
    expect(screen.getAllByText('纳税人识别号')).toHaveLength(1);
    fireEvent.press(screen.getByText('项目明细'));
    // Labels are numbered from 1 in line order. getByText throws when a label is missing or
    // appears twice, so the lookup does the checking.
    expect(['项目名称1', '项目名称2', '项目名称3'].map((label) => screen.getByText(label))).toHaveLength(3);
  });

  it.each(['03', '15'])('shows the five rows and no block of an invoice of kind %s', (kind) => {
    // The three item lines and the buyer data are still in the invoice here, so the kind code
    // alone hides the blocks.
    render(<VerifiedInvoicePanel invoiceResult={{ ...RESULT, invoiceTypeCode: kind }} showTax />);
    expect(screen.getByDisplayValue('044031900112')).toBeTruthy();
    expect(screen.queryByText('购买方名称')).toBeNull();
    expect(screen.queryByText('项目明细')).toBeNull();
  });

  it('shows the items header of an invoice without lines, and nothing under it', () => {
    // itemsOpen opens the block without a press, so the missing first item comes from the empty
    // list and not from a closed block.
    render(<VerifiedInvoicePanel invoiceResult={{ ...RESULT, invoiceDetailData: [] }} showTax itemsOpen />);
    expect(screen.getByText('项目明细')).toBeTruthy();
    expect(screen.queryByText('项目名称1')).toBeNull();
  });

  it.each([
    ['ordinary with tax', false, true, ['项目名称1', '数量', '单位', '单价', '金额', '税率', '税额', '型号']],
    ['ordinary without tax', false, false, ['项目名称1', '数量', '单位', '单价', '金额', '税率', '型号']],
    ['toll', true, false, ['项目名称1', '车牌号', '通行日期起', '通行日期止', '金额', '车型', '税率', '税额']],
  ])('an item group of a %s invoice', (_, toll, showTax, labels) => {
    // The argument 1 is the number that ends up in 项目名称1. A toll line lists 税额 even with showTax
    // false, while an ordinary line drops it.
    expect(itemRows(LINE, 1, toll, showTax).map((r) => r.label)).toEqual(labels);
  });

  it('shows a toll line pass date as its day, a blank one empty', () => {
    const rows = itemRows({ ...LINE, plateNo: '沪A1', passStartDate: '2026-11-27 08:10:00', passEndDate: ' ' }, 1, true, true);
    // The slice skips the name row and takes the plate and the two pass dates. The start loses its
    // 08:10:00, and the end, a single space, becomes an empty string instead of a broken date.
    expect(rows.slice(1, 4).map((r) => r.value)).toEqual(['沪A1', '2026-11-27', '']);
  });
});

describe('the invoice detail view', () => {
  it.each([
    ['a refusal', refusal('发票不存在'), '发票不存在'],
    ['a failed request', { status: 500 }, '发票校验失败'],
    ['a reply without the invoice', success({ invoiceId: 3 }), '发票校验失败'],
  ])('ends its spinner on %s with its toast and five empty rows', async (_, answer, text) => {
    // The answer has to be in place before mounting, because the screen sends its request without
    // any press.
    routedFetch({ 'book/invoice': answer });
    await renderScreen(InvoiceDetails, { InvoiceId: 3 });
    // The whole toast list is compared, so a second toast for the same failure would fail the
    // test. A refusal shows the server's own text, the other two cases the general one.
    await waitFor(() => expect(shownToasts()).toEqual([text]));
    expect(screen.getByLabelText('发票代码').props.value).toBe('');
    expect(screen.queryByText('购买方名称')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('sends its one request with the invoice id and shows the invoice', async () => {
    const server = routedFetch({ 'book/invoice': success({ invoiceId: 3, invoiceResult: RESULT }) });
    await renderScreen(InvoiceDetails, { InvoiceId: 3 });
    expect(await screen.findByText('和悦酒店')).toBeTruthy();
    // Comparing the full list of paths also catches a repeated request, for instance one sent
    // again on a later render.
    expect(server.paths()).toEqual(['book/invoice?invoice_id=3']);
  });
});

describe('the invoice-backed fee line', () => {
  const invoice = { 'book/invoice': success({ invoiceId: 3, invoiceResult: RESULT }) };
  // Builds a new object on each call, which matters because confirming an edit writes into the
  // line itself. FeeTime carries a time part so that the tests can see it cut down to the day.
  const line = (over = {}) => ({ Name: '住宿', FeeTime: '2026-12-01T00:00:00', Fee: 106, comment: '', payer_name: '张三', payer_id: 1, InvoiceId: 3, taxRate: '6%', ...over });
  const people = [{ id: 1, name: '张三' }, { id: 2, name: '李四' }];

  it('is read-only from a document view: no buttons, the seller and items open, no tax row', async () => {
    routedFetch(invoice);
    // A document view passes the line in another shape than line() builds: the name sits under
    // expenseType, the payer is an object and the keys are in camel case. The numeric fee 12.5 has
    // to reach the field as the text '12.5'.
    await renderScreen(InvoiceFeeDetail, { InvoiceId: 3, reimbursement_off: true, item: { expenseType: { name: '餐费' }, feeTime: '2026-12-01T08:00:00', fee: 12.5, comment: '午餐', payer: { name: '李四' } } });
    expect(await screen.findByDisplayValue('餐费')).toBeTruthy();
    expect(screen.getByLabelText('费用发生日期').props.value).toBe('2026-12-01');
    expect([screen.getByLabelText('金额').props.value, screen.getByLabelText('付款人').props.value]).toEqual(['12.5', '李四']);
    expect(screen.queryByText('确定')).toBeNull();
    // Nothing was pressed before this, so the item block must start open.
    expect(screen.getByText('项目名称1')).toBeTruthy();
    expect(screen.queryByText('税额')).toBeNull();
    expect(screen.getByLabelText('费用名称').props.editable).toBe(false);
  });

  it('renames a line and gives it a payer, writing both spellings back into the list', async () => {
    routedFetch(invoice);
    const list = [line(), line({ Name: '第二条' })];
    const addFeeDetail = jest.fn();
    // The extra empty route gives the editor something to return to, so a finished edit leaves one
    // route on the stack.
    const { navigator } = await renderScreen(InvoiceFeeDetail, { InvoiceId: 3, tag: true, item: list[0], rowID: 0, fee_other: list, people_List: people, reimbursement_off: true, addFeeDetail }, { component: () => null, name: 'list' });
    fireEvent.changeText(await screen.findByLabelText('费用名称'), '');
    fireEvent.press(screen.getByText('确定'));
    // The empty name is refused and the editor stays open, which lets the next step correct the
    // same field.
    expect(shownToasts()).toEqual(['请填写费用名称']);
    fireEvent.changeText(screen.getByLabelText('费用名称'), '酒店住宿');
    fireEvent.press(screen.getByText('张三'));
    fireEvent.press(screen.getByText('李四'));
    // With the payer wheel open more than one 确定 is on screen, and the last one rendered belongs
    // to the wheel. The next press uses getByText, which needs a single match, so the wheel must
    // have closed by then.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    fireEvent.press(screen.getByText('确定'));
    // Picking 李四 changes the id from 1 to 2 through the people list. Name and id are each written
    // under two keys, and the invoice id and tax rate must survive the edit.
    expect(list[0]).toMatchObject({ Name: '酒店住宿', FeeTime: '2026-12-01', Fee: 106, PayerName: '李四', payer_name: '李四', PayerId: 2, payer_id: 2, InvoiceId: 3, taxRate: '6%' });
    expect(addFeeDetail).toHaveBeenCalledWith(list);
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });

  it('cannot confirm an amount of three decimals but deletes the line after the dialog', async () => {
    routedFetch({ 'book/invoice': { status: 500 } });
    // 1.234 has one decimal too many, so confirm must refuse it. Three lines are used so that the
    // test can tell the removal of row 0 from the removal of a neighbour.
    const list = [line({ Fee: 1.234 }), line({ Name: '第二条' }), line({ Name: '第三条' })];
    const { navigator } = await renderScreen(InvoiceFeeDetail, { InvoiceId: 3, tag: true, item: list[0], rowID: 0, fee_other: list }, { component: () => null, name: 'list' });
    fireEvent.press(await screen.findByText('确定'));
    // The first toast comes from the failed invoice request, the second from the refused amount.
    // Neither stops the deletion that follows.
    expect(shownToasts()).toEqual(['发票校验失败', '请填写正确的费用金额']);
    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确认删除该条目？')).toBeTruthy();
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    // Reads the same array that was passed as fee_other, so the row must be removed in place and
    // not from a copy.
    expect(list.map((l) => l.Name)).toEqual(['第二条', '第三条']);
    expect(navigator().getCurrentRoutes()).toHaveLength(1);
  });
});

describe('the invoice summary card', () => {
  it('opens the invoice from its body and capture from its icon', () => {
    const onPress = jest.fn();
    const onInvoice = jest.fn();
    render(<InvoiceSummaryCard type="普票" salesName="和悦酒店" money={106} amount={100} onPress={onPress} onInvoice={onInvoice} />);
    fireEvent.press(screen.getByText('销售方：和悦酒店'));
    fireEvent.press(screen.getByLabelText('重新录入发票'));
    // Exactly one call each shows that a press on the icon does not also trigger the press of the
    // card around it.
    expect([onPress.mock.calls.length, onInvoice.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('类型：普票')).toBeTruthy();
  });
});
