/*
 * Shows followed documents in the shared paged list and wraps each row so that a swipe unfollows
 * it. The paged list owns the rows and gives the renderer a `removeRow`; the swipe uses it first
 * and then posts the unfollow request. A tap opens the document through `openApproved`.
 */
import React from 'react';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { segment } from '../../net/query';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { openApproved } from './flowTaskLists';
import { PagedTaskList, type PagedTaskConfig } from './PagedTaskList';
import type { Row } from './taskRequests';
import { ActionTag, FlowStateColumn, TaskRow } from './TaskRow';
import { UnfollowSwipeRow } from './UnfollowSwipeRow';

const CONFIG: PagedTaskConfig = {
  title: '我关注的流程',
  path: userApiValue.biz_follow,
  firstFailure: '载入我关注的流程出错',
  emptyText: '尚未查询到我关注的流程',
  bigSpinner: true,
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Not awaited: the row is gone at once, whatever the answer. */
function unfollowDocument(bizId: unknown): void {
  const body = new FormData();
  // the server expects one part whose name and value are both empty
  body.append('', '');
  // The id becomes part of the path, not of the body. A rejected request only shows a toast; the
  // row is not put back.
  BusinessNetUtil.post(userApiValue.biz_unfollow + segment(String(bizId)), body).catch(() => toast.show('取消关注出错'));
}

/** "我关注的流程": the documents the member follows; a swipe to the left unfollows one. */
export default function FollowedList(props: ScreenProps) {
  // `typeof null` is 'object', so the null test is needed before `Photo` is read.
  const photoOf = (row: Row) => (typeof row.BizMember === 'object' && row.BizMember !== null ? (row.BizMember as Record<string, unknown>).Photo : '');
  return (
    <PagedTaskList
      {...props}
      config={CONFIG}
      renderRow={(row, list) => (
        <UnfollowSwipeRow
          onUnfollow={() => {
            // Removing first keeps the swiped row from waiting on the network.
            list.removeRow(row);
            unfollowDocument(row.BizId);
          }}
        >
          <TaskRow
            photo={photoOf(row)}
            name={text(row.CreatedBy)}
            time={row.Created}
            onPress={() => openApproved(props.navigator, row)}
            second={<ActionTag action={text(row.Action)} />}
            right={<FlowStateColumn workflowName={row.WorkflowName} workflowStatus={row.WorkflowStatus} />}
          />
        </UnfollowSwipeRow>
      )}
    />
  );
}
