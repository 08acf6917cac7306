import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { BillCheckBlock } from '../../../workflow/views/BillCheckBlock';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../../workflow/views/useWorkflowBiz';
import { readAbroadRecord } from '../logic/readBack';
import { AbroadSections } from './AbroadSections';

export const ABROAD_TITLE = '差旅费报销';

/** The history view of a decided abroad trip, ending with its bill checks and payments. */
export default function TravelRemittanceApproved({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const trip = useWorkflowBiz(id, readAbroadRecord, '载入差旅费报销出错啦');
  if (trip === null) return <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded={false} />;
  // a failed request, like a refusal, shows the cards without the document
  const record = trip === 'empty' || trip === 'failed' ? readAbroadRecord({}) : trip.biz;
  return (
    <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded>
      <AbroadSections navigator={navigator} view="approved" record={record} workflow={trip === 'empty' || trip === 'failed' ? [] : trip.workflow} />
      {record.checkBill.length > 0 || record.paymentList.length > 0 ? (
        <BillCheckBlock set="history" statusName={record.statusName} checkBill={record.checkBill} paymentList={record.paymentList} />
      ) : null}
    </DocumentViewFrame>
  );
}
