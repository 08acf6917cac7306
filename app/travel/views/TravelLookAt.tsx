/*
 * Shows applicants their own trip and offers what its state allows. The default component loads
 * the trip, the transport types and the applicant, and mounts Shown once all three are there.
 * Shown then works in one of two modes set by the route's Status: plain reading, or correction,
 * where input rows and a correction card take the place of the plain ones. Withdrawing and
 * revoking go through modals opened by ref, while re-initiating pushes the form with an object
 * built from the stored record.
 */
import React, { useRef } from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { MessagePagerButton } from '../../widgets/buttons';
import { AttachmentCard } from '../../widgets/detailBlocks';
import { RemindReasonModal, type ReasonModalHandle } from '../../workflow/actions/RemindReasonModal';
import { RevokeModal } from '../../workflow/actions/RevokeModal';
import { CorrectionCard, CorrectionOverlays, correctionRows } from '../../workflow/correction/CorrectionCard';
import { useCorrection } from '../../workflow/correction/useCorrection';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { travelReason } from '../../workflow/screens';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useViewLoad } from '../../workflow/views/useWorkflowBiz';
import { loadTransportTypes, loadTrip, type StoredTrip } from '../api';
import { useApplicant } from '../form/useApplicant';
import type { TransportType } from '../logic/lines';
import { travelObjOf } from '../logic/stored';
import { applicantAction, tripDisplay, type TripDisplay } from '../logic/tripDisplay';
import { TRAVEL_TITLE } from './TravelToDo';
import { TripSections } from './TripSections';

/**
 * Status comes from the screen that opens this one, apart from the record's own status. Left out,
 * the bill check block is shown; 0 or '0' hides it. The color is only handed on to that block.
 */
export type TravelLookAtParams = { id: number | string; Status?: number | string; color?: string };

type Loaded = StoredTrip & { typeData: TransportType[] };

/** The trip and, beside it, the transport types that its untaxed tickets need; the trip waits for both. */
async function loadTripWithTypes(id: number | string) {
  // Started before the trip is awaited, so the two requests overlap. A refused answer gives an
  // empty list silently, a rejection gives one with a toast; either way the trip can still be
  // shown. With the rejection handled here at once, it cannot go unhandled if loadTrip throws
  // first.
  const types = loadTransportTypes().then(
    (answer) => (answer.ok ? answer.data : []),
    () => {
      toast.show('初始化信息出错');
      return [] as TransportType[];
    },
  );
  const trip = await loadTrip(id);
  const typeData = await types;
  // The types are folded into data only when the trip came; a refused answer is passed on
  // unchanged for useViewLoad to deal with.
  return trip.ok ? { ...trip, data: { ...trip.data, typeData } } : trip;
}

/** The applicant's own view of a domestic trip: withdraw, re-initiate, or correct after a failed bill check. */
export default function TravelLookAt(props: ScreenProps<TravelLookAtParams>) {
  const { navigator, id } = props;
  const applicant = useApplicant();
  const trip = useViewLoad<Loaded>(() => loadTripWithTypes(id), '载入差旅费报销出错啦');
  // The applicant is waited for as well, because the id becomes the memberId that re-initiating
  // needs.
  if (trip === null || trip === 'failed' || applicant === null) return <DocumentViewFrame navigator={navigator} title={TRAVEL_TITLE} loaded={false} />;
  const record = trip === 'empty' ? {} : trip.record;
  const display = tripDisplay(record, trip === 'empty' ? [] : trip.typeData);
  // Shown is a component of its own because its hooks need the loaded trip, and hooks may not
  // follow the early return above.
  return <Shown {...props} display={display} record={record} typeData={trip === 'empty' ? [] : trip.typeData} flow={trip === 'empty' ? [] : trip.workflow} memberId={Number(applicant.id)} empty={trip === 'empty'} />;
}

type ShownProps = ScreenProps<TravelLookAtParams> & {
  display: TripDisplay;
  record: Record<string, unknown>;
  typeData: TransportType[];
  flow: StoredTrip['workflow'];
  memberId: number;
  empty: boolean;
};

function Shown({ navigator, id, Status, color, display, record, typeData, flow, memberId, empty }: ShownProps) {
  // Number lets 7 and '7' both switch the correction on. The action buttons do not depend on this:
  // they go by display.status.
  const correcting = Number(Status) === 7 && Status !== undefined;
  // Called in both modes, since a hook may not be conditional; without correcting, its rows, card
  // and overlays are simply not drawn.
  const correction = useCorrection(
    { bizId: id, reasonLabel: '出差事由', reason: display.travelReason, billNumber: display.billNumber, note: display.note, addAttachments: display.addAttachments, checkBill: display.checkBill },
    navigator,
  );
  // The 撤销 button opens this modal; the one below it is opened only from the correction card.
  const withdraw = useRef<ReasonModalHandle>(null);
  const revoke = useRef<ReasonModalHandle>(null);
  // With an empty answer there is no stored trip to act on, so the status is not consulted and
  // neither button appears.
  const action = empty ? null : applicantAction(display.status);
  // Taken from the correction and not from display, so re-initiating sends on the values that the
  // correction holds.
  const { reason, billNumber, note } = correction;

  // The object is built on the press, not on each render. The types go along because travelObjOf
  // works from the raw record, not from the display.
  const reinitiate = () =>
    navigator.push({ component: travelReason, params: { flag: true, travelObj: travelObjOf(id, record, typeData, memberId, { reason, billNumber, note }) } });

  return (
    <DocumentViewFrame
      navigator={navigator}
      title={TRAVEL_TITLE}
      loaded
      overlays={
        <>
          <RemindReasonModal ref={withdraw} navigator={navigator} bizCode={display.bizCode} route="TravelDraft" />
          <RevokeModal ref={revoke} navigator={navigator} bizCode={display.bizCode} />
          {correcting ? <CorrectionOverlays correction={correction} /> : null}
        </>
      }
    >
      <TripSections
        navigator={navigator}
        view="lookAt"
        display={display}
        flow={wrapNodes(flow)}
        editableRows={correcting ? correctionRows(correction) : undefined}
        added={
          correcting ? (
            <CorrectionCard correction={correction} addText="添加附件" onRevoke={() => revoke.current?.showModal()} />
          ) : (
            <AttachmentCard title="追加附件" bizCode={display.bizCode} attachments={display.addAttachments} />
          )
        }
      />
      {Status === undefined || Number(Status) !== 0 ? (
        <BillCheckBlock set="applicant" statusName={display.statusName} color={color} checkBill={display.checkBill} paymentList={display.paymentList} historyLabelAlways={false} />
      ) : null}
      {action === '撤销' ? <MessagePagerButton title="撤销" onPress={() => withdraw.current?.showModal()} /> : null}
      {action === '重新发起' ? <MessagePagerButton title="重新发起" onPress={reinitiate} /> : null}
    </DocumentViewFrame>
  );
}
