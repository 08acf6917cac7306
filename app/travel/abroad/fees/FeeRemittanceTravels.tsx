/*
 * Lists stored transport lines under an RMB total, with no add or confirm handler. The rows show
 * the foreign amount, and a tap opens either the linked invoice screen or the plain detail.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { twoDecimals } from '../../../remittance/moneyText';
import { numberOrZero, type Wire } from '../../../net/wire';
import { FeeRemittanceDetail } from '../screens';
import { FeeListFrame } from '../../fee/parts/FeeListFrame';
import { AbroadTransportRow } from './lineRows';
import { LINKED_FEE_SCREENS } from './linkedFeeScreens';

export type FeeRemittanceTravelsParams = { FeeTravels: Wire[]; travelsAmount: number; SwitchUnionMemberReim?: unknown; TravelStandardEnable?: unknown };

/** The read-only transport lines of a stored abroad trip. */
export default function FeeRemittanceTravels({ navigator, FeeTravels, travelsAmount, SwitchUnionMemberReim, TravelStandardEnable }: ScreenProps<FeeRemittanceTravelsParams>) {
  const open = (line: Wire) => {
    // Transport lines carry invoiceId directly, unlike lodging lines, which keep it inside Book. A
    // missing id becomes 0 and counts as no invoice.
    const invoiceId = numberOrZero(line.invoiceId);
    const booked = LINKED_FEE_SCREENS.FeeTravelInvoice;
    // Both conditions must hold, so a line with an invoice still opens the plain detail when the
    // table has no screen for it. The two switches are passed through unread.
    if (invoiceId !== 0 && booked) return navigator.push({ component: booked, params: { InvoiceId: invoiceId, item: line, SwitchUnionMemberReim, TravelStandardEnable, fromScreen: 'travel' } });
    navigator.push({ component: FeeRemittanceDetail, params: { data: line, fromScreen: 'travel' } });
  };
  return (
    <FeeListFrame
      navigator={navigator}
      title="交通费-费用明细"
      totalText={`RMB ${twoDecimals(travelsAmount)}`}
      rows={FeeTravels.map((line, index) => (
        <AbroadTransportRow key={index} line={line} amount={line.feeAbroad} onPress={() => open(line)} />
      ))}
    />
  );
}
