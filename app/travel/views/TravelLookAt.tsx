import React, { useRef, useState } from 'react';
import { BILL_NUMBER_DIGITS } from '../../common/inputBounds';
import { answerOf } from '../../net/answer';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { userApiValue } from '../../net/userApiValue';
import { Dialog } from '../../platform/Dialog';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { MessagePagerButton } from '../../widgets/buttons';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { MessageTextInput } from '../../widgets/textRows';
import { RemindReasonModal, type ReasonModalHandle } from '../../workflow/actions/RemindReasonModal';
import { RevokeModal } from '../../workflow/actions/RevokeModal';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { travelReason } from '../../workflow/screens';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useViewLoad } from '../../workflow/views/useWorkflowBiz';
import { loadTransportTypes, loadTrip, type StoredTrip } from '../api';
import { useApplicant } from '../form/useApplicant';
import type { TransportType } from '../logic/lines';
import { travelObjOf } from '../logic/stored';
import { applicantAction, correctionNotice, resubmitFailure, tripDisplay, type TripDisplay } from '../logic/tripDisplay';
import { TRAVEL_TITLE } from './TravelToDo';
import { CorrectionCard, useAddedPictures, type AddedPicture } from './CorrectionCard';
import { TripSections } from './TripSections';
import { AttachmentGrid } from '../../widgets/attachments';
import { BusinessDetailItem } from '../../widgets/cards';
import { ALiYunOSSUtil } from '../../net/ALiYunOSSUtil';

export type TravelLookAtParams = { id: number | string; Status?: number | string; color?: string };

type Loaded = StoredTrip & { typeData: TransportType[] };

/** The trip and, beside it, the transport types that its untaxed tickets need; the trip waits for both. */
async function loadTripWithTypes(id: number | string) {
  const types = loadTransportTypes().then(
    (answer) => (answer.ok ? answer.data : []),
    () => {
      toast.show('初始化信息出错');
      return [] as TransportType[];
    },
  );
  const trip = await loadTrip(id);
  const typeData = await types;
  return trip.ok ? { ...trip, data: { ...trip.data, typeData } } : trip;
}

/** The applicant's own view of a domestic trip: withdraw, re-initiate, or correct after a failed bill check. */
export default function TravelLookAt(props: ScreenProps<TravelLookAtParams>) {
  const { navigator, id } = props;
  const applicant = useApplicant();
  const trip = useViewLoad<Loaded>(() => loadTripWithTypes(id), '载入差旅费报销出错啦');
  if (trip === null || trip === 'failed' || applicant === null) return <DocumentViewFrame navigator={navigator} title={TRAVEL_TITLE} loaded={false} />;
  const record = trip === 'empty' ? {} : trip.record;
  const display = tripDisplay(record, trip === 'empty' ? [] : trip.typeData);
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
  const correcting = Number(Status) === 7 && Status !== undefined;
  const [reason, setReason] = useState(display.travelReason);
  const [billNumber, setBillNumber] = useState(display.billNumber);
  const [note, setNote] = useState(display.note);
  const [noticeDue, setNoticeDue] = useState(correcting);
  const [waiting, setWaiting] = useState(false);
  const added = useAddedPictures(display.addAttachments);
  const withdraw = useRef<ReasonModalHandle>(null);
  const revoke = useRef<ReasonModalHandle>(null);
  const action = empty ? null : applicantAction(display.status);

  const reinitiate = () =>
    navigator.push({ component: travelReason, params: { flag: true, travelObj: travelObjOf(id, record, typeData, memberId, { reason, billNumber, note }) } });

  const resubmit = async () => {
    const failure = resubmitFailure(reason, billNumber);
    if (failure) return toast.show(failure);
    if (waiting) return;
    setWaiting(true);
    try {
      const body = formOf([
        ['bizId', id],
        ['attachmentIds', JSON.stringify(added.pictures.map((p: AddedPicture) => p.rowId))],
        ['billNumber', billNumber],
        ['userfor', reason],
        ['comment', note],
      ]);
      const answer = await answerOf(BusinessNetUtil.post(userApiValue.biz_reapply, body), () => null);
      setWaiting(false);
      if (answer.ok) navigator.pop();
      else toast.show(answer.message);
    } catch {
      setWaiting(false);
      toast.show('提交再次审核出错');
    }
  };

  const rows = correcting
    ? {
        reason: <MessageTextInput title="出差事由" placeholder="出差事由" value={reason} onChangeText={setReason} onDelTextHandle={() => setReason('')} />,
        billNumber: (
          <MessageTextInput
            title="单据张数"
            placeholder="单据张数"
            keyboardType="numeric"
            maxLength={BILL_NUMBER_DIGITS}
            value={billNumber}
            onChangeText={(text) => setBillNumber(text.replace(/\D/g, ''))}
            onDelTextHandle={() => setBillNumber('')}
          />
        ),
        note: <MessageTextInput title="备注" placeholder="备注" value={note} onChangeText={setNote} onDelTextHandle={() => setNote('')} />,
      }
    : undefined;

  const readOnlyAdded =
    !correcting && added.pictures.length > 0 ? (
      <BusinessDetailItem
        title="追加附件"
        child={
          <AttachmentGrid
            attachments={added.pictures}
            onPress={(index) => {
              const a = added.pictures[index];
              if (a) ALiYunOSSUtil.downloadFile(display.bizCode, a.rowId, a.name);
            }}
          />
        }
      />
    ) : null;

  return (
    <DocumentViewFrame
      navigator={navigator}
      title={TRAVEL_TITLE}
      loaded
      overlays={
        <>
          <RemindReasonModal ref={withdraw} navigator={navigator} bizCode={display.bizCode} route="TravelDraft" />
          <RevokeModal ref={revoke} navigator={navigator} bizCode={display.bizCode} />
          <Dialog visible={noticeDue} title="提示" message={correctionNotice(display)} okLabel="确认" cancelLabel="" onOk={() => setNoticeDue(false)} onCancel={() => undefined} />
          <WaitingUpLoadModal visible={waiting || added.uploading} />
        </>
      }
    >
      <TripSections
        navigator={navigator}
        view="lookAt"
        display={display}
        flow={wrapNodes(flow)}
        editableRows={rows}
        added={
          correcting ? (
            <CorrectionCard checkBill={display.checkBill} added={added} onResubmit={() => void resubmit()} onRevoke={() => revoke.current?.showModal()} />
          ) : (
            readOnlyAdded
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
