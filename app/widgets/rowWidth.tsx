import React, { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { Comm } from '../common/Comm';

// Form rows are as wide as the window less 20: they stand in cards 10 in from each edge.
const RowWidth = createContext<number | null>(null);

/** For rows that stand on a ground as wide as the window, not in a card: they reach both edges. */
export function WindowWideRows({ children }: { children: ReactNode }) {
  return <RowWidth.Provider value={Comm.width}>{children}</RowWidth.Provider>;
}

/** The width of a form row where it stands, as a style. */
export function useRowWidth(): { width: number } {
  return { width: useContext(RowWidth) ?? Comm.widthMinus20 };
}
