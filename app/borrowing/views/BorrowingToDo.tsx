import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ToDoApproval } from '../../workflow/approval/ToDoApproval';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../workflow/views/useWorkflowBiz';
import { readBorrowingRecord } from '../records';
import { EmptySections } from './EmptySections';
import { LoanSections } from './LoanSections';
import { LOAN_TITLE, loanDisplay } from './loanDisplay';

/** The approver's to-do view of a loan, with the approval panel at its foot; a loan never asks for back-filled data. */
export default function BorrowingToDo({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const loan = useWorkflowBiz(id, readBorrowingRecord, '载入借款出错啦');
  // the spinner stays on a failed load
  if (loan === null || loan === 'failed') return <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded={false} />;
  // a refusal shows the cards empty, and the panel still follows the actions
  if (loan === 'empty') {
    return (
      <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded>
        <EmptySections />
        <ToDoApproval document={loan} id={id} navigator={navigator} workflow={[]} />
      </DocumentViewFrame>
    );
  }
  const { biz, workflow } = loan;
  return (
    <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded>
      <LoanSections display={loanDisplay(biz, biz.categoryBorr?.name ?? '')} extend={biz.extend} attachments={biz.attachments} flow={wrapNodes(workflow)} />
      <ToDoApproval document={loan} id={id} navigator={navigator} workflow={workflow} />
    </DocumentViewFrame>
  );
}
