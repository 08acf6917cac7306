/*
 * Loads a trip and its workflow by id and shows them in the history layout, with no action
 * offered. The record passes through tripDisplay into TripSections; the bill checks and payments
 * come last, and only if there is at least one of either.
 */
import React from 'react';
import { optionalRecord } from '../../net/wire';
import type { ScreenProps } from '../../platform/ScreenStack';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { BillCheckBlock } from '../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../workflow/views/useWorkflowBiz';
import { tripDisplay } from '../logic/tripDisplay';
import { TRAVEL_TITLE } from './TravelToDo';
import { TripSections } from './TripSections';

/** The history view of a decided domestic trip, ending with its bill checks and payments. */
export default function TravelApproved({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const trip = useWorkflowBiz(id, optionalRecord, '载入差旅费报销出错啦');
  if (trip === null || trip === 'failed') return <DocumentViewFrame navigator={navigator} title={TRAVEL_TITLE} loaded={false} />;
  // An empty answer still draws the cards, from a record without fields and with no workflow
  // nodes.
  const record = trip === 'empty' ? {} : trip.biz;
  // No transport types are loaded for this view, so the lines are worked out with an empty list.
  const display = tripDisplay(record, []);
  return (
    <DocumentViewFrame navigator={navigator} title={TRAVEL_TITLE} loaded>
      <TripSections navigator={navigator} view="approved" display={display} flow={wrapNodes(trip === 'empty' ? [] : trip.workflow)} />
      {trip !== 'empty' && (display.checkBill.length > 0 || display.paymentList.length > 0) ? (
        <BillCheckBlock set="history" statusName={display.statusName} checkBill={display.checkBill} paymentList={display.paymentList} />
      ) : null}
    </DocumentViewFrame>
  );
}
