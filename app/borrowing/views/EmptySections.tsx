import React from 'react';
import { LoanSections } from './LoanSections';
import type { LoanDisplay } from './loanDisplay';

const BLANK: LoanDisplay = {
  name: '',
  photo: '',
  time: '',
  bizCode: '',
  category: '',
  repayDate: '',
  amount: '',
  currency: '',
  remark: '',
  company: '',
  department: '',
  recoverNote: '',
  originBizCode: '',
  originStatus: '',
};

/** The cards of a loan whose reply brought none: every row with an empty value, the category as handed over. */
export function EmptySections({ category = '' }: { category?: string }) {
  return <LoanSections display={{ ...BLANK, category }} extend={[]} attachments={[]} flow={[]} />;
}
