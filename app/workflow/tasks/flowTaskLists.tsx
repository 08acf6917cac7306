/*
 * Supplies what the execution and carbon-copy lists share: the settings for a paged list and the
 * row it draws. The executed and to-execute lists ask the same path and differ by `status`, 'his'
 * against 'exe'. A pressed row goes through `openApproved`, which lets the router choose the
 * detail screen from the flow's code.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { userApiValue } from '../../net/userApiValue';
import type { Navigator, ScreenProps } from '../../platform/ScreenStack';
import { BusinessListStyle } from '../../widgets/styles';
import { BizDetailRouter } from '../BizDetailRouter';
import { domesticFlagOf, openDetail } from './openDetail';
import type { PagedTaskConfig } from './PagedTaskList';
import type { Row } from './taskRequests';
import { TaskRow } from './TaskRow';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// a domestic travel row opens the domestic view, as in the approved history
export function openApproved(navigator: Navigator, row: Row): void {
  // The flag is true or false for 'ks_reim_travel' and undefined for other codes. If the router
  // gives no screen, nothing is pushed.
  openDetail(navigator, BizDetailRouter.JudgementApproved(row.WorkflowCode, domesticFlagOf(row.WorkflowCode, row.TravelTypeCode)), {
    id: row.BizId as number,
  });
}

/** The row of the execution and carbon-copy lists, with its state word at the right. */
export function FlowTaskRow({ row, navigator, done, open }: { row: Row; navigator: Navigator; done: string; open: string }) {
  // Only a strict `true` in `IsHandle` shows `done`; a missing flag or a 1 shows `open`. Both
  // words come from the caller, so one row serves lists with different wording.
  return (
    <TaskRow
      photo={row.CreatedByPhoto}
      name={text(row.CreatedBy)}
      time={row.Created}
      onPress={() => openApproved(navigator, row)}
      second={
        <Text style={BusinessListStyle.common_business_text} numberOfLines={1}>
          {text(row.Title)}
        </Text>
      }
      right={<Text style={styles.state}>{row.IsHandle === true ? done : open}</Text>}
    />
  );
}

export const EXECUTED: PagedTaskConfig = {
  title: '已执行的流程',
  path: userApiValue.biz_execute,
  query: { status: 'his' },
  firstFailure: '载入任务出错啦',
  pagingAfterFirst: 'arrived',
  emptyText: '尚未查询到已执行的流程',
};

export const CARBON_COPY: PagedTaskConfig = {
  title: '需要我知悉的',
  path: userApiValue.biz_cc,
  firstFailure: '载入任务出错啦',
  pagingAfterFirst: 'arrived',
  emptyText: '尚未查询到需要我知悉的流程',
};

/**
 * A function, not a constant like the two above, because the caller decides what the header button
 * opens.
 */
export function toExecuteConfig(openExecuted: (props: ScreenProps) => void): PagedTaskConfig {
  return {
    title: '需要我执行的',
    path: userApiValue.biz_execute,
    query: { status: 'exe' },
    firstFailure: '载入任务出错啦',
  pagingAfterFirst: 'arrived',
    emptyText: '尚未查询到我要执行的流程',
    headerButton: { text: '已执行的', onPress: openExecuted },
  };
}

const styles = StyleSheet.create({ state: { fontSize: 12, color: '#53b67b' } });
