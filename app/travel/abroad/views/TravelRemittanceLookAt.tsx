import React, { useRef } from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { MessagePagerButton } from '../../../widgets/buttons';
import { RemindReasonModal, type ReasonModalHandle } from '../../../workflow/actions/RemindReasonModal';
import { travelReason } from '../../../workflow/screens';
import { BillCheckBlock } from '../../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useViewLoad } from '../../../workflow/views/useWorkflowBiz';
import { useApplicant } from '../../form/useApplicant';
import { loadAbroadTrip, loadAbroadInit, type StoredAbroadTrip } from '../api';
import { storedAbroadState } from '../logic/draftState';
import { readAbroadRecord } from '../logic/readBack';
import type { TravelObj } from '../form/CreateTravelRemittance';
import { AbroadSections } from './AbroadSections';
import { ABROAD_TITLE } from './TravelRemittanceApproved';

export type TravelRemittanceLookAtParams = { id: number | string; Status?: number | string; color?: string };

/** The applicant's own view of an abroad trip, with withdrawal and re-initiation. */
export default function TravelRemittanceLookAt({ navigator, id, Status, color }: ScreenProps<TravelRemittanceLookAtParams>) {
  const applicant = useApplicant();
  const trip = useViewLoad<StoredAbroadTrip>(() => loadAbroadTrip(id), '载入差旅费报销出错啦');
  const withdraw = useRef<ReasonModalHandle>(null);
  if (trip === null || trip === 'failed') return <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded={false} />;
  const record = trip === 'empty' ? readAbroadRecord({}) : trip.record;
  const status = trip === 'empty' ? undefined : record.status;

  const reinitiate = async () => {
    // the transport kinds let the lines find their kind again; without them the lines keep their stored one
    const kinds = await loadAbroadInit().then((a) => (a.ok ? a.data.typeData : []), () => []);
    const travelObj: TravelObj = { ...storedAbroadState(record, applicant?.id ?? '', kinds, record.extend), id, detail: '' };
    navigator.push({ component: travelReason, params: { travelObj } });
  };

  return (
    <DocumentViewFrame
      navigator={navigator}
      title={ABROAD_TITLE}
      loaded
      overlays={record.bizCode !== '' ? <RemindReasonModal ref={withdraw} navigator={navigator} bizCode={record.bizCode} route="TravelRemittanceDraft" /> : null}
    >
      <AbroadSections navigator={navigator} view="lookAt" record={record} workflow={trip === 'empty' ? [] : trip.workflow} />
      {Status === undefined || Number(Status) !== 0 ? <BillCheckBlock set="applicant" statusName={record.statusName} color={color} checkBill={record.checkBill} paymentList={record.paymentList} historyLabelAlways={false} /> : null}
      {status === 0 ? <MessagePagerButton title="撤销" onPress={() => withdraw.current?.showModal()} /> : null}
      {status === 2 || status === 8 ? <MessagePagerButton title="重新发起" onPress={() => void reinitiate()} /> : null}
    </DocumentViewFrame>
  );
}
