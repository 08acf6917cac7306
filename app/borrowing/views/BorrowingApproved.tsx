import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { BillCheckBlock } from './BillCheckBlock';
import { EmptySections } from './EmptySections';
import { LoanSections } from './LoanSections';
import { LoanViewFrame } from './LoanViewFrame';
import { loanDisplay } from './loanDisplay';
import { useWorkflowLoan } from './useWorkflowLoan';

/** The decided-history view of a loan, read only. */
export default function BorrowingApproved({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const loan = useWorkflowLoan(id);
  if (typeof loan !== 'object' || loan === null) {
    // a failed load still shows the cards, as they are
    return <LoanViewFrame navigator={navigator} loaded={loan !== null}><EmptySections /></LoanViewFrame>;
  }
  const { biz } = loan;
  return (
    <LoanViewFrame navigator={navigator} loaded>
      <LoanSections display={loanDisplay(biz, biz.categoryBorr?.name ?? '')} extend={biz.extend} attachments={biz.attachments} flow={wrapNodes(loan.workflow)} />
      {biz.checkBill.length > 0 || biz.paymentList.length > 0 ? (
        <BillCheckBlock set="history" statusName={biz.statusName} checkBill={biz.checkBill} paymentList={biz.paymentList} />
      ) : null}
    </LoanViewFrame>
  );
}
