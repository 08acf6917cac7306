import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ApprovalFoot, useWorkflowActions } from '../../workflow/approval/ToDoApproval';
import type { Id } from '../records';
import { WorkflowExpenseView } from './WorkflowExpenseView';

/** The approver's to-do view of an expense reimbursement, with the approval panel at its foot. */
export default function ExpenseToDo({ navigator, id }: ScreenProps<{ id: Id }>) {
  // the actions are asked for beside the document, not once it has come
  const actions = useWorkflowActions(id);
  return (
    <WorkflowExpenseView
      navigator={navigator}
      id={id}
      failure="载入数据出错啦"
      budget="toDo"
      foot={(_record, workflow, detail) => <ApprovalFoot document={detail} id={id} navigator={navigator} workflow={workflow} {...actions} />}
    />
  );
}
