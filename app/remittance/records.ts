/*
 * Turns untyped server values into the typed records that the remittance views and lists work
 * with. readRemittanceRecord combines the shared document header with one reader for each nested
 * part, while remittanceRow checks a value before readListItem builds the shorter list row from
 * it. The readers keep no state and call each other only downwards, from record to city line to
 * subsidy to standard. City lines are not priced here: they stay as read until useRemittanceRecord
 * turns them into display lines.
 */
import { isRecord, listOf, numberOrZero, optionalRecord, recordOf, textOf, type Attachment } from '../net/wire';
import { readAttachments, readDocumentHeader, type DocumentHeader } from '../workflow/views/documentHeader';
import type { CurrencyAmount } from './moneyText';
import type { ReadBackCity, SubsidyStandard, WireStandard } from './pricing';

// Remittance records with the server's field names, and their readers off the wire.

export type TravelType = { name: string; travelTypeId: number | string; specialType?: number | string };
/**
 * One back-filled currency. ActualTable passes the currency to appliedAmount together with the
 * city lines, so this text is what links an actual amount to the applied one.
 */
export type BackFilled = { currency: string; rate: number; actualAmount: number };

export type RemittanceRecord = DocumentHeader & {
  backfillAttachments: Attachment[];
  usefor: string;
  /**
   * The head count: shown as 人数, and given to lineOfReadBack with each city entry when the lines
   * are built.
   */
  number: number;
  batchNumber: string;
  comment: string;
  travelType: TravelType | null;
  citySubsidy: ReadBackCity[];
  /**
   * An empty list keeps the "实际领汇信息" table off the page.
   */
  exchangeRate: BackFilled[];
};

export type RemittanceListItem = {
  ksForeignCurrencyId: number | string;
  /**
   * Must be a number, because rowTagOf compares it with === and also uses it as the key of its
   * colour table.
   */
  status: number;
  statusName: string;
  /**
   * Its name is the tag text of a row with status 0; null gives that row an empty tag text.
   */
  currentNode: { name: string } | null;
  created: string;
  usefor: string;
  amountCurrency: CurrencyAmount[];
};

function readStandard(value: unknown): WireStandard {
  const s = optionalRecord(value);
  const currency = optionalRecord(s.currency);
  // The spreads come first, so unknown fields survive and the converted amount, name and value
  // replace the raw ones. With the order reversed, the raw values would win again.
  return { ...s, amount: numberOrZero(s.amount), currency: { ...currency, name: textOf(currency.name), value: textOf(currency.value) } };
}

/**
 * Keeps just these three standards: unlike readStandard it spreads nothing, so other keys of the
 * subsidy are dropped.
 */
export function readSubsidy(value: unknown): SubsidyStandard {
  const s = optionalRecord(value);
  return { feeHotel: readStandard(s.feeHotel), feeMeal: readStandard(s.feeMeal), feePubmix: readStandard(s.feePubmix) };
}

function readCity(value: unknown): ReadBackCity {
  const c = recordOf(value, 'city line');
  // Missing and null both become null, while 0 still goes through textOf. A plain truthiness test
  // would turn 0 days into "not given".
  const hotelDays = c.hotelDays === undefined || c.hotelDays === null ? null : textOf(c.hotelDays);
  return { city: textOf(c.city), days: numberOrZero(c.days), hotelDays, subsidy: readSubsidy(c.subsidy) };
}

export function readCurrencyAmount(value: unknown): CurrencyAmount {
  const a = recordOf(value, 'currency amount');
  return { currency: textOf(a.currency), value: numberOrZero(a.value) };
}

function readBackFilled(value: unknown): BackFilled {
  const e = recordOf(value, 'exchange rate');
  return { currency: textOf(e.currency), rate: numberOrZero(e.rate), actualAmount: numberOrZero(e.actualAmount) };
}

export function readTravelType(value: unknown): TravelType | null {
  if (!isRecord(value)) return null;
  // The casts convert nothing, so a numeric id stays a number and a text id stays text. Since ??
  // replaces only null and undefined, an id of 0 is kept.
  return { name: textOf(value.name), travelTypeId: (value.travelTypeId as number | string) ?? '', specialType: value.specialType as number | string | undefined };
}

export function readRemittanceRecord(value: unknown): RemittanceRecord {
  const r = recordOf(value, 'remittance');
  // The header is spread first, so a field named below wins over a header field of the same name.
  return {
    ...readDocumentHeader(r),
    backfillAttachments: readAttachments(r.backfillAttachments),
    usefor: textOf(r.usefor),
    number: numberOrZero(r.number),
    batchNumber: textOf(r.batchNumber),
    comment: textOf(r.comment),
    travelType: readTravelType(r.travelType),
    citySubsidy: listOf(r.citySubsidy, readCity),
    exchangeRate: listOf(r.exchangeRate, readBackFilled),
  };
}

/** A list row for the page readers: a row that is no record is dropped. */
export const remittanceRow = (value: unknown): RemittanceListItem | undefined =>
  isRecord(value) ? readListItem(value) : undefined;

export function readListItem(value: unknown): RemittanceListItem {
  const r = recordOf(value, 'remittance row');
  return {
    ksForeignCurrencyId: (r.ksForeignCurrencyId as number | string) ?? '',
    status: numberOrZero(r.status),
    statusName: textOf(r.statusName),
    currentNode: isRecord(r.currentNode) ? { name: textOf(r.currentNode.name) } : null,
    created: textOf(r.created),
    usefor: textOf(r.usefor),
    amountCurrency: listOf(r.amountCurrency, readCurrencyAmount),
  };
}
