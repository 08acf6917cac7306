/*
 * Defines the `invoices` table, holds a fixed set of sample invoices and writes them into that
 * table. Seeding turns each sample into a row in which the values used for lookup and checking
 * have columns of their own, while the full record is stored as JSON in `result`. The check reads
 * these rows back from the database, whereas the picture recognition reads the sample list
 * directly, so a changed sample reaches the two by different ways.
 */
import { exactSum, roundCents } from '../../app/common/money.ts';
// The invoices the stand-in's tax bureau knows, seeded once into the `invoices` table.
import type { Store } from '../db.ts';

/**
 * Code and number are unique across all tenants, since `findInvoice` looks a row up by those two
 * alone. `used_message` is empty unless the seed marks the invoice as claimed. An existing table
 * is left as it stands, so a column added here does not reach a database that already has the
 * table.
 */
export const INVOICE_SCHEMA = `
CREATE TABLE IF NOT EXISTS invoices (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  invoice_code TEXT NOT NULL,
  invoice_number TEXT NOT NULL,
  bill_time TEXT NOT NULL,
  check_code TEXT NOT NULL,
  invoice_type_code TEXT NOT NULL,
  invoice_type_name TEXT NOT NULL,
  tax_rate TEXT NOT NULL,
  sales_name TEXT NOT NULL,
  total_amount REAL NOT NULL,
  total_tax_num REAL NOT NULL,
  total_tax_sum REAL NOT NULL,
  used_message TEXT NOT NULL DEFAULT '',
  result TEXT NOT NULL,
  UNIQUE (invoice_code, invoice_number)
);
`;

/**
 * Amounts are texts because the lines go into the stored JSON unchanged. `taxRate` must end in its
 * percent sign, as `highestRate` cuts off the last character.
 */
export type InvoiceLine = {
  goodserviceName: string;
  model: string;
  unit: string;
  number: string;
  price: string;
  sum: string;
  taxRate: string;
  tax: string;
  plateNo?: string;
  passStartDate?: string;
  passEndDate?: string;
};

export type SeedInvoice = {
  code: string;
  number: string;
  /**
   * Written as YYYY-MM-DD: `matches` compares it as plain text, and `vatWords` splits it at the
   * hyphens.
   */
  billTime: string;
  /**
   * An ordinary invoice is matched by the last six digits, "112345" for the first sample; a
   * special-code invoice is matched by `totalAmount` instead, so this may be empty.
   */
  checkCode: string;
  typeCode: string;
  typeName: string;
  /**
   * The price before tax; the sum with tax is not kept here but worked out in `resultOf`.
   */
  totalAmount: number;
  totalTaxNum: number;
  /** Set: the invoice has already been claimed, in these words. */
  usedMessage?: string;
  purchaser: { name: string; number: string; address: string; bank: string };
  seller: { name: string; number: string; address: string; bank: string };
  lines: InvoiceLine[];
};

const BUYER = { name: 'Kestrane技术有限公司', number: '91310000MA1FL0XX1K', address: '上海市浦东新区张江路88号 021-50800000', bank: '招商银行张江支行 121900000010101' };
const HOTEL = { name: '上海静安和悦酒店有限公司', number: '91310106MA1G55XX2P', address: '上海市静安区南京西路1601号 021-62880000', bank: '工商银行静安支行 1001200000000001' };
/**
 * The price is set equal to the sum, which holds only for a quantity of one, the default.
 */
const line = (goodserviceName: string, sum: string, taxRate: string, tax: string, model = '', unit = '次', number = '1'): InvoiceLine => ({
  goodserviceName, model, unit, number, price: sum, sum, taxRate, tax,
});

/**
 * `vatWords` looks samples up by code while its module loads and throws if one is gone, so
 * removing a code used there stops that module from loading. One picture answer also repeats the
 * first sample's code, number and date by hand.
 */
export const SEED_INVOICES: SeedInvoice[] = [
  {
    code: '044031900111', number: '12345678', billTime: '2026-11-20', checkCode: '61230998765432112345',
    typeCode: '10', typeName: '电子', totalAmount: 100, totalTaxNum: 6,
    purchaser: { ...BUYER, number: ' ', bank: ' ' }, seller: HOTEL,
    lines: [line('*餐饮服务*餐费', '100.00', '6%', '6.00')],
  },
  {
    code: '044031900112', number: '23456789', billTime: '2026-12-01', checkCode: '12345678901234567890',
    typeCode: '04', typeName: '普票', totalAmount: 300, totalTaxNum: 27,
    purchaser: BUYER, seller: HOTEL,
    lines: [line('*住宿服务*住宿费', '100.00', '6%', '6.00', '标准间', '晚'), line('*餐饮服务*早餐', '100.00', '13%', '13.00'), line('*运输服务*接送', '100.00', '9%', '9.00')],
  },
  {
    code: '044031900113', number: '34567890', billTime: '2026-10-15', checkCode: '99887766554433221100',
    typeCode: '04', typeName: '普票', totalAmount: 50, totalTaxNum: 1.5,
    usedMessage: '该发票已于2026-10-20被李四报销使用',
    purchaser: BUYER, seller: HOTEL, lines: [line('*办公用品*打印纸', '50.00', '3%', '1.50', 'A4', '包')],
  },
  {
    // a ten-character code with "2" as its eighth character: checked by the price without tax
    code: '3100171230', number: '45678901', billTime: '2026-11-05', checkCode: '',
    typeCode: '01', typeName: '专票', totalAmount: 1000, totalTaxNum: 130,
    purchaser: BUYER, seller: HOTEL, lines: [line('*住宿服务*会议室', '1000.00', '13%', '130.00', '', '天')],
  },
  {
    code: '011001900511', number: '56789012', billTime: '2026-11-28', checkCode: '55667788990011223344',
    typeCode: '14', typeName: '电子', totalAmount: 97.09, totalTaxNum: 2.91,
    purchaser: BUYER, seller: { name: '上海沪宁高速公路有限公司', number: '91310000132200XX3Q', address: '上海市闵行区沪闵路8号 021-64000000', bank: ' ' },
    lines: [
      { ...line('*经营租赁*通行费', '97.09', '3%', '2.91', '一型客车'), plateNo: '沪A12345', passStartDate: '2026-11-27 08:10:00', passEndDate: ' ' },
    ],
  },
  {
    code: '144031900301', number: '67890123', billTime: '2026-09-01', checkCode: '11112222333344445555',
    typeCode: '03', typeName: '普票', totalAmount: 88495.58, totalTaxNum: 11504.42,
    purchaser: BUYER, seller: { name: '上海汽车销售有限公司', number: '91310000XX0000004R', address: '上海市嘉定区安亭镇 021-69500000', bank: ' ' },
    lines: [],
  },
  {
    code: '144031900401', number: '78901234', billTime: '2026-08-01', checkCode: '66667777888899990000',
    typeCode: '15', typeName: '普票', totalAmount: 30000, totalTaxNum: 0,
    purchaser: BUYER, seller: { name: '上海二手车交易市场', number: '91310000XX0000005S', address: '上海市普陀区 021-52500000', bank: ' ' },
    lines: [],
  },
];


/** The verified invoice record (`invoiceResult`) of a seeded invoice. */
function resultOf(invoice: SeedInvoice) {
  // The type name and the used message are left out, as `checkedOf` takes both from their columns.
  // The total is rounded to cents after adding, so 97.09 and 2.91 give 100.
  return {
    invoiceDataCode: invoice.code,
    invoiceNumber: invoice.number,
    billingTime: invoice.billTime,
    checkCode: invoice.checkCode,
    invoiceTypeCode: invoice.typeCode,
    totalAmount: invoice.totalAmount,
    totalTaxNum: invoice.totalTaxNum,
    totalTaxSum: roundCents(exactSum([invoice.totalAmount, invoice.totalTaxNum])),
    purchaserName: invoice.purchaser.name,
    taxpayerNumber: invoice.purchaser.number,
    taxpayerAddressOrId: invoice.purchaser.address,
    taxpayerBankAccount: invoice.purchaser.bank,
    salesName: invoice.seller.name,
    salesTaxpayerNum: invoice.seller.number,
    salesTaxpayerAddress: invoice.seller.address,
    salesTaxpayerBankAccount: invoice.seller.bank,
    invoiceDetailData: invoice.lines,
  };
}

function highestRate(lines: InvoiceLine[]): string {
  // "13%" becomes 13; a rate whose remaining text is not a number is dropped, since a single NaN
  // would make the maximum NaN.
  const rates = lines.map((l) => Number(l.taxRate.slice(0, -1))).filter(Number.isFinite);
  // Rates of 6%, 13% and 9% give "13%". An invoice without lines gives an empty text, because
  // `Math.max` of nothing is -Infinity.
  return rates.length ? `${Math.max(...rates)}%` : '';
}

/** Seeds the known invoices for the first company, once. */
export function seedInvoices(store: Store): void {
  // Any row at all stops the seeding, so samples added later do not reach a table that is already
  // filled.
  const known = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM invoices');
  if (known && known.n > 0) return;
  // Without a tenant there is no owner for the rows; nothing is written, and a later call can
  // still seed.
  const tenant = store.get<{ id: number }>('SELECT id FROM tenants ORDER BY id LIMIT 1');
  if (!tenant) return;
  // The inserts belong together: a partly filled table would pass the count check above and never
  // be completed.
  store.tx(() => {
    for (const invoice of SEED_INVOICES) {
      const result = resultOf(invoice);
      store.run(
        `INSERT INTO invoices (tenant_id, invoice_code, invoice_number, bill_time, check_code, invoice_type_code, invoice_type_name,
          tax_rate, sales_name, total_amount, total_tax_num, total_tax_sum, used_message, result) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        tenant.id, invoice.code, invoice.number, invoice.billTime, invoice.checkCode, invoice.typeCode, invoice.typeName,
        highestRate(invoice.lines), invoice.seller.name, invoice.totalAmount, invoice.totalTaxNum, result.totalTaxSum,
        invoice.usedMessage ?? '', JSON.stringify(result),
      );
    }
  });
}
