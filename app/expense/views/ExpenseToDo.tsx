import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ToDoApproval } from '../../workflow/approval/ToDoApproval';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { readExpenseRecord, type Id } from '../records';
import { BudgetCard } from './BudgetCards';
import { EMPTY_RECORD } from './emptyRecord';
import { ExpenseSections } from './ExpenseSections';
import { useWorkflowBiz } from '../../workflow/views/useWorkflowBiz';

/** The approver's to-do view of an expense reimbursement, with the approval panel at its foot. */
export default function ExpenseToDo({ navigator, id }: ScreenProps<{ id: Id }>) {
  const detail = useWorkflowBiz(id, readExpenseRecord, '载入数据出错啦');
  // the spinner stays on a failed load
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
        budget={record.budgetUse.length > 0 ? <BudgetCard record={record} kind="toDo" /> : null}
      />
      <ToDoApproval id={id} navigator={navigator} workflow={workflow} />
    </DocumentViewFrame>
  );
}
