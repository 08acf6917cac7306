// The rows of a verified invoice on the invoice-backed line details.
import { dayText } from '../lineTexts';

export type InvoiceRow = { title: string; value: string };

/**
 * Keeps 0 visible as "0"; only null and undefined turn into an empty string.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// a purchaser field the server left as one blank
function purchaserText(value: unknown): string {
  // Only a string of exactly one space becomes dots. An empty or missing field stays empty, and
  // seller fields do not pass through here.
  return value === ' ' ? '......' : text(value);
}

export type InvoiceTexts = {
  head: InvoiceRow[];
  purchaser: { name: string; rows: InvoiceRow[] };
  seller: { name: string; rows: InvoiceRow[] };
  /** The kinds without purchaser, seller and item blocks. */
  blocks: boolean;
  /**
   * Kept as text because `itemRowsOf` compares it with a string.
   */
  typeCode: string;
};

/**
 * Reads a raw server result into display strings without changing it. Missing fields become empty
 * values, so each row is present whatever the server sent.
 */
export function invoiceTextsOf(result: Record<string, unknown>): InvoiceTexts {
  // The codes are compared as strings with their leading zero: "03" and "15" make `blocks` false,
  // while "04" or an empty code makes it true. A numeric 3 would become "3" and not match "03".
  const typeCode = text(result.invoiceTypeCode);
  return {
    typeCode,
    blocks: typeCode !== '03' && typeCode !== '15',
    head: [
      { title: '发票代码', value: text(result.invoiceDataCode) },
      { title: '发票号码', value: text(result.invoiceNumber) },
      { title: '开票日期', value: text(result.billingTime) },
      { title: '验证码', value: text(result.checkCode) },
      { title: '加税合计', value: text(result.totalTaxSum) },
    ],
    purchaser: {
      name: text(result.purchaserName),
      rows: [
        { title: '纳税人识别号', value: purchaserText(result.taxpayerNumber) },
        { title: '地址、电话', value: purchaserText(result.taxpayerAddressOrId) },
        { title: '开户行及账号', value: purchaserText(result.taxpayerBankAccount) },
      ],
    },
    seller: {
      name: text(result.salesName),
      rows: [
        { title: '纳税人识别号', value: text(result.salesTaxpayerNum) },
        { title: '地址、电话', value: text(result.salesTaxpayerAddress) },
        { title: '开户行及账号', value: text(result.salesTaxpayerBankAccount) },
      ],
    },
  };
}

/**
 * A single space stands for no date and must not reach `dayText`; other values are formatted
 * there.
 */
function passDate(value: unknown): string {
  return value === ' ' ? '' : dayText(value);
}

/** One group of rows per item line, numbered from 1; toll-road invoices ("14") have their own rows. */
export function itemRowsOf(typeCode: string, items: unknown): InvoiceRow[][] {
  // Anything but an array, including null, yields no groups, so callers can map over the result
  // without a check.
  if (!Array.isArray(items)) return [];
  return items.map((raw, i) => {
    // A null or non-object entry becomes an empty item: its group keeps its place and number, with
    // empty values.
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    // The number is the array index plus one, so the second item is titled 项目名称2. It also sets
    // apart the otherwise identical titles of different groups.
    const first = { title: `项目名称${i + 1}`, value: text(item.goodserviceName) };
    if (typeCode === '14') {
      return [
        first,
        { title: '车牌号', value: text(item.plateNo) },
        { title: '通行日期起', value: passDate(item.passStartDate) },
        { title: '通行日期止', value: passDate(item.passEndDate) },
        { title: '金额', value: text(item.sum) },
        { title: '车型', value: text(item.model) },
        { title: '税率', value: text(item.taxRate) },
        { title: '税额', value: text(item.tax) },
      ];
    }
    return [
      first,
      { title: '数量', value: text(item.number) },
      { title: '单位', value: text(item.unit) },
      { title: '单价', value: text(item.price) },
      { title: '金额', value: text(item.sum) },
      { title: '税率', value: text(item.taxRate) },
      { title: '型号', value: text(item.model) },
    ];
  });
}
