// What the verified invoice panel shows, as label/value rows, free of drawing.
import { TimeUtil } from '../../common/TimeUtil';
import type { InvoiceDetailLine, InvoiceResult } from '../records';
import { shownValue } from '../records';

export type LabelledValue = { label: string; value: string };

/** Kinds of invoice that carry no party or item blocks. */
export const WITHOUT_BLOCKS = ['03', '15'];
export const TOLL = '14';

export function hasBlocks(result: InvoiceResult): boolean {
  return !WITHOUT_BLOCKS.includes(result.invoiceTypeCode ?? '');
}

export function headRows(result: InvoiceResult): LabelledValue[] {
  return [
    { label: '发票代码', value: result.invoiceDataCode ?? '' },
    { label: '发票号码', value: result.invoiceNumber ?? '' },
    { label: '开票日期', value: result.billingTime ?? '' },
    { label: '验证码', value: result.checkCode ?? '' },
    { label: '加税合计', value: shownValue(result.totalTaxSum) },
  ];
}

export const EMPTY_HEAD_ROWS: LabelledValue[] = ['发票代码', '发票号码', '开票日期', '验证码', '加税合计'].map((label) => ({ label, value: '' }));

// a buyer field of one blank stands for none
const buyerValue = (value: string | undefined) => (value === ' ' ? '......' : value ?? '');

export function buyerRows(result: InvoiceResult): LabelledValue[] {
  return [
    { label: '纳税人识别号', value: buyerValue(result.taxpayerNumber) },
    { label: '地址、电话', value: buyerValue(result.taxpayerAddressOrId) },
    { label: '开户行及账号', value: buyerValue(result.taxpayerBankAccount) },
  ];
}

export function sellerRows(result: InvoiceResult): LabelledValue[] {
  return [
    { label: '纳税人识别号', value: result.salesTaxpayerNum ?? '' },
    { label: '地址、电话', value: result.salesTaxpayerAddress ?? '' },
    { label: '开户行及账号', value: result.salesTaxpayerBankAccount ?? '' },
  ];
}

/** A pass date of a toll line as "YYYY-MM-DD"; one blank means none. */
export function passDate(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return '';
  return TimeUtil.dayText(value) || value;
}

/** The rows of one item line, its name row first; the toll layout is decided by the invoice. */
export function itemRows(line: InvoiceDetailLine, position: number, toll: boolean, showTax: boolean): LabelledValue[] {
  const name = { label: `项目名称${position}`, value: line.goodserviceName ?? '' };
  if (toll) {
    return [
      name,
      { label: '车牌号', value: line.plateNo ?? '' },
      { label: '通行日期起', value: passDate(line.passStartDate) },
      { label: '通行日期止', value: passDate(line.passEndDate) },
      { label: '金额', value: shownValue(line.sum) },
      { label: '车型', value: line.model ?? '' },
      { label: '税率', value: line.taxRate },
      { label: '税额', value: shownValue(line.tax) },
    ];
  }
  const rows = [
    name,
    { label: '数量', value: shownValue(line.number) },
    { label: '单位', value: line.unit ?? '' },
    { label: '单价', value: shownValue(line.price) },
    { label: '金额', value: shownValue(line.sum) },
    { label: '税率', value: line.taxRate },
  ];
  if (showTax) rows.push({ label: '税额', value: shownValue(line.tax) });
  rows.push({ label: '型号', value: line.model ?? '' });
  return rows;
}
