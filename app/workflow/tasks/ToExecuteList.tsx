/*
 * Shows the flows still to be executed in the shared paged list, with a header button that pushes
 * `ExecutedList`.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ExecutedList } from '../screens';
import { FlowTaskRow, toExecuteConfig } from './flowTaskLists';
import { PagedTaskList } from './PagedTaskList';

/**
 * Built once at module level, so every render passes the same object.
 */
const CONFIG = toExecuteConfig((props) => props.navigator.push({ component: ExecutedList }));

export default function ToExecuteList(props: ScreenProps) {
  return <PagedTaskList {...props} config={CONFIG} renderRow={(row) => <FlowTaskRow row={row} navigator={props.navigator} done="已执行" open="未执行" />} />;
}
