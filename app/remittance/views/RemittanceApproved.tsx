/*
 * Loads a remittance by its workflow id and shows it read-only through the shared sections, in
 * their "approved" arrangement.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { loadWorkflowRemittance } from '../api';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { RemittanceSections } from './RemittanceSections';
import { useRemittanceRecord } from './useRemittanceRecord';

/** The decided history view of a remittance. */
export default function RemittanceApproved({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const loaded = useRemittanceRecord(() => loadWorkflowRemittance(id), '载入领汇信息出错啦');
  // A failed load has the kind "empty", not "loading", so the spinner still ends and the cards
  // appear with a null record and empty lists.
  return (
    <DocumentViewFrame navigator={navigator} title="出国人员领汇" loaded={loaded.kind !== 'loading'}>
      <RemittanceSections
        view="approved"
        navigator={navigator}
        record={loaded.kind === 'loaded' ? loaded.biz : null}
        lines={loaded.kind === 'loaded' ? loaded.lines : []}
        workflow={loaded.kind === 'loaded' ? loaded.workflow : []}
      />
    </DocumentViewFrame>
  );
}
