import { readAttachment, type Attachment } from '../borrowing/records';
import { listOf, numberOf, recordOf, textOf } from '../net/wire';
import { readCheckBill, readOperator, type CheckBillEntry, type EntryOperator } from '../workflow/views/billCheckEntries';
import type { ExtendField } from '../widgets/ExtendDataUtil';
import type { CurrencyAmount } from './moneyText';
import type { ReadBackCity, SubsidyStandard, WireStandard } from './pricing';

// Remittance records with the server's field names, and their readers off the wire.

export type TravelType = { name: string; travelTypeId: number | string; specialType?: number | string };
export type BackFilled = { currency: string; rate: number; actualAmount: number };

export type RemittanceRecord = {
  bizCode: string;
  status: number;
  statusName: string;
  created: string;
  applicant: EntryOperator;
  department: { id: number | string | null; name: string; companyId: { fullName: string } | null } | null;
  amount: number;
  attachments: Attachment[];
  backfillAttachments: Attachment[];
  extend: ExtendField[];
  checkBill: CheckBillEntry[];
  recoverNote: string;
  originBizCode: string;
  originStatus: string;
  workflowAttribute: string;
  usefor: string;
  number: number;
  batchNumber: string;
  comment: string;
  travelType: TravelType | null;
  citySubsidy: ReadBackCity[];
  exchangeRate: BackFilled[];
};

export type RemittanceListItem = {
  ksForeignCurrencyId: number | string;
  status: number;
  statusName: string;
  currentNode: { name: string } | null;
  created: string;
  usefor: string;
  amountCurrency: CurrencyAmount[];
};

type Wire = Record<string, unknown>;
const isWire = (v: unknown): v is Wire => typeof v === 'object' && v !== null && !Array.isArray(v);

function readStandard(value: unknown): WireStandard {
  const s = isWire(value) ? value : {};
  const currency = isWire(s.currency) ? s.currency : {};
  return { ...s, amount: numberOf(s.amount) || 0, currency: { ...currency, name: textOf(currency.name), value: textOf(currency.value) } };
}

export function readSubsidy(value: unknown): SubsidyStandard {
  const s = isWire(value) ? value : {};
  return { feeHotel: readStandard(s.feeHotel), feeMeal: readStandard(s.feeMeal), feePubmix: readStandard(s.feePubmix) };
}

function readCity(value: unknown): ReadBackCity {
  const c = recordOf(value, 'city line');
  const hotelDays = c.hotelDays === undefined || c.hotelDays === null ? null : textOf(c.hotelDays);
  return { city: textOf(c.city), days: numberOf(c.days) || 0, hotelDays, subsidy: readSubsidy(c.subsidy) };
}

export function readCurrencyAmount(value: unknown): CurrencyAmount {
  const a = recordOf(value, 'currency amount');
  return { currency: textOf(a.currency), value: numberOf(a.value) || 0 };
}

function readBackFilled(value: unknown): BackFilled {
  const e = recordOf(value, 'exchange rate');
  return { currency: textOf(e.currency), rate: numberOf(e.rate) || 0, actualAmount: numberOf(e.actualAmount) || 0 };
}

export function readTravelType(value: unknown): TravelType | null {
  if (!isWire(value)) return null;
  return { name: textOf(value.name), travelTypeId: (value.travelTypeId as number | string) ?? '', specialType: value.specialType as number | string | undefined };
}

export function readRemittanceRecord(value: unknown): RemittanceRecord {
  const r = recordOf(value, 'remittance');
  const department = isWire(r.department)
    ? { id: (r.department.id as number | string | undefined) ?? null, name: textOf(r.department.name), companyId: isWire(r.department.companyId) ? { fullName: textOf(r.department.companyId.fullName) } : null }
    : null;
  return {
    bizCode: textOf(r.bizCode),
    status: numberOf(r.status),
    statusName: textOf(r.statusName),
    created: textOf(r.created),
    applicant: readOperator(r.applicant),
    department,
    amount: numberOf(r.amount) || 0,
    attachments: listOf(r.attachments, readAttachment),
    backfillAttachments: listOf(r.backfillAttachments, readAttachment),
    extend: Array.isArray(r.extend) ? (r.extend.filter(isWire) as ExtendField[]) : [],
    checkBill: listOf(r.checkBill, readCheckBill),
    recoverNote: textOf(r.recoverNote),
    originBizCode: textOf(r.originBizCode),
    originStatus: textOf(r.originStatus),
    workflowAttribute: textOf(r.workflowAttribute),
    usefor: textOf(r.usefor),
    number: numberOf(r.number) || 0,
    batchNumber: textOf(r.batchNumber),
    comment: textOf(r.comment),
    travelType: readTravelType(r.travelType),
    citySubsidy: listOf(r.citySubsidy, readCity),
    exchangeRate: listOf(r.exchangeRate, readBackFilled),
  };
}

/** A list row for the page readers: a row that is no record is dropped. */
export const remittanceRow = (value: unknown): RemittanceListItem | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? readListItem(value) : undefined;

export function readListItem(value: unknown): RemittanceListItem {
  const r = recordOf(value, 'remittance row');
  return {
    ksForeignCurrencyId: (r.ksForeignCurrencyId as number | string) ?? '',
    status: numberOf(r.status),
    statusName: textOf(r.statusName),
    currentNode: isWire(r.currentNode) ? { name: textOf(r.currentNode.name) } : null,
    created: textOf(r.created),
    usefor: textOf(r.usefor),
    amountCurrency: listOf(r.amountCurrency, readCurrencyAmount),
  };
}
