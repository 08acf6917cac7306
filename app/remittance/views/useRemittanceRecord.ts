import { useState } from 'react';
import { useAfterTransition } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import type { Answer, RemittanceDetail } from '../api';
import { lineOfReadBack, type RemittanceCity } from '../pricing';

export type LoadedRemittance =
  | { kind: 'loading' }
  /** Failed or refused: the cards show without values. */
  | { kind: 'empty' }
  | ({ kind: 'loaded'; lines: RemittanceCity[] } & RemittanceDetail);

/** A view's record, loaded once after the opening slide, with its lines priced for display. */
export function useRemittanceRecord(load: () => Promise<Answer<RemittanceDetail>>, failure: string): LoadedRemittance {
  const [state, setState] = useState<LoadedRemittance>({ kind: 'loading' });
  useAfterTransition(() => {
    load().then(
      (answer) => {
        if (!answer.ok) return setState({ kind: 'empty' });
        const { biz } = answer.data;
        setState({ kind: 'loaded', ...answer.data, lines: biz.citySubsidy.map((entry) => lineOfReadBack(entry, biz.number)) });
      },
      () => {
        toast.show(failure);
        setState({ kind: 'empty' });
      },
    );
  });
  return state;
}
