// The finance department's bill-check and payment entries of a document, as every type's record
// carries them (`checkBill`, `paymentList`); a type's record reader reads them with these.
import { listOf, numberOrZero, optionalRecord, recordOf, textOf } from '../../net/wire';

export type EntryOperator = { id?: number; name: string; photo: string; imId?: string };
export type CheckBillEntry = { created: string; operator: EntryOperator; status: number; note: string };
export type PaymentEntry = {
  created: string;
  operator: EntryOperator;
  statusName: string;
  paymentType: string;
  note: string;
  detail: Array<{ memberName: string; amount: number }>;
};

/**
 * An `id` counts only when it is already a number: the string "7" reads as undefined and is not
 * converted.
 */
export function readOperator(value: unknown): EntryOperator {
  const m = optionalRecord(value);
  return { id: typeof m.id === 'number' ? m.id : undefined, name: textOf(m.name), photo: textOf(m.photo), imId: textOf(m.imId) };
}

/**
 * The status stays a bare number, and `checkBillLabel` words it later. An unlisted one such as 3
 * becomes 财务初审 for the applicant and an empty label in the history.
 */
export function readCheckBill(value: unknown): CheckBillEntry {
  const c = recordOf(value, 'bill check');
  return { created: textOf(c.created), operator: readOperator(c.operator), status: numberOrZero(c.status), note: textOf(c.note) };
}

/**
 * `paymentLines` compares `statusName` with a fixed text, full stop included, to choose the
 * warning colour. An empty `paymentType` or `note` simply drops its line there.
 */
export function readPayment(value: unknown): PaymentEntry {
  const p = recordOf(value, 'payment');
  return {
    created: textOf(p.created),
    operator: readOperator(p.operator),
    statusName: textOf(p.statusName),
    paymentType: textOf(p.paymentType),
    note: textOf(p.note),
    detail: listOf(p.detail, (d) => {
      // Each row becomes a line of its own below the payment.
      const row = recordOf(d, 'payment detail');
      return { memberName: textOf(row.memberName), amount: numberOrZero(row.amount) };
    }),
  };
}
