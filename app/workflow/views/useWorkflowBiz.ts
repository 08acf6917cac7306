/**
 * The loader of "workflow/biz/" + id, as the approver's and the history views of every document type
 * read their document. A type hands its record reader and its failure toast:
 *   const doc = useWorkflowBiz(id, readBorrowingRecord, '载入借款出错啦');
 * null until it came, 'empty' for a refusal, 'failed' when it could not be had or read, else
 * {biz, workflow}.
 */
import { useState } from 'react';
import { answerOf, type Answer } from '../../net/answer';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { segment } from '../../net/query';
import { userApiValue } from '../../net/userApiValue';
import { useAfterTransition } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { workflowNodesOf, type WorkflowNode } from '../flow/workflowTypes';
import { isRecord } from '../../net/wire';

export type WorkflowDocument<B> = { biz: B; workflow: WorkflowNode[] };

export const loadWorkflowBiz = <B>(id: number | string, readBiz: (biz: unknown) => B): Promise<Answer<WorkflowDocument<B>>> =>
  answerOf(BusinessNetUtil.get(userApiValue.workflow_biz + segment(id)), (data) => {
    if (!isRecord(data)) throw new Error('unreadable workflow document');
    // a reply without its flow list is unusable
    if (!Array.isArray(data.workflow)) throw new Error('no flow');
    return { biz: readBiz(data.biz), workflow: workflowNodesOf(data.workflow) };
  });

/** What a view's load gave: null until it came, 'empty' for a refusal, 'failed' when it could not be had or read. */
export type ViewLoad<D> = D | 'empty' | 'failed' | null;

/**
 * A view's one load after its opening transition (the applicant's views load their type's own
 * detail with it): null until it came, 'empty' for a refusal, 'failed' after the failure toast.
 */
export function useViewLoad<D>(load: () => Promise<Answer<D>>, failure: string): ViewLoad<D> {
  const [doc, setDoc] = useState<ViewLoad<D>>(null);
  useAfterTransition(() => {
    load().then(
      (answer) => setDoc(answer.ok ? answer.data : 'empty'),
      () => {
        toast.show(failure);
        setDoc('failed');
      },
    );
  });
  return doc;
}

export function useWorkflowBiz<B>(id: number | string, readBiz: (biz: unknown) => B, failure: string) {
  return useViewLoad(() => loadWorkflowBiz(id, readBiz), failure);
}
