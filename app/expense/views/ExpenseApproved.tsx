/*
 * Shows a decided reimbursement by handing WorkflowExpenseView the history budget kind, its own
 * failure text and two render callbacks. One adds the card of later attachments; the other draws
 * the bill check block when the record has bill checks or payments, and nothing otherwise. Loading
 * stays with WorkflowExpenseView.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { AttachmentCard } from '../../widgets/detailBlocks';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import type { Id } from '../records';
import { WorkflowExpenseView } from './WorkflowExpenseView';

/** The decided-history view of an expense reimbursement, read only. */
export default function ExpenseApproved({ navigator, id }: ScreenProps<{ id: Id }>) {
  return (
    <WorkflowExpenseView
      navigator={navigator}
      id={id}
      failure="载入费用报销出错啦"
      budget="history"
      added={(record) =>
        <AttachmentCard title="追加附件" bizCode={record.bizCode} attachments={record.addAttachments} />
      }
      foot={(record) =>
        record.checkBill.length > 0 || record.paymentList.length > 0 ? (
          <BillCheckBlock set="history" statusName={record.statusName} checkBill={record.checkBill} paymentList={record.paymentList} />
        ) : null
      }
    />
  );
}
