/*
 * Feeds the shared paged list with the carbon-copy settings and labels its rows as read or unread.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { CARBON_COPY, FlowTaskRow } from './flowTaskLists';
import { PagedTaskList } from './PagedTaskList';

export default function CarbonCopyList(props: ScreenProps) {
  return <PagedTaskList {...props} config={CARBON_COPY} renderRow={(row) => <FlowTaskRow row={row} navigator={props.navigator} done="已读" open="未读" />} />;
}
