import { useCallback, useState } from 'react';
import { sumOf } from '../feeRules';

/**
 * A list's own copy of the form's lines and their total: the received total at first, then the
 * sum of the lines each time an editor hands a whole new array back.
 */
export function useWorkingLines<T>(received: readonly T[] | undefined, receivedTotal: unknown, amountKey: keyof T) {
  const [lines, setLines] = useState<T[]>(() => (received ?? []).map((line) => ({ ...line })));
  const [total, setTotal] = useState<unknown>(receivedTotal ?? 0);
  const receive = useCallback(
    (next: T[]) => {
      setLines(next);
      setTotal(sumOf(next, amountKey));
    },
    [amountKey],
  );
  return { lines, total, receive };
}

/** The first line without a payer, when joint reimbursement asks for one. */
export function missingPayer<T>(lines: readonly T[], key: keyof T, required: boolean): boolean {
  return required && lines.some((line) => line[key] === '' || line[key] === undefined || line[key] === null);
}
