import React from 'react';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BusinessDetailItem } from '../../widgets/cards';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { readExpenseRecord, type Id } from '../records';
import { BudgetCard } from './BudgetCards';
import { EMPTY_RECORD } from './emptyRecord';
import { AttachmentTiles, ExpenseSections } from './ExpenseSections';
import { useWorkflowBiz } from '../../workflow/views/useWorkflowBiz';

/** The decided-history view of an expense reimbursement, read only. */
export default function ExpenseApproved({ navigator, id }: ScreenProps<{ id: Id }>) {
  const detail = useWorkflowBiz(id, readExpenseRecord, '载入费用报销出错啦');
  if (detail === null || detail === 'failed') return <DocumentViewFrame title="费用报销" navigator={navigator} loaded={false} />;
  const { biz: record, workflow } = detail === 'empty' ? { biz: EMPTY_RECORD, workflow: [] } : detail;
  return (
    <DocumentViewFrame title="费用报销" navigator={navigator} loaded>
      <ExpenseSections
        navigator={navigator}
        record={record}
        workflow={workflow}
        dateFormat="YYYY-MM-DD HH:mm"
        feeCardAlways
        twoDecimals={false}
        budget={record.budgetUse.length > 0 ? <BudgetCard record={record} kind="history" /> : null}
        added={record.addAttachments.length > 0 ? <BusinessDetailItem title="追加附件" child={<AttachmentTiles bizCode={record.bizCode} attachments={record.addAttachments} />} /> : null}
      />
      {record.checkBill.length > 0 || record.paymentList.length > 0 ? (
        <BillCheckBlock set="history" statusName={record.statusName} checkBill={record.checkBill} paymentList={record.paymentList} />
      ) : null}
    </DocumentViewFrame>
  );
}
