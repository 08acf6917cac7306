import React from 'react';
import { recordOf } from '../../net/wire';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ApprovalFoot, useWorkflowActions } from '../../workflow/approval/ToDoApproval';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { useWorkflowBiz } from '../../workflow/views/useWorkflowBiz';
import { tripDisplay } from '../logic/tripDisplay';
import { TripSections } from './TripSections';

export const TRAVEL_TITLE = '差旅费报销';

const readTrip = (biz: unknown) => recordOf(biz, 'trip');

/** The approver's to-do view of a domestic trip, with the approval panel at its foot. */
export default function TravelToDo({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const trip = useWorkflowBiz(id, readTrip, '载入数据出错啦');
  // the actions are asked for beside the trip, not once it has come
  const actions = useWorkflowActions(id);
  // the spinner stays on a failed load
  if (trip === null || trip === 'failed') return <DocumentViewFrame navigator={navigator} title={TRAVEL_TITLE} loaded={false} />;
  const record = trip === 'empty' ? {} : trip.biz;
  const workflow = trip === 'empty' ? [] : trip.workflow;
  return (
    <DocumentViewFrame navigator={navigator} title={TRAVEL_TITLE} loaded>
      <TripSections navigator={navigator} view="toDo" display={tripDisplay(record, [])} flow={wrapNodes(workflow)} />
      <ApprovalFoot document={trip} id={id} navigator={navigator} workflow={workflow} {...actions} />
    </DocumentViewFrame>
  );
}
