/*
 * Shows a remittance awaiting approval and, when its workflowAttribute is "isEditForm", lets the
 * approver enter rates and drawn amounts. This screen owns the edited rows: loaded lines seed
 * them, typing replaces them, BackFillCards displays them and ApprovalFoot receives them with the
 * uploaded images.
 */
import React, { useEffect, useState } from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { AlertSelected } from '../../widgets/alertSelected';
import { useAttachments } from '../../widgets/attachments';
import { ApprovalFoot, useWorkflowActions } from '../../workflow/approval/ToDoApproval';
import { loadWorkflowRemittance } from '../api';
import { appliedTotal, backFillRows, drawnTotal, OVER_APPLIED, withDrawn, withRate, type BackFillRow } from '../backFill';
import { BackFillCards } from './BackFillCards';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { RemittanceSections } from './RemittanceSections';
import { useRemittanceRecord } from './useRemittanceRecord';

/** The approver's view of a remittance; at the finance step the approver back-fills rates and amounts drawn. */
export default function RemittanceToDo({ navigator, id }: ScreenProps<{ id: number | string }>) {
  // the actions are asked for first, the record right after them
  const actions = useWorkflowActions(id);
  const loaded = useRemittanceRecord(() => loadWorkflowRemittance(id), '载入数据出错啦');
  const [rows, setRows] = useState<BackFillRow[]>([]);
  // until a rate is typed the applied total is the server's own
  const [rateTyped, setRateTyped] = useState(false);
  // One instance serves the upload block, the selection sheet in the overlays and the images given
  // to ApprovalFoot, so all three see the same attachments.
  const papers = useAttachments([]);
  const record = loaded.kind === 'loaded' ? loaded.biz : null;
  const backFill = record?.workflowAttribute === 'isEditForm';

  // Null rather than an empty list until loaded: a new [] on each render would count as a changed
  // dependency, and the effect below would set state endlessly.
  const lines = loaded.kind === 'loaded' ? loaded.lines : null;
  // The lines are memoised with the loaded document, so typing does not rerun this and wipe the
  // entries.
  useEffect(() => {
    if (lines) setRows(backFillRows(lines));
  }, [lines]);

  const typeRate = (index: number, text: string) => {
    setRateTyped(true);
    // The updater form builds on the latest rows, even if several changes are queued before a
    // render.
    setRows((old) => withRate(old, index, text));
  };
  const typeDrawn = (index: number, text: string) => {
    // Computed outside the state updater because the result also decides the toast, and updaters
    // should have no side effects. The returned rows are stored even on a refusal, so withDrawn
    // decides what the field shows.
    const next = withDrawn(rows, index, text);
    if (next.refused) toast.show(OVER_APPLIED);
    setRows(next.rows);
  };

  // Without the back-fill step ApprovalFoot gets an empty exchangeRate; with it, each row is cut
  // down to name, value and money.
  return (
    <DocumentViewFrame navigator={navigator} title="出国人员领汇" loaded={loaded.kind !== 'loading'} overlays={<AlertSelected ref={papers.sheetRef} />}>
      <RemittanceSections
        view="toDo"
        navigator={navigator}
        record={record}
        lines={loaded.kind === 'loaded' ? loaded.lines : []}
        workflow={loaded.kind === 'loaded' ? loaded.workflow : []}
        backFill={
          backFill ? (
            <BackFillCards
              rows={rows}
              appliedRmb={rateTyped ? appliedTotal(rows) : (record?.amount ?? 0)}
              drawnRmb={drawnTotal(rows)}
              onRate={typeRate}
              onDrawn={typeDrawn}
              attachments={papers}
            />
          ) : null
        }
      />
      <ApprovalFoot
        document={loaded.doc}
        id={id}
        navigator={navigator}
        workflow={loaded.kind === 'loaded' ? loaded.workflow : []}
        workflowAttribute={record?.workflowAttribute ?? ''}
        exchangeRate={backFill ? rows.map((row) => ({ name: row.name, value: row.value, money: row.money })) : []}
        images={papers.images}
        {...actions}
      />
    </DocumentViewFrame>
  );
}
