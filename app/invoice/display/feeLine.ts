// The fee line that the invoice-backed detail shows and, in editing mode, writes back.
import { TimeUtil } from '../../common/TimeUtil';
import { FEE_AMOUNT_REFUSAL, isFeeAmount } from '../../widgets/feeAmount';

export type FeeLineValues = { name: string; date: string; amount: string; note: string; payerName: string; payerId: string | number | undefined };

type Line = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const nameOf = (value: unknown): string => (typeof value === 'object' && value !== null ? text((value as { name?: unknown }).name) : '');

/** A server line read back (read-only) or a line of the form's list (editing). */
export function feeLineValues(item: Line | undefined, editing: boolean): FeeLineValues {
  const line = item ?? {};
  if (editing) {
    return {
      name: text(line.Name),
      date: text(line.FeeTime),
      amount: text(line.Fee),
      note: text(line.comment),
      payerName: text(line.payer_name),
      payerId: (line.payer_id as string | number | undefined) ?? undefined,
    };
  }
  return {
    name: nameOf(line.expenseType),
    date: text(line.feeTime),
    amount: text(line.fee),
    note: text(line.comment),
    payerName: nameOf(line.payer) || text(line.payer_name),
    payerId: (line.payer_id as string | number | undefined) ?? undefined,
  };
}

/** A date read with the date library and written "YYYY-MM-DD"; a time of day is dropped. */
export function dayOf(value: string): string {
  if (!value) return '';
  return TimeUtil.dayText(value) || value;
}

export function confirmRefusal(values: FeeLineValues): string | null {
  if (!values.name) return '请填写费用名称';
  if (!values.date) return '请选择发生日期';
  if (!isFeeAmount(values.amount)) return FEE_AMOUNT_REFUSAL;
  return null;
}

/** Writes the confirmed values into the line at `rowID`; its invoice fields stay as they were. */
export function writeLine(list: Line[], rowID: number, values: FeeLineValues): void {
  const line = list[rowID];
  if (!line) return;
  Object.assign(line, {
    Fee: Number(values.amount),
    Name: values.name,
    FeeTime: dayOf(values.date),
    Note: values.note,
    PayerName: values.payerName,
    payer_name: values.payerName,
    PayerId: values.payerId,
    payer_id: values.payerId,
  });
}
