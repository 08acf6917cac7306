/*
 * Lists the other-fee lines under their total and chooses a detail screen when one is pressed. The
 * invoice screen is taken from the `invoiceScreens` table instead of being imported, and the plain
 * detail stands in when the table has no entry.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { invoiceScreens } from '../invoiceLinks';
import type { FeeOthersParams } from '../params';
import { FeeListFrame } from '../parts/FeeListFrame';
import { OtherLineRow } from '../parts/lineRows';
import FeeDetail from './FeeDetail';

/**
 * The category is a nested object; a line without one yields an empty name rather than an error.
 */
function categoryName(line: Record<string, unknown>): unknown {
  const type = line.expenseType;
  return typeof type === 'object' && type !== null ? (type as { name?: unknown }).name : '';
}

/** The other-fee lines of a travel document, read-only. */
export default function FeeOthers({ navigator, FeeOthers: lines = [], othersAmount }: ScreenProps<FeeOthersParams>) {
  const open = (line: Record<string, unknown>) => {
    // Looked up at the moment of pressing, so an entry put into the table after this module was
    // loaded is still found.
    const detail = invoiceScreens.InvoiceFeeDetail;
    if (Number(line.invoiceId ?? 0) !== 0 && detail) {
      navigator.push({ component: detail, params: { item: line, InvoiceId: line.invoiceId, tag: false, reimbursement_off: true } });
      return;
    }
    // Reached by lines without an invoice and by invoiced lines when no screen is registered.
    // 'other' matches neither named case in `detailRows`, which selects its final set of rows.
    navigator.push({ component: FeeDetail, params: { data: line, fromScreen: 'other' } });
  };
  return (
    <FeeListFrame
      navigator={navigator}
      title="其他-费用明细"
      total={othersAmount}
      rows={lines.map((line, i) => (
        <OtherLineRow key={i} name={categoryName(line)} fee={line.fee} feeTime={line.feeTime} invoiceTypeName={line.invoiceTypeName} taxRate={line.taxRate} onPress={() => open(line)} />
      ))}
    />
  );
}
