// The transport editor's state and how each choice changes it, free of the screen.
import { decimalOf, exceedsInvoice, invoiceFieldsOf, isFeeAmount, kindWordOf, kindWordOfLine, noInvoice, OTHER_WORD, OVER_INVOICE, totalAmount, VAT_WORD, WRONG_AMOUNT } from '../feeRules';
import type { KindWord } from '../feeRules';
import type { AmountPart, LineInvoice, ScannedInvoice, Traveller, TransportFeeLine, TransportType } from '../lines';
import { airportOnly, copyParts, copyTypes, defaultParts, FREE_TICKET, partsSum, partValueOf, PLANE } from '../transportRules';

/**
 * Treated as immutable: a change yields a new object built by spreading the old one, so callers
 * must store what the functions below return.
 */
export type TransportForm = LineInvoice & {
  types: TransportType[];
  /**
   * Position in `types`; with an empty list it points at nothing, so the type is read through
   * `chosenType`, which may give undefined.
   */
  typeIndex: number;
  kind: KindWord;
  ticket: string;
  parts: AmountPart[];
  /**
   * Text while it is edited, possibly empty; it becomes a number only in `transportLine`.
   */
  fee: string;
  plane_note: string;
  hasTax: boolean;
  formula: string;
  origin: string;
  destination: string;
  startTime: string;
  endTime: string;
  note: string;
  payer_name: string;
  payerId: number | string;
  standard_member_name: string;
  standardMemberId: number | string;
  isOverflow: boolean;
  overflow: string;
};

export type TransportOpening = {
  typeData: TransportType[];
  item?: TransportFeeLine;
  rowID?: string;
  payer_name?: string;
  payerId?: number | string;
  standard_member_name?: string;
  standardMemberId?: number | string;
};

/**
 * Only null and undefined become empty text. A stored 0 becomes '0', which a plain `|| ''` would
 * lose.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Rebuilds the invoice fields of a saved line. Ids 0, '0', '' and null all turn into 0 as numbers
 * and count as no invoice, so any leftover invoice values on such a line are replaced by blanks.
 */
function lineInvoice(item: TransportFeeLine): LineInvoice {
  const none = noInvoice();
  if (kindWordOfLine(item.invoiceId) === OTHER_WORD) return none;
  return {
    invoiceId: item.invoiceId,
    invoiceTypeName: text(item.invoiceTypeName),
    taxRate: text(item.taxRate),
    salesName: text(item.salesName),
    invoice_message: item.invoice_message ?? none.invoice_message,
    totalTaxSum: item.totalTaxSum ?? '',
    invoiceMoney: item.invoiceMoney ?? '',
    totalInvoiceAmount: typeof item.totalInvoiceAmount === 'number' ? item.totalInvoiceAmount : '',
    totalTaxNum: decimalOf(item.totalTaxNum) || 0,
    totalAmount: typeof item.totalAmount === 'number' ? item.totalAmount : '',
  };
}

/** The editor as it opens, for an edited line (with `rowID`) or a new one. */
export function openingTransport(p: TransportOpening): TransportForm {
  const types = copyTypes(p.typeData);
  // An item without a `rowID` is ignored, and the editor opens as for a new line.
  const item = p.rowID !== undefined ? p.item : undefined;
  if (item) {
    // The saved type is found by its label; one no longer in the list gives -1 and falls back to
    // the first type. Parts, note and tax values still come from the line, so its saved amounts
    // survive that fallback.
    const found = types.findIndex((t) => t.label === item.transportName);
    const typeIndex = found < 0 ? 0 : found;
    const parts = item.amount_arr && item.amount_arr.length > 0 ? copyParts(item.amount_arr) : defaultParts();
    return {
      ...lineInvoice(item),
      types,
      typeIndex,
      kind: kindWordOfLine(item.invoiceId),
      ticket: text(item.plane_ticket_name) || FREE_TICKET,
      parts,
      fee: text(item.fee),
      plane_note: text(item.plane_note),
      hasTax: item.hasTax === true,
      formula: text(item.formula),
      origin: text(item.origin),
      destination: text(item.destination),
      startTime: text(item.startTime),
      endTime: text(item.endTime),
      note: text(item.note),
      payer_name: text(item.payer_name),
      payerId: item.payerId ?? '',
      standard_member_name: text(item.standard_member_name),
      standardMemberId: item.standardMemberId ?? '',
      isOverflow: item.isOverflow === true,
      overflow: text(item.overflow),
    };
  }
  // The list may be empty, hence the optional reads below; the form then opens with no parts and a
  // blank amount.
  const first = types[0];
  const plane = first?.label === PLANE;
  // a new plane line starts as a free ticket: only its airport fee counts
  const parts = plane ? airportOnly(first.amount) : [];
  // Only a plane line starts with parts and a computed amount. Other types open with an empty
  // amount, so the user has to enter one before the line is accepted.
  return {
    ...noInvoice(),
    types,
    typeIndex: 0,
    kind: OTHER_WORD,
    ticket: FREE_TICKET,
    parts,
    fee: plane && parts.length > 0 ? String(partsSum(parts)) : '',
    plane_note: plane ? text(first.note) : '',
    hasTax: first?.hasTax === true,
    formula: text(first?.formula),
    origin: '',
    destination: '',
    startTime: '',
    endTime: '',
    note: '',
    payer_name: text(p.payer_name),
    payerId: p.payerId ?? '',
    standard_member_name: text(p.standard_member_name),
    standardMemberId: p.standardMemberId ?? '',
    isOverflow: false,
    overflow: '',
  };
}

export function chosenType(form: TransportForm): TransportType | undefined {
  return form.types[form.typeIndex];
}

/** A type picked in the type dialog brings its parts, their sum as the amount, its note and tax values. */
export function chooseType(form: TransportForm, index: number): TransportForm {
  // An index outside the list returns the very same form, so nothing changes.
  const type = form.types[index];
  if (!type) return form;
  const parts = copyParts(type.amount);
  // Replaces an amount typed earlier with the sum of the new type's parts. Ticket, invoice fields,
  // places and dates carry over.
  return { ...form, typeIndex: index, parts, fee: String(partsSum(parts)), plane_note: type.note, hasTax: type.hasTax, formula: type.formula };
}

/** Kind and ticket-kind changes first keep only the airport fee. */
function zeroed(form: TransportForm): TransportForm {
  const parts = airportOnly(form.parts);
  // The amount is recomputed from the reduced parts so the two agree.
  return { ...form, parts, fee: String(partsSum(parts)) };
}

export function chooseKind(form: TransportForm, invoiceId: string): TransportForm {
  const next = zeroed(form);
  const kind = kindWordOf(invoiceId);
  // `noInvoice()` is spread after `next` so that its blanks win over the captured invoice. Id '3'
  // takes this path; '0', '1' and '2' keep the invoice fields already present.
  return kind === OTHER_WORD ? { ...next, ...noInvoice(), kind } : { ...next, kind: VAT_WORD };
}

export function chooseTicket(form: TransportForm, ticket: string): TransportForm {
  return { ...zeroed(form), ticket };
}

/** A typed part value; the amount follows the sum of the parts. */
export function typePart(form: TransportForm, index: number, typed: string | null): TransportForm {
  // Null clears the part to an empty value, while other text goes through `partValueOf`. An index
  // that matches no part leaves the values as they were.
  const parts = form.parts.map((p, i) => (i === index ? { ...p, value: typed === null ? ('' as const) : partValueOf(typed) } : p));
  return { ...form, parts, fee: String(partsSum(parts)) };
}

/**
 * The invoice's amount replaces the typed one, while kind and parts stay. With invoiceAmount 109,
 * totalAmount '100' and totalTaxNum '9', the fee reads '109', the cap in `invoice_message` is 109
 * and the amount without tax is 100.
 */
export function receiveInvoice(form: TransportForm, invoice: ScannedInvoice): TransportForm {
  const { fields, amount } = invoiceFieldsOf(invoice);
  const claimed = decimalOf(fields.totalAmount);
  return { ...form, ...fields, totalAmount: Number.isFinite(claimed) ? claimed : '', fee: amount };
}

/** A departure date sets the arrival to the same day. */
export function chooseStart(form: TransportForm, date: string): TransportForm {
  // An arrival date chosen earlier is overwritten as well.
  return { ...form, startTime: date, endTime: date };
}

/**
 * Gives null when the index matches nobody, which callers must handle. The test is on the person,
 * so an id of 0 is still accepted.
 */
export function pickPerson(people: readonly Traveller[], index: number): { name: string; id: number | string } | null {
  const person = people[index];
  return person ? { name: person.name, id: person.id } : null;
}

/** The refusal of "确定", or the line it writes. */
export function transportLine(form: TransportForm): { refusal: string } | { line: Omit<TransportFeeLine, never> } {
  // Checked first, so this refusal wins when both apply. Against a cap of 109, '109' passes and
  // '120' is refused. When the cap still holds the prompt text it reads as NaN, the comparison is
  // false and no limit applies.
  if (form.kind === VAT_WORD && exceedsInvoice(form.fee, form.invoice_message)) return { refusal: OVER_INVOICE };
  // Zero has its own test, so '0.00' is refused whatever `isFeeAmount` says of it.
  if (!isFeeAmount(form.fee) || parseFloat(form.fee) === 0) return { refusal: WRONG_AMOUNT };
  const type = chosenType(form);
  // The invoice id is written as 0 for the other kind or when no invoice type name is present, and
  // such a line reopens as having no invoice. The amount without tax is worked out again from the
  // final fee: 109 with tax 9 gives 100, a fee lowered to 50 gives 41, and a fee not above the tax
  // gives 0.
  const line: TransportFeeLine = {
    fee: parseFloat(form.fee),
    origin: form.origin,
    destination: form.destination,
    startTime: form.startTime,
    endTime: form.endTime,
    note: form.note,
    transportName: type?.label ?? '',
    transport: type?.value ?? '',
    payer_name: form.payer_name,
    payerId: form.payerId,
    standard_member_name: form.standard_member_name,
    standardMemberId: form.standardMemberId,
    isOverflow: form.isOverflow,
    overflow: form.overflow,
    invoiceTypeName: form.invoiceTypeName,
    taxRate: form.taxRate,
    invoiceId: form.kind === OTHER_WORD || form.invoiceTypeName === '' ? 0 : form.invoiceId,
    invoice_message: form.invoice_message,
    salesName: form.salesName,
    totalTaxSum: form.totalTaxSum,
    invoiceMoney: form.invoiceMoney,
    totalInvoiceAmount: form.totalInvoiceAmount,
    totalTaxNum: form.totalTaxNum,
    totalAmount: totalAmount(form.fee, form.totalTaxNum, form.totalInvoiceAmount),
    amount_arr: form.parts,
    plane_ticket_name: form.ticket,
    plane_note: form.plane_note,
    hasTax: form.hasTax,
    formula: form.formula,
  };
  return { line };
}
