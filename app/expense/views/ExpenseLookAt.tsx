import React, { useRef, useState } from 'react';
import { BILL_NUMBER_DIGITS } from '../../common/inputBounds';
import { View } from 'react-native';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { Dialog } from '../../platform/Dialog';
import type { ScreenProps } from '../../platform/ScreenStack';
import { useViewLoad } from '../../workflow/views/useWorkflowBiz';
import { toast } from '../../platform/toast';
import { AlertSelected } from '../../widgets/alertSelected';
import { useAttachments } from '../../widgets/attachments';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { AttachmentCard } from '../../widgets/detailBlocks';
import { Extend } from '../../widgets/extendFields';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { MessageTextInput } from '../../widgets/textRows';
import { RemindReasonModal, type ReasonModalHandle } from '../../workflow/actions/RemindReasonModal';
import { RevokeModal } from '../../workflow/actions/RevokeModal';
import { ExpenseReason } from '../../workflow/screens';
import { useSubmission } from '../../workflow/useSubmission';
import { loadExpense, reapplyExpense, type ExpenseDetail } from '../api';
import { expenseObjOf } from '../expenseForm';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import type { Id } from '../records';
import { BudgetCard } from './BudgetCards';
import { CorrectionBlock } from './CorrectionBlock';
import { EMPTY_RECORD } from './emptyRecord';
import { applicantAction, correctionNotice, jointText } from './expenseDisplay';
import { ExpenseSections } from './ExpenseSections';

export type ExpenseLookAtParams = { bizId: Id; Status?: number | string; color?: string };

// the first run of non-digits goes with each change
const digitsOnly = (text: string) => text.replace(/[^0-9]+/, '');

/** The applicant's own view of an expense reimbursement; opened with `Status` 7 it corrects a failed bill check. */
export default function ExpenseLookAt({ navigator, bizId, Status, color }: ScreenProps<ExpenseLookAtParams>) {
  const detail = useViewLoad(() => loadExpense(bizId), '载入费用报销出错啦');
  const correcting = String(Status) === '7';
  const withdraw = useRef<ReasonModalHandle>(null);
  const revoke = useRef<ReasonModalHandle>(null);

  // the spinner stays on a failed load
  if (detail === null || detail === 'failed') return <DocumentViewFrame title="费用报销" navigator={navigator} loaded={false} />;
  const loaded = detail !== 'empty';
  const { bizData: record, workflow } = loaded ? detail : { bizData: EMPTY_RECORD, workflow: [] };
  const action = loaded ? applicantAction(record.status) : null;
  const obj = expenseObjOf(record, bizId);

  const reinitiate = () => {
    const first = record.expenseDetail[0];
    navigator.push({ component: ExpenseReason, params: { expenseObj: obj, id: first ? first.expenseType.rowId : '', type: first ? first.expenseType.name : '' } });
  };

  return (
    <DocumentViewFrame
      title="费用报销"
      navigator={navigator}
      loaded
      overlays={
        <>
          <RemindReasonModal ref={withdraw} navigator={navigator} bizCode={record.bizCode} route="ExpenseDraft" />
          <RevokeModal ref={revoke} navigator={navigator} bizCode={record.bizCode} />
        </>
      }
    >
      {correcting && loaded ? (
        <Correction detail={detail} bizId={bizId} navigator={navigator} onRevoke={() => revoke.current?.showModal()} />
      ) : (
        <ExpenseSections
          navigator={navigator}
          record={record}
          workflow={workflow}
          dateFormat="YYYY/MM/DD HH:mm"
          feeCardAlways={false}
          twoDecimals
          budget={obj.BudgetUse.length > 0 ? <BudgetCard record={record} kind="applicant" /> : null}
          added={<AttachmentCard title="追加附件" bizCode={record.bizCode} attachments={record.addAttachments} />}
        />
      )}
      {Status !== 0 && String(Status) !== '0' ? (
        <BillCheckBlock set="applicant" statusName={record.statusName} color={color} checkBill={record.checkBill} paymentList={record.paymentList} historyLabelAlways={false} />
      ) : null}
      {action === '撤销' ? <MessagePagerButton title="撤销" onPress={() => withdraw.current?.showModal()} /> : null}
      {action === '重新发起' ? <MessagePagerButton title="重新发起" onPress={reinitiate} /> : null}
    </DocumentViewFrame>
  );
}

type CorrectionProps = { detail: ExpenseDetail; bizId: Id; navigator: ScreenProps['navigator']; onRevoke: () => void };

/** The view in correction mode: 业务事由, 单据张数 and 备注 editable, attachments added, resubmitted or revoked. */
function Correction({ detail, bizId, navigator, onRevoke }: CorrectionProps) {
  const record = detail.bizData;
  const [usefor, setUsefor] = useState(record.usefor);
  const [billNumber, setBillNumber] = useState(record.billNumber === null ? '' : String(record.billNumber));
  const [comment, setComment] = useState(record.comment);
  const [noticed, setNoticed] = useState(false);
  const attachments = useAttachments(record.addAttachments);
  const submission = useSubmission();
  const obj = expenseObjOf(record, bizId);

  const resubmit = async () => {
    if (usefor === '') return toast.show('业务事由不能为空');
    if (billNumber === '') return toast.show('单据张数不能为空');
    const answer = await submission.run(async () => {
      try {
        return await reapplyExpense({ bizId, attachmentIds: attachments.attachmentIds(), billNumber, userfor: usefor, comment });
      } catch {
        return null;
      }
    });
    if (answer === undefined) return;
    // a failed resubmission says so, not the withdrawal's text
    if (answer === null) return toast.show('提交再次审核出错');
    if (!answer.ok) return toast.show(answer.message);
    navigator.pop();
  };

  return (
    <View>
      <ExpenseSections
        navigator={navigator}
        record={record}
        workflow={detail.workflow}
        dateFormat="YYYY/MM/DD HH:mm"
        feeCardAlways={false}
        twoDecimals
        basicInfo={
          <View>
            <Message_Base title="联合报销人" description={jointText(record)} />
            <MessageTextInput title="业务事由" placeholder="业务事由" value={usefor} onChangeText={setUsefor} onDelTextHandle={() => setUsefor('')} />
            <MessageTextInput title="单据张数" placeholder="单据张数" keyboardType="numeric" maxLength={BILL_NUMBER_DIGITS} value={billNumber} onChangeText={(t) => setBillNumber(digitsOnly(t))} onDelTextHandle={() => setBillNumber('')} />
            <Extend extendData={record.extend} />
            <MessageTextInput title="备注" placeholder="备注" value={comment} onChangeText={setComment} onDelTextHandle={() => setComment('')} />
          </View>
        }
        budget={obj.BudgetUse.length > 0 ? <BudgetCard record={record} kind="applicant" /> : null}
        added={
          <BusinessDetailItem
            title="追加附件"
            child={<CorrectionBlock record={record} attachments={attachments} kept={record.addAttachments.length} onResubmit={() => void resubmit()} onRevoke={onRevoke} />}
          />
        }
      />
      <Dialog visible={!noticed} title="提示" message={correctionNotice(record)} okLabel="确认" cancelLabel="" onOk={() => setNoticed(true)} onCancel={() => undefined} />
      <WaitingUpLoadModal visible={submission.sending || attachments.uploading} />
      <AlertSelected ref={attachments.sheetRef} />
    </View>
  );
}
