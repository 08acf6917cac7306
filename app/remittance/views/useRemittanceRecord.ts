import { useMemo } from 'react';
import { useViewLoad, type ViewLoad } from '../../workflow/views/useWorkflowBiz';
import type { Answer, RemittanceDetail } from '../api';
import { lineOfReadBack, type RemittanceCity } from '../pricing';

export type LoadedRemittance = (
  | { kind: 'loading' }
  /** Failed or refused: the cards show without values. */
  | { kind: 'empty' }
  | ({ kind: 'loaded'; lines: RemittanceCity[] } & RemittanceDetail)
) & { doc: ViewLoad<RemittanceDetail> };

/** A view's record, loaded once after the opening slide, with its lines priced for display. */
export function useRemittanceRecord(load: () => Promise<Answer<RemittanceDetail>>, failure: string): LoadedRemittance {
  const doc = useViewLoad(load, failure);
  return useMemo((): LoadedRemittance => {
    if (doc === null) return { kind: 'loading', doc };
    if (doc === 'empty' || doc === 'failed') return { kind: 'empty', doc };
    return { kind: 'loaded', ...doc, doc, lines: doc.biz.citySubsidy.map((entry) => lineOfReadBack(entry, doc.biz.number)) };
  }, [doc]);
}
