import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ToDoApproval } from '../../workflow/approval/ToDoApproval';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { EmptySections } from './EmptySections';
import { LoanSections } from './LoanSections';
import { LoanViewFrame } from './LoanViewFrame';
import { loanDisplay } from './loanDisplay';
import { useWorkflowLoan } from './useWorkflowLoan';

/** The approver's to-do view of a loan, with the approval panel at its foot; a loan never asks for back-filled data. */
export default function BorrowingToDo({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const loan = useWorkflowLoan(id);
  // the spinner stays on a failed load
  if (loan === null || loan === 'failed') return <LoanViewFrame navigator={navigator} loaded={false} />;
  // a refusal shows the cards empty, and the panel still follows the actions
  if (loan === 'empty') {
    return (
      <LoanViewFrame navigator={navigator} loaded>
        <EmptySections />
        <ToDoApproval id={id} navigator={navigator} workflow={[]} />
      </LoanViewFrame>
    );
  }
  const { biz, workflow } = loan;
  return (
    <LoanViewFrame navigator={navigator} loaded>
      <LoanSections display={loanDisplay(biz, biz.categoryBorr?.name ?? '')} extend={biz.extend} attachments={biz.attachments} flow={wrapNodes(workflow)} />
      <ToDoApproval id={id} navigator={navigator} workflow={workflow} />
    </LoanViewFrame>
  );
}
