import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { segment } from '../../net/query';
import { isServerReply } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { useAfterTransition, type Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { businessPagerStyle } from '../../widgets/styles';
import type { WorkflowNode } from '../flow/workflowTypes';
import type { ViewLoad } from '../views/useWorkflowBiz';
import { ApprovalOpinionPanel } from './ApprovalOpinionPanel';
import { ApprovalRepeatCheck } from './ApprovalRepeatCheck';
import { actionListOf, type ExchangeRateRow, type WorkflowAction } from './approvalRules';

export type ActionsState = { kind: 'waiting' } | { kind: 'came'; list: WorkflowAction[] | null } | { kind: 'failed' };

const FAILED = '载入审批操作出错啦';

async function loadWorkflowActions(id: number | string): Promise<ActionsState> {
  try {
    const reply = await BusinessNetUtil.get(userApiValue.workflow_action + segment(id));
    if (!isServerReply(reply) || !reply.Success) return { kind: 'failed' };
    // null says there is nothing to decide; anything else but a list cannot be read
    if (reply.Data !== null && !Array.isArray(reply.Data)) return { kind: 'failed' };
    return { kind: 'came', list: actionListOf(reply.Data) };
  } catch {
    return { kind: 'failed' };
  }
}

/** The approver's actions on a document and the signed-in member's messaging id, loaded after the transition. */
export function useWorkflowActions(id: number | string) {
  const [actions, setActions] = useState<ActionsState>({ kind: 'waiting' });
  const [imId, setImId] = useState<string | null>(null);
  useAfterTransition(() => {
    void storage.get(staticValue.IMID).then(setImId);
    void loadWorkflowActions(id).then((answer) => {
      if (answer.kind === 'failed') toast.show(FAILED);
      setActions(answer);
    });
  });
  return { actions, imId };
}

type ApprovalFootProps = {
  /** The view's load of its document. */
  document: ViewLoad<unknown>;
  id: number | string;
  navigator: Navigator;
  /** The document's flow, once the document has loaded. */
  workflow: WorkflowNode[];
  workflowAttribute?: string;
  exchangeRate?: ExchangeRateRow[];
  images?: ReadonlyArray<{ rowId: number | string }>;
} & ReturnType<typeof useWorkflowActions>;

/**
 * The foot of every to-do view, over the actions the view asked for beside its document
 * (`useWorkflowActions`). A document that was not read (still loading, refused by the server, or failed
 * to load or to be read) offers no decision: an approver never decides what they could not see. Otherwise the
 * approval panel once the actions came, "该流程已审批" until then and when they came empty, nothing
 * after a failed load (whose toast said so).
 */
export function ApprovalFoot({
  document,
  id,
  navigator,
  workflow,
  workflowAttribute = '',
  exchangeRate = [],
  images,
  actions,
  imId,
}: ApprovalFootProps) {
  if (document === null || document === 'empty' || document === 'failed') return null;
  if (actions.kind === 'failed') return null;
  // until the actions come, as when none came, there is nothing to decide here
  if (actions.kind === 'waiting' || actions.list === null) {
    return (
      <View style={styles.done}>
        <Text style={businessPagerStyle.textAlert}>该流程已审批</Text>
      </View>
    );
  }
  return (
    <ApprovalOpinionPanel
      id={id}
      navigator={navigator}
      actionList={actions.list}
      loaded
      showAlert={ApprovalRepeatCheck.isShowAlert(workflow, imId)}
      workflowAttribute={workflowAttribute}
      exchangeRate={exchangeRate}
      images={images}
    />
  );
}

const styles = StyleSheet.create({ done: { padding: 10 } });
