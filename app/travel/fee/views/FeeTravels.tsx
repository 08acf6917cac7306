/*
 * Lists transport lines under their total and opens the pressed one, with its invoice if it has
 * one and as a plain detail otherwise.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import type { FeeTravelsParams } from '../params';
import { FeeListFrame } from '../parts/FeeListFrame';
import { TransportLineRow } from '../parts/lineRows';
import FeeDetail from './FeeDetail';
import FeeTravelInvoice from './FeeTravelInvoice';

/**
 * `?? 0` covers null and undefined, and `Number` turns "0" and an empty string into 0, so all of
 * these mean no invoice. An id such as 12 or "12" counts as one.
 */
function hasInvoice(line: Record<string, unknown>): boolean {
  return Number(line.invoiceId ?? 0) !== 0;
}

/** The transport lines of a travel document, read-only. */
export default function FeeTravels({ navigator, FeeTravels: lines = [], travelsAmount }: ScreenProps<FeeTravelsParams>) {
  // `SwitchUnionMemberReim` is fixed to true here, so the payer row is always shown for lines
  // opened from this list. The lodging list passes on the value it received instead.
  const open = (line: Record<string, unknown>) =>
    navigator.push(
      hasInvoice(line)
        ? { component: FeeTravelInvoice, params: { InvoiceId: line.invoiceId, item: line, fromScreen: 'travel', SwitchUnionMemberReim: true, TravelStandardEnable: true } }
        : { component: FeeDetail, params: { data: line, fromScreen: 'travel' } },
    );
  return <FeeListFrame navigator={navigator} title="交通费-费用明细" total={travelsAmount} rows={lines.map((line, i) => <TransportLineRow key={i} line={line} onPress={() => open(line)} />)} />;
}
