import { exactProduct } from '../../../common/money';
import { TimeUtil } from '../../../common/TimeUtil';
import { MoneyText, twoDecimals, type CurrencyAmount } from '../../../remittance/moneyText';
import { reimbursersOf } from '../../logic/amounts';
import { wholeOf } from '../../logic/lines';
import { isFeeAmount } from '../../../widgets/feeAmount';
import { feeRmb, rateOf, sumPerCurrency, type MonthRate } from './money';

/** The abroad fee lines as the form keeps them, and their totals. */

export type AbroadHotelLine = {
  addr: string;
  currency: string;
  hotelName: string;
  inDate: string;
  outDate: string;
  days: string;
  rooms: string;
  fee: number;
  Comment: string;
  cityId: string;
  invoiceId: number | string;
  isOverflow?: boolean;
  payerId: number | string;
  payer_name: string;
  standardMemberId: number | string;
  standard_member_name: string;
  IsHotelOrder?: boolean;
  Id?: unknown;
  Book?: { InvoiceId?: unknown } | null;
};

export type InvoiceFields = {
  invoiceId: number | string;
  invoiceTypeName: string;
  taxRate: string;
  invoice_message: string | number;
  salesName: string;
  totalTaxSum: string | number;
  invoiceMoney: string | number;
  totalInvoiceAmount: number | '';
  totalTaxNum: number;
  totalAmount: number | '';
};

export type AbroadTransportLine = InvoiceFields & {
  transport: number | string;
  transportName: string;
  origin: string;
  destination: string;
  startTime: string;
  endTime: string;
  fee: number;
  currency: string;
  payerId: number | string;
  payer_name: string;
  standardMemberId: number | string;
  standard_member_name: string;
  note: string;
  isOverflow?: boolean;
  /** RMB value: fee times its currency's rate, unrounded; none while the currency has no rate. */
  money?: number;
};

export type AbroadOtherLine = InvoiceFields & {
  Name: string;
  cost_type_id: number | string;
  mustVATInvoice: boolean;
  Fee: number;
  currency: string;
  FeeTime: string;
  Note: string;
  comment: string;
  payer_name: string;
  payer_id: number | string;
  money?: number;
  /** From a cost-book entry: its receipt picture, its id and its invoice. */
  Picture?: string;
  Id?: unknown;
  InvoiceId?: number;
};

export const INVOICE_PROMPT = '扫描发票二维码或者手动输入';
const SPECIAL_VAT = '专票';

export const NO_INVOICE: InvoiceFields = {
  invoiceId: 0,
  invoiceTypeName: '',
  taxRate: '',
  invoice_message: INVOICE_PROMPT,
  salesName: '',
  totalTaxSum: '',
  invoiceMoney: '',
  totalInvoiceAmount: '',
  totalTaxNum: 0,
  totalAmount: '',
};

/** The lodging total: per currency in order of first occurrence, two decimals; no lines, no text. */
export const hotelsAmountOf = (lines: readonly AbroadHotelLine[]): string =>
  MoneyText.of(sumPerCurrency(lines.map((l) => ({ currency: l.currency, value: l.fee }))));

type Priced = { currency: string; amount: number; budget: number };

function priced<T extends { currency: string; money?: number }>(lines: readonly T[], monthRate: readonly MonthRate[], parts: (line: T) => Priced) {
  const withMoney = lines.map((line) => {
    const rate = rateOf(monthRate, line.currency);
    return rate === undefined ? line : { ...line, money: exactProduct(parts(line).amount, rate) };
  });
  const amounts: CurrencyAmount[] = lines.map((l) => ({ currency: l.currency, value: parts(l).amount }));
  const budgets: CurrencyAmount[] = lines.map((l) => ({ currency: l.currency, value: parts(l).budget }));
  const rmb = feeRmb(amounts, monthRate);
  return { lines: withMoney, rmb, text: `RMB ${twoDecimals(rmb)}`, budget: feeRmb(budgets, monthRate) };
}

const budgetPart = (fee: number, line: InvoiceFields) => (line.invoiceTypeName === SPECIAL_VAT ? Number(line.totalAmount) || 0 : fee);

/** Transport lines priced: each line's RMB value, the RMB total text, and the budget amount (专票 net of tax). */
export const transportTotals = (lines: readonly AbroadTransportLine[], monthRate: readonly MonthRate[]) =>
  priced(lines, monthRate, (l) => ({ currency: l.currency, amount: l.fee, budget: budgetPart(l.fee, l) }));

export const otherTotals = (lines: readonly AbroadOtherLine[], monthRate: readonly MonthRate[]) =>
  priced(lines, monthRate, (l) => ({ currency: l.currency, amount: l.Fee, budget: budgetPart(l.Fee, l) }));

/** The share of the amount without tax, capped by the invoice's own net amount. */
export { totalAmount as netAmount } from '../../fee/feeRules';

/** Nights between check-in and check-out; the same day counts as one. */
export function nightsBetween(inDate: string, outDate: string): number {
  return Math.max(1, Math.abs(TimeUtil.daysBetween(inDate, outDate) ?? NaN) || 0);
}

/** The fee editors' amount rule, blanks around the text aside. */
export const isAmountText = (text: string): boolean => isFeeAmount(text.trim());

/** The lodging editor's first failing check, or undefined. */
export function lodgingProblem(line: { hotelName: string; addr: string; inDate: string; outDate: string; fee: string }): string | undefined {
  if (line.hotelName.trim() === '') return '请填写酒店名称';
  if (line.addr === '' || line.addr === '选择城市') return '请填写住宿地点';
  if (line.inDate === '') return '请选择入住日期';
  if (line.outDate === '') return '请选择退房日期';
  if (line.outDate < line.inDate) return '退房日期不能早于入住日期';
  if (!isAmountText(line.fee)) return '请填写正确的费用金额';
  return undefined;
}

export type Person = { id: number | string; name: string };

/**
 * 发放明细: per person the RMB values of the other and transport lines they pay, and the supplement for
 * the applicant; lodging and allowances are not paid out.
 */
export function payoutText(
  people: readonly Person[],
  others: readonly AbroadOtherLine[],
  transports: readonly AbroadTransportLine[],
  supplement: number,
  applicantId: number | string,
): string {
  return people
    .map((person) => {
      const id = wholeOf(person.id);
      const paid =
        others.filter((l) => wholeOf(l.payer_id) === id).reduce((s, l) => s + (l.money ?? 0), 0) +
        transports.filter((l) => wholeOf(l.payerId) === id).reduce((s, l) => s + (l.money ?? 0), 0) +
        (id === wholeOf(applicantId) ? supplement : 0);
      return `${person.name} ￥${twoDecimals(paid)}`;
    })
    .join(' | ');
}

/** Joint reimbursers handed back: the applicant first, each member once by id, names and ids kept together. */
export function jointReimbursers(applicant: Person, chosen: readonly Person[]) {
  const people: Person[] = reimbursersOf({ id: wholeOf(applicant.id), name: applicant.name }, chosen);
  return { people_List: people, union_member: people.map((p) => p.id as number), reimbursement: people.map((p) => p.name).join('、') };
}
