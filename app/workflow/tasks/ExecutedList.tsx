/*
 * Feeds the shared paged list with the execution settings and labels its rows as executed or not
 * executed.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { EXECUTED, FlowTaskRow } from './flowTaskLists';
import { PagedTaskList } from './PagedTaskList';

export default function ExecutedList(props: ScreenProps) {
  return <PagedTaskList {...props} config={EXECUTED} renderRow={(row) => <FlowTaskRow row={row} navigator={props.navigator} done="已执行" open="未执行" />} />;
}
