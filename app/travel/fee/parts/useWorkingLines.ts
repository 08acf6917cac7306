import { useCallback, useState } from 'react';
import type { Navigator } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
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

/** A line without a payer, when joint reimbursement asks for one. */
function missingPayer<T>(lines: readonly T[], key: keyof T, required: boolean): boolean {
  return required && lines.some((line) => line[key] === '' || line[key] === undefined || line[key] === null);
}

/** "确定" of a list: the whole array goes to the form, unless a line lacks the payer that `payerKey` names. */
export function handBack<T>(navigator: Navigator, lines: T[], addFee: ((lines: T[]) => void) | undefined, payer?: { key: keyof T; required: boolean }): void {
  if (payer && missingPayer(lines, payer.key, payer.required)) {
    toast.show('请选择付款人');
    return;
  }
  addFee?.(lines);
  navigator.pop();
}
