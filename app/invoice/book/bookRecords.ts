/*
 * Turns unchecked server data into typed values for the cost book. The exported functions take
 * unknown and pass every field through text or num, so wrong or missing fields become empty
 * strings or zeros instead of throwing. The list path skips entries that are no records, while the
 * detail path answers null when the whole answer is none.
 */
import { isRecord } from '../../net/wire';

// The cost book's records as the server sends them, narrowed where read.
export type BookRow = { Id: number; BookTypeName: string; Type: string; Amount: number; InvoiceId: number; Picture: string };
export type BookDay = { Date: string; Amount: number; Item: BookRow[] };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * A numeric string is converted, so '12.5' gives 12.5, while NaN, undefined and unreadable text
 * end as 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

function rowOf(value: unknown): BookRow | null {
  if (!isRecord(value)) return null;
  return { Id: num(value.Id), BookTypeName: text(value.BookTypeName), Type: text(value.Type), Amount: num(value.Amount), InvoiceId: num(value.InvoiceId), Picture: text(value.Picture) };
}

export function bookDaysOf(data: unknown): BookDay[] {
  if (!Array.isArray(data)) return [];
  // A day that is no record is dropped, but a day whose Item is no array stays, with an empty
  // list.
  return data.filter(isRecord).map((day) => ({
    Date: text(day.Date),
    Amount: num(day.Amount),
    Item: Array.isArray(day.Item) ? day.Item.map(rowOf).filter((r): r is BookRow => r !== null) : [],
  }));
}

export type BookDetail = {
  typeId: string;
  kindName: string;
  notCustom: boolean;
  subDetail: string;
  /**
   * Unlike the day list, an amount that is not a number becomes null here, so a missing amount
   * stays distinct from a real 0.
   */
  amount: number | null;
  comment: string;
  transportId: string;
  transportName: string;
  startAddress: string;
  endAddress: string;
  startTime: string;
  endTime: string;
  site: string;
  startDate: string;
  endDate: string;
  days: string;
  costName: string;
  feeTime: string;
};

export function bookDetailOf(data: unknown): BookDetail | null {
  if (!isRecord(data)) return null;
  // A missing nested record is replaced by an empty one, so its fields read as '' and the rest of
  // the entry survives.
  const type = isRecord(data.BookType) ? data.BookType : {};
  const transport = isRecord(data.Transport) ? data.Transport : {};
  return {
    typeId: text(type.Id),
    kindName: text(type.Name),
    notCustom: type.NotCustom === true,
    subDetail: text(type.SubDetail),
    amount: typeof data.Amount === 'number' ? data.Amount : null,
    comment: text(data.Comment),
    transportId: text(transport.Id),
    transportName: text(transport.Name),
    startAddress: text(data.StartAddress),
    endAddress: text(data.EndAddress),
    startTime: text(data.StartTime),
    endTime: text(data.EndTime),
    site: text(data.Site),
    startDate: text(data.StartDate),
    endDate: text(data.EndDate),
    days: text(data.Days),
    costName: text(data.CostName),
    feeTime: text(data.FeeTime),
  };
}
