/**
 * The state of a correction after a failed bill check, one per opening of an applicant's view: the
 * three editable texts, the notice, the added attachments with their uploads, and the resubmission.
 */
import { useState } from 'react';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useAttachments } from '../../widgets/attachments';
import type { Attachment } from '../../widgets/attachmentUpload';
import { useSubmission } from '../../widgets/useSubmission';
import type { CheckBillEntry } from '../views/billCheckEntries';
import { digitsOnly, reapplyDocument, resubmitFailure } from './correctionRules';

export type CorrectionStart = {
  bizId: number | string;
  /** the reason's label: "业务事由" or "出差事由" */
  reasonLabel: string;
  reason: string;
  billNumber: string;
  note: string;
  addAttachments: readonly Attachment[];
  checkBill: readonly CheckBillEntry[];
};

export function useCorrection(start: CorrectionStart, navigator: Navigator) {
  const [reason, setReason] = useState(start.reason);
  const [billNumber, setBillNumber] = useState(start.billNumber);
  const [note, setNote] = useState(start.note);
  const [noticeDue, setNoticeDue] = useState(true);
  const attachments = useAttachments(start.addAttachments);
  const submission = useSubmission();

  const resubmit = async () => {
    const failure = resubmitFailure(start.reasonLabel, reason, billNumber);
    if (failure) return toast.show(failure);
    const answer = await submission.run(
      () => reapplyDocument({ bizId: start.bizId, attachmentIds: attachments.attachmentIds(), billNumber, userfor: reason, comment: note }).catch(() => null),
      (a) => a?.ok === true,
    );
    if (answer === undefined) return;
    // a failed resubmission says so, not the withdrawal's text
    if (answer === null) return toast.show('提交再次审核出错');
    if (!answer.ok) return toast.show(answer.message);
    navigator.pop();
  };

  return {
    reasonLabel: start.reasonLabel,
    checkBill: start.checkBill,
    reason,
    setReason,
    billNumber,
    setBillNumber: (text: string) => setBillNumber(digitsOnly(text)),
    note,
    setNote,
    noticeDue,
    confirmNotice: () => setNoticeDue(false),
    attachments,
    /** the attachments that came with the record, first in the grid: they cannot be removed */
    kept: start.addAttachments.length,
    waiting: submission.sending || attachments.uploading,
    resubmit: () => void resubmit(),
  };
}

export type Correction = ReturnType<typeof useCorrection>;
