/*
 * Loads a remittance by bizId and adds the applicant's actions below the shared sections. Two
 * statuses are in play: the route's Status decides whether the bill block shows, and the loaded
 * record's status decides which button does. Withdrawal opens a modal through a ref, while
 * re-initiation pushes the reason screen with an object built from the record.
 */
import React, { useRef } from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { MessagePagerButton } from '../../widgets/buttons';
import { RemindReasonModal, type ReasonModalHandle } from '../../workflow/actions/RemindReasonModal';
import { RemittanceReason } from '../../workflow/screens';
import { loadRemittance } from '../api';
import { remittanceObjOf } from '../draftState';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { RemittanceSections } from './RemittanceSections';
import { useRemittanceRecord } from './useRemittanceRecord';

export type RemittanceLookAtParams = { bizId: number | string; Status?: number | string; color?: string };

/** The applicant's own view of a remittance, with withdrawal and re-initiation. */
export default function RemittanceLookAt({ navigator, bizId, Status, color }: ScreenProps<RemittanceLookAtParams>) {
  const loaded = useRemittanceRecord(() => loadRemittance(bizId), '载入领汇信息出错啦');
  // Filled only once a record has loaded, because the modal is mounted with the record's bizCode.
  const withdraw = useRef<ReasonModalHandle>(null);
  const record = loaded.kind === 'loaded' ? loaded.biz : null;
  // Undefined while loading and after a failed load, so no button matches and neither action is
  // offered.
  const status = record?.status;
  // String() lets 0 and "0" count as the same status. A route without Status gives "undefined",
  // which differs from both codes, so the block shows.
  const showsBillBlock = String(Status) !== '0' && String(Status) !== '2';
  // Status 0 offers withdrawal; 2 and 8 offer re-initiation. The extra test of record gives
  // remittanceObjOf a value that is not null.
  return (
    <DocumentViewFrame
      navigator={navigator}
      title="出国人员领汇"
      loaded={loaded.kind !== 'loading'}
      overlays={record ? <RemindReasonModal ref={withdraw} navigator={navigator} bizCode={record.bizCode} route="RemittanceDraft" /> : null}
    >
      <RemittanceSections view="lookAt" navigator={navigator} record={record} lines={loaded.kind === 'loaded' ? loaded.lines : []} workflow={loaded.kind === 'loaded' ? loaded.workflow : []} />
      {showsBillBlock ? <BillCheckBlock set="applicant" statusName={record?.statusName ?? ''} color={color} checkBill={record?.checkBill ?? []} paymentList={[]} historyLabelAlways={false} /> : null}
      {status === 0 ? <MessagePagerButton title="撤销" onPress={() => withdraw.current?.showModal()} /> : null}
      {record && (status === 2 || status === 8) ? (
        <MessagePagerButton title="重新发起" onPress={() => navigator.push({ component: RemittanceReason, params: { remittanceObj: remittanceObjOf(record, bizId) } })} />
      ) : null}
    </DocumentViewFrame>
  );
}
