/*
 * Loads one loan by its id and shows it without any action button. useWorkflowBiz runs the reply
 * through readBorrowingRecord, loanDisplay turns the record into texts, and LoanSections draws
 * them, followed by the bill check block when there is something to put in it.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../workflow/views/useWorkflowBiz';
import { readBorrowingRecord } from '../records';
import { EmptySections } from './EmptySections';
import { LoanSections } from './LoanSections';
import { LOAN_TITLE, loanDisplay } from './loanDisplay';

/** The decided-history view of a loan, read only. */
export default function BorrowingApproved({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const loan = useWorkflowBiz(id, readBorrowingRecord, '载入借款出错啦');
  // `typeof null` is 'object', so null needs its own test. Null means still loading and keeps the
  // spinner; the string outcomes give `loaded` true with blank cards.
  if (typeof loan !== 'object' || loan === null) {
    // a failed load still shows the cards, as they are
    return <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded={loan !== null}><EmptySections /></DocumentViewFrame>;
  }
  const { biz } = loan;
  return (
    <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded>
      <LoanSections display={loanDisplay(biz, biz.categoryBorr?.name ?? '')} extend={biz.extend} attachments={biz.attachments} flow={wrapNodes(loan.workflow)} />
      {biz.checkBill.length > 0 || biz.paymentList.length > 0 ? (
        <BillCheckBlock set="history" statusName={biz.statusName} checkBill={biz.checkBill} paymentList={biz.paymentList} />
      ) : null}
    </DocumentViewFrame>
  );
}
