import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { completeExpense } from '../invoiceRules';
import { EXPENSE_EDITOR_ROUTE } from '../params';
import type { InvoiceInformationDetailsParams, InvoicePerson } from '../params';
import type { InvoiceValues } from './checkInvoice';
import { InvoiceVerification } from './InvoiceVerification';
import type { VerificationSide } from './InvoiceVerification';

/** The member ids of the document's people, read as whole numbers in list order. */
export function memberIdsOf(people: readonly InvoicePerson[] | undefined): number[] {
  return (people ?? []).map((person) => Math.trunc(Number(person.id)));
}

export function expenseCheckFields(values: InvoiceValues, memberIds: readonly number[], costTypeId: unknown) {
  return [
    ['invoiceCode', values.code],
    ['invoiceNumber', values.number],
    ['billTime', values.date],
    ['unionMember', JSON.stringify(memberIds)],
    ['expenseTypeId', costTypeId === undefined || costTypeId === null ? '' : String(costTypeId)],
    ['checkCode', values.checkCode],
    ['invoiceAmount', values.amount],
  ] as const;
}

/** The verification of an invoice for an expense fee line ("发票核验"), route "InvoiceInformationDetails". */
export default function InvoiceInformationDetails({ navigator, Scanned_object, tag, people_List, cost_type_id, fee_other, addScanningNum }: ScreenProps<InvoiceInformationDetailsParams>) {
  // read once when the screen opens, kept for every check of this screen
  const [memberIds] = React.useState(() => memberIdsOf(people_List));
  const side: VerificationSide = {
    checkFields: (values) => [...expenseCheckFields(values, memberIds, cost_type_id)],
    complete: completeExpense,
    lines: fee_other,
    waitBeforeTests: true,
    editorRoute: EXPENSE_EDITOR_ROUTE,
    scannerRoute: 'Scanning',
    handOver: addScanningNum,
  };
  return <InvoiceVerification navigator={navigator} Scanned_object={Scanned_object} tag={tag} side={side} />;
}
