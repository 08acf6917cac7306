import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../../workflow/views/useWorkflowBiz';
import { readAbroadRecord } from '../logic/readBack';
import { AbroadSections } from './AbroadSections';

export const ABROAD_TITLE = '差旅费报销';

/** The history view of a decided abroad trip. */
export default function TravelRemittanceApproved({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const trip = useWorkflowBiz(id, readAbroadRecord, '载入数据出错啦');
  if (trip === null || trip === 'failed') return <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded={false} />;
  return (
    <DocumentViewFrame navigator={navigator} title={ABROAD_TITLE} loaded>
      <AbroadSections navigator={navigator} view="approved" record={trip === 'empty' ? readAbroadRecord({}) : trip.biz} workflow={trip === 'empty' ? [] : trip.workflow} />
    </DocumentViewFrame>
  );
}
