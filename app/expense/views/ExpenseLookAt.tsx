/*
 * Loads one reimbursement by bizId and renders it for its applicant, either as read-only sections
 * or through Correction, which swaps in editable fields and a correction card; both end in
 * ExpenseSections. The outer component holds the refs of the withdraw and revoke modals, mounts
 * them as frame overlays and gives Correction a callback that opens the revoke one. The button at
 * the foot follows the loaded record's status, while the mode and the bill check block follow the
 * Status the screen was opened with.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import type { ScreenProps } from '../../platform/ScreenStack';
import { useViewLoad } from '../../workflow/views/useWorkflowBiz';
import { MessagePagerButton } from '../../widgets/buttons';
import { Message_Base } from '../../widgets/cards';
import { AttachmentCard } from '../../widgets/detailBlocks';
import { Extend } from '../../widgets/extendFields';
import { RemindReasonModal, type ReasonModalHandle } from '../../workflow/actions/RemindReasonModal';
import { RevokeModal } from '../../workflow/actions/RevokeModal';
import { ExpenseReason } from '../../workflow/screens';
import { loadExpense, type ExpenseDetail } from '../api';
import { CorrectionCard, CorrectionOverlays, correctionRows } from '../../workflow/correction/CorrectionCard';
import { useCorrection } from '../../workflow/correction/useCorrection';
import { expenseObjOf } from '../expenseForm';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import type { Id } from '../records';
import { BudgetCard } from './BudgetCards';
import { EMPTY_RECORD } from './emptyRecord';
import { applicantAction, jointText } from './expenseDisplay';
import { ExpenseSections } from './ExpenseSections';

/**
 * Leaving Status out means no correction, yet the bill check block still shows, because just 0 and
 * '0' hide it.
 */
export type ExpenseLookAtParams = { bizId: Id; Status?: number | string; color?: string };

/** The applicant's own view of an expense reimbursement; opened with `Status` 7 it corrects a failed bill check. */
export default function ExpenseLookAt({ navigator, bizId, Status, color }: ScreenProps<ExpenseLookAtParams>) {
  // Apart from the detail itself this can be null, 'failed' or 'empty'. The first two end in the
  // spinner frame below, so the code after it deals with 'empty' or a real detail.
  const detail = useViewLoad(() => loadExpense(bizId), '载入费用报销出错啦');
  // Status may arrive as a number or as text, so 7 and '7' both select correction.
  const correcting = String(Status) === '7';
  const withdraw = useRef<ReasonModalHandle>(null);
  const revoke = useRef<ReasonModalHandle>(null);

  // the spinner stays on a failed load
  if (detail === null || detail === 'failed') return <DocumentViewFrame title="费用报销" navigator={navigator} loaded={false} />;
  // An 'empty' answer still renders the page, from EMPTY_RECORD and no workflow. `action` is then
  // null, so no button is offered, and correction is skipped even with Status 7 because Correction
  // needs a real detail.
  const loaded = detail !== 'empty';
  const { bizData: record, workflow } = loaded ? detail : { bizData: EMPTY_RECORD, workflow: [] };
  const action = loaded ? applicantAction(record.status) : null;
  // Its BudgetUse decides whether the budget card shows, and reinitiate passes the whole object on
  // to the reason screen.
  const obj = expenseObjOf(record, bizId);

  const reinitiate = () => {
    // The first line alone supplies the expense type for the new request. A record without lines
    // sends '' for both id and type instead of failing on undefined.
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
  // Starts the editable values from the loaded record. A null billNumber becomes '' here, as
  // String(null) would put the word "null" in the field.
  const correction = useCorrection(
    {
      bizId,
      reasonLabel: '业务事由',
      reason: record.usefor,
      billNumber: record.billNumber === null ? '' : String(record.billNumber),
      note: record.comment,
      addAttachments: record.addAttachments,
      checkBill: record.checkBill,
    },
    navigator,
  );
  // These rows take the place of reason, bill number and note in basicInfo below; joint members
  // and extend fields are drawn there as in the read-only view.
  const rows = correctionRows(correction);
  const obj = expenseObjOf(record, bizId);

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
            {rows.reason}
            {rows.billNumber}
            <Extend extendData={record.extend} />
            {rows.note}
          </View>
        }
        budget={obj.BudgetUse.length > 0 ? <BudgetCard record={record} kind="applicant" /> : null}
        added={<CorrectionCard correction={correction} addText="添加附件" onRevoke={onRevoke} />}
      />
      <CorrectionOverlays correction={correction} />
    </View>
  );
}
