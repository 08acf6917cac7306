import { useState } from 'react';

/**
 * A list's own copy of the form's abroad lines and their total text: the received total at first,
 * then, each time an editor hands a whole new array back, the lines and total as `price` makes them.
 */
export function usePricedLines<L>(received: readonly L[], receivedTotal: string, price: (lines: L[]) => { lines: L[]; text: string }) {
  const [lines, setLines] = useState(() => [...received]);
  const [total, setTotal] = useState(receivedTotal);
  const take = (next: L[]) => {
    const priced = price(next);
    setLines(priced.lines);
    setTotal(priced.text);
  };
  return { lines, total, take };
}
