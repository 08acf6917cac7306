import React from 'react';
import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/ScreenStack';
import type { WorkflowNode } from '../../workflow/flow/workflowTypes';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz, type ViewLoad } from '../../workflow/views/useWorkflowBiz';
import { readExpenseRecord, type ExpenseRecord, type Id } from '../records';
import { BudgetCard } from './BudgetCards';
import { EMPTY_RECORD } from './emptyRecord';
import { ExpenseSections } from './ExpenseSections';

export type WorkflowExpenseViewProps = {
  navigator: Navigator;
  id: Id;
  failure: string;
  budget: 'toDo' | 'history';
  added?: (record: ExpenseRecord) => ReactNode;
  /** `detail`: the view's load, for the to-do view's rule on what may be decided */
  foot: (record: ExpenseRecord, workflow: WorkflowNode[], detail: ViewLoad<unknown>) => ReactNode;
};

/** The approver's and the history view: the document read through "workflow/biz/", with the view's own budget card and foot. */
export function WorkflowExpenseView({ navigator, id, failure, budget, added, foot }: WorkflowExpenseViewProps) {
  const detail = useWorkflowBiz(id, readExpenseRecord, failure);
  // the spinner stays on a failed load; a refusal shows the sections empty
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
        budget={record.budgetUse.length > 0 ? <BudgetCard record={record} kind={budget} /> : null}
        added={added?.(record)}
      />
      {foot(record, workflow, detail)}
    </DocumentViewFrame>
  );
}
