import type { WorkflowNode } from '../flow/workflowTypes';

/**
 * Whether the signed-in member decides the same document at more than one node: a node counts when its
 * first entry's deputy is the member, or, past the first node, when its first entry's member is.
 */
function isShowAlert(nodes: readonly WorkflowNode[], imId: string | number | null | undefined): boolean {
  if (imId === null || imId === undefined) return false;
  const own = String(imId);
  let count = 0;
  nodes.forEach((node, index) => {
    const first = node.approveInfos?.[0];
    if (!first) return;
    if (first.proxy) {
      if (first.proxy.imId === own) count++;
    } else if (index > 0 && first.member?.imId === own) {
      count++;
    }
  });
  return count > 1;
}

export const ApprovalRepeatCheck = { isShowAlert };
export default ApprovalRepeatCheck;
