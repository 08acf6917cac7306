/*
 * Loads one stored trip by id and shows it to the applicant with the actions that its state
 * permits. The loaded record feeds the sections, the bill check block and the modals, and the
 * lines derived from it serve both the sections and the re-initiation. Two states steer the
 * screen: Status, handed over by the opener, selects the correction mode, while the status in the
 * loaded record selects the buttons. The buttons and the correction card open the modals through
 * refs, since the modals sit in the frame's overlays.
 */
import React, { useRef } from 'react';
import type { Navigator, ScreenProps } from '../../../platform/ScreenStack';
import { MessagePagerButton } from '../../../widgets/buttons';
import { RemindReasonModal, type ReasonModalHandle } from '../../../workflow/actions/RemindReasonModal';
import { RevokeModal } from '../../../workflow/actions/RevokeModal';
import { CorrectionCard, CorrectionOverlays, correctionRows } from '../../../workflow/correction/CorrectionCard';
import { useCorrection } from '../../../workflow/correction/useCorrection';
import { travelReason } from '../../../workflow/screens';
import { BillCheckBlock } from '../../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useViewLoad } from '../../../workflow/views/useWorkflowBiz';
import { loadAbroadTrip, type StoredAbroadTrip } from '../api';
import { applicantLines, type ApplicantLines } from '../logic/handedLines';
import { readAbroadRecord, type TravelRemittanceRecord } from '../logic/readBack';
import { abroadTravelObj } from '../logic/travelObj';
import { AbroadSections } from './AbroadSections';
import { ABROAD_TITLE } from './TravelRemittanceApproved';

/**
 * Status may arrive as a number or as text, so it goes through Number before it is compared: 7 and
 * '7' both open the correction mode.
 */
export type TravelRemittanceLookAtParams = { id: number | string; Status?: number | string; color?: string };

/** The applicant's own view of an abroad trip: withdraw, re-initiate, or correct after a failed bill check. */
export default function TravelRemittanceLookAt({ navigator, id, Status, color }: ScreenProps<TravelRemittanceLookAtParams>) {
  // The result is null, 'failed', 'empty' or the stored trip, and each of these is told apart
  // below before a field is read.
  const trip = useViewLoad<StoredAbroadTrip>(() => loadAbroadTrip(id), '载入差旅费报销出错啦');
  const withdraw = useRef<ReasonModalHandle>(null);
  const revoke = useRef<ReasonModalHandle>(null);
  // A failed load looks the same as one still running. An 'empty' answer goes on and shows the
  // cards.
  if (trip === null || trip === 'failed') return <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded={false} />;
  // Reading an empty object gives a record of the usual shape, so the sections need no null
  // handling.
  const record = trip === 'empty' ? readAbroadRecord({}) : trip.record;
  const workflow = trip === 'empty' ? [] : trip.workflow;
  // Left undefined for an empty answer, so neither button at the foot appears, whatever status the
  // blank record holds.
  const status = trip === 'empty' ? undefined : record.status;
  // the correction follows the list row that opened the view, the buttons the loaded status
  const correcting = trip !== 'empty' && Status !== undefined && Number(Status) === 7;

  // the lines the drill-downs get are the ones the re-initiation takes over
  const lines = applicantLines(record);
  // Replaces nothing on the stack: the reason screen is pushed on top, with the trip object built
  // from the record at the moment of the press.
  const reinitiate = () => navigator.push({ component: travelReason, params: { travelObj: abroadTravelObj(id, record, lines) } });

  // Correction is a component of its own because it calls a hook, which must not run conditionally
  // inside this one. It is mounted only in correction mode.
  const sections = correcting ? (
    <Correction navigator={navigator} id={id} record={record} lines={lines} workflow={workflow} onRevoke={() => revoke.current?.showModal()} />
  ) : (
    <AbroadSections navigator={navigator} view="lookAt" record={record} lines={lines} workflow={workflow} />
  );

  // The modals exist only when the record has a bizCode; without one the refs stay null and the
  // optional calls do nothing. The bill check block is left out for Status 0 or '0' but shown when
  // Status is absent.
  return (
    <DocumentViewFrame
      navigator={navigator}
      title={ABROAD_TITLE}
      loaded
      overlays={
        record.bizCode !== '' ? (
          <>
            <RemindReasonModal ref={withdraw} navigator={navigator} bizCode={record.bizCode} route="TravelRemittanceDraft" />
            <RevokeModal ref={revoke} navigator={navigator} bizCode={record.bizCode} />
          </>
        ) : null
      }
    >
      {sections}
      {Status === undefined || Number(Status) !== 0 ? <BillCheckBlock set="applicant" statusName={record.statusName} color={color} checkBill={record.checkBill} paymentList={record.paymentList} historyLabelAlways={false} /> : null}
      {status === 0 ? <MessagePagerButton title="撤销" onPress={() => withdraw.current?.showModal()} /> : null}
      {status === 2 || status === 8 ? <MessagePagerButton title="重新发起" onPress={reinitiate} /> : null}
    </DocumentViewFrame>
  );
}

/**
 * onRevoke comes from the parent, which owns the revoke modal and its ref.
 */
type CorrectionProps = { navigator: Navigator; id: number | string; record: TravelRemittanceRecord; lines: ApplicantLines; workflow: StoredAbroadTrip['workflow']; onRevoke: () => void };

/** The sections in correction mode: 出差事由, 单据张数 and 备注 editable, pictures added, resubmitted or revoked. */
function Correction({ navigator, id, record, lines, workflow, onRevoke }: CorrectionProps) {
  // The starting values come from the stored record. A null billNumber becomes an empty text,
  // since String(null) would put the word "null" into the field.
  const correction = useCorrection(
    {
      bizId: id,
      reasonLabel: '出差事由',
      reason: record.travelReason,
      billNumber: record.billNumber === null ? '' : String(record.billNumber),
      note: record.note,
      addAttachments: record.addAttachments,
      checkBill: record.checkBill,
    },
    navigator,
  );
  // One correction object drives the editable rows, the card and the overlays, so all three work
  // on the same edits.
  return (
    <>
      <AbroadSections
        navigator={navigator}
        view="lookAt"
        record={record}
        lines={lines}
        workflow={workflow}
        editableRows={correctionRows(correction)}
        correction={<CorrectionCard correction={correction} addText="添加追加附件" onRevoke={onRevoke} />}
      />
      <CorrectionOverlays correction={correction} />
    </>
  );
}
