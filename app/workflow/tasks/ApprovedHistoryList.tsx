/*
 * Supplies the shared paged list with the path and texts of the approval history and draws each
 * row from the reply's capitalised fields. Loading, paging and refreshing stay with
 * `PagedTaskList`. A tap picks the detail screen from the workflow code and the domestic flag,
 * then opens it with the document id and `Status` 1.
 */
import React from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BizDetailRouter } from '../BizDetailRouter';
import { domesticFlagOf, openDetail } from './openDetail';
import { PagedTaskList } from './PagedTaskList';
import { ActionTag, FlowStateColumn, TaskRow } from './TaskRow';

/**
 * Row fields are untyped; anything but a string, a number included, shows as empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "已审批流程": what the signed-in member has decided, page by page. */
export default function ApprovedHistoryList(props: ScreenProps) {
  return (
    <PagedTaskList
      {...props}
      config={{ title: '已审批流程', path: userApiValue.workflow_history, firstFailure: '载入任务出错啦', emptyText: '暂无已审批的流程' }}
      renderRow={(row) => (
        <TaskRow
          photo={row.CreatedByPhoto}
          name={text(row.CreatedBy)}
          time={row.CompleteTime}
          onPress={() =>
            openDetail(props.navigator, BizDetailRouter.JudgementApproved(row.WorkflowCode, domesticFlagOf(row.WorkflowCode, row.TravelTypeCode)), {
              id: row.BizId as number,
              Status: 1,
            })
          }
          second={<ActionTag action={text(row.Action)} />}
          right={<FlowStateColumn workflowName={row.WorkflowName} workflowStatus={row.WorkflowStatus} />}
        />
      )}
    />
  );
}
