import { isRecord } from '../../net/wire';
/** A person inside server records. */
export type MemberRef = { id: number; name: string; photo: string; imId: string };

export type ApproveInfo = {
  member: MemberRef | null;
  /** The deputy who acted for `member`, or null (the server also says '' or [] for none). */
  proxy: MemberRef | null;
  action: string;
  actionId: number | null;
  opinion: string;
  voiceOpinion: string;
  approveTime: string;
};

export type WorkflowNode = { rowId: number | null; name: string; approveStatus: string; approveInfos: ApproveInfo[] | null };

/** What `FlowMessage` is given: each node wrapped with its index. */
export type WrappedNode = { key: number; value: WorkflowNode };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function memberRefOf(value: unknown): MemberRef | null {
  if (!isRecord(value)) return null;
  return { id: typeof value.id === 'number' ? value.id : Number(value.id) || 0, name: text(value.name), photo: text(value.photo), imId: text(value.imId) };
}

function approveInfoOf(value: unknown): ApproveInfo | undefined {
  if (!isRecord(value)) return undefined;
  return {
    member: memberRefOf(value.member),
    proxy: memberRefOf(value.proxy),
    action: text(value.action),
    actionId: typeof value.actionId === 'number' ? value.actionId : null,
    opinion: text(value.opinion),
    voiceOpinion: text(value.voiceOpinion),
    approveTime: text(value.approveTime),
  };
}

/** A document's approval flow as read back; anything unreadable is left out. */
export function workflowNodesOf(value: unknown): WorkflowNode[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((node) => ({
    rowId: typeof node.rowId === 'number' ? node.rowId : null,
    name: text(node.name),
    approveStatus: text(node.approveStatus),
    approveInfos: Array.isArray(node.approveInfos)
      ? node.approveInfos.map(approveInfoOf).filter((i): i is ApproveInfo => i !== undefined)
      : null,
  }));
}

export function wrapNodes(nodes: WorkflowNode[]): WrappedNode[] {
  return nodes.map((value, key) => ({ key, value }));
}
