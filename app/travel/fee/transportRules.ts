// Transport line rules: amount parts of air tickets, which rows the amount card offers, the travel
// standard text, and reading a recognised train ticket.
import { cents } from './feeRules';
import type { KindWord } from './feeRules';
import type { AmountPart, TransportType } from './lines';

export const AIRPORT_FEE = '机场建设费';
export const PLANE = '飞机';
export const TRAIN = '火车';
export const LONG_DISTANCE_BUS = '长途汽车';

export const FREE_TICKET = 'Kestrane免票';
export const PAID_TICKET = '非Kestrane免票';
export const PLANE_TICKET_KINDS = [
  { plane_ticket_id: '1', plane_ticket_name: FREE_TICKET },
  { plane_ticket_id: '2', plane_ticket_name: PAID_TICKET },
] as const;

/** The parts a saved line without parts gets back, each 0. */
export function defaultParts(): AmountPart[] {
  return [
    { code: 'fee_airport', name: AIRPORT_FEE, value: 0 },
    { code: 'fee_ticket', name: '票价', value: 0 },
    { code: 'fee_fuel', name: '燃油附加费', value: 0 },
  ];
}

export function copyParts(parts: readonly AmountPart[] | undefined): AmountPart[] {
  return (parts ?? []).map((p) => ({ ...p }));
}

/** A private copy of the form's types, so that editing parts never reaches the form. */
export function copyTypes(types: readonly TransportType[] | undefined): TransportType[] {
  return (types ?? []).map((t) => ({ ...t, amount: copyParts(t.amount) }));
}

/** The sum of the parts, an empty or unreadable value counting 0. */
export function partsSum(parts: readonly AmountPart[]): number {
  return cents(parts.reduce((sum, p) => sum + (parseFloat(String(p.value)) || 0), 0));
}

/** A kind change keeps only the airport fee: every other part goes back to 0. */
export function airportOnly(parts: readonly AmountPart[]): AmountPart[] {
  return parts.map((p) => (p.name === AIRPORT_FEE ? { ...p } : { ...p, value: 0 }));
}

/** A typed part value: the text read as a decimal number, or '' for an emptied row. */
export function partValueOf(text: string): number | '' {
  if (text === '') return '';
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : '';
}

export type AmountRows = {
  /** Which part rows show. */
  parts: 'none' | 'airport' | 'all';
  /** The amount row, or none. */
  amount: { title: '票据金额' | '实际报销金额'; editable: boolean } | null;
};

/** The part rows and the amount row of the amount card, by invoice kind, transport type and ticket kind. */
export function amountRows(kind: KindWord, typeLabel: string, ticketKind: string): AmountRows {
  const plane = typeLabel === PLANE;
  const paid = ticketKind === PAID_TICKET;
  if (kind === '其他发票') {
    if (plane && !paid) return { parts: 'airport', amount: null };
    if (plane) return { parts: 'all', amount: { title: '票据金额', editable: false } };
    return { parts: 'none', amount: { title: '票据金额', editable: true } };
  }
  return { parts: 'none', amount: { title: '实际报销金额', editable: !(plane && paid) } };
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The transport standard of the standard person: rank, "-" when both are given, value. */
export function transportStandardText(data: unknown): string {
  const d = (typeof data === 'object' && data !== null ? data : {}) as { rank?: unknown; value?: unknown };
  const rank = textOf(d.rank);
  const value = textOf(d.value);
  return rank + (rank !== '' && value !== '' ? '-' : '') + value;
}

export type TicketReading =
  | { kind: 'read'; amount: string; origin: string; destination: string; date: string | null }
  | { kind: 'unread' }
  | { kind: 'failed' };

// Fields of the recognition service come as texts or as {words} records.
function wordsOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && typeof (value as { words?: unknown }).words === 'string') return (value as { words: string }).words;
  return '';
}

const CJK = /[\u4e00-\u9fa5]/g;

/** "YYYY-MM-DD" of the first eight digits of a ticket date, or null when they are no calendar date. */
export function ticketDate(text: string): string | null {
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(text.replace(CJK, ''));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** What a train-ticket answer of the recognition service gives the editor. */
export function readTrainTicket(reply: unknown): TicketReading {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as { words_result?: unknown; error_code?: unknown };
  if (typeof r.words_result !== 'object' || r.words_result === null) return { kind: 'failed' };
  const w = r.words_result as Record<string, unknown>;
  const rates = wordsOf(w.ticket_rates);
  const origin = wordsOf(w.starting_station);
  const destination = wordsOf(w.destination_station);
  const dateText = wordsOf(w.date).replace(CJK, '');
  if (rates === '' && origin === '' && destination === '' && dateText === '') return { kind: 'unread' };
  if (r.error_code !== undefined && r.error_code !== null) return { kind: 'unread' };
  // the number inside the rate text, with or without its currency sign and unit
  const amount = /\d+(?:\.\d+)?/.exec(rates)?.[0] ?? '';
  return { kind: 'read', amount, origin, destination, date: ticketDate(dateText) };
}
