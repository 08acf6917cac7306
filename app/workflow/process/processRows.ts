/*
 * Reads an approval flow out of untyped reply data and turns its nodes into the rows a step shows
 * and sends. Data moves one way: checked information, then one row per node, then a new row list
 * after each pick, and at the end the pairs of node and approver. Rows are copied rather than
 * changed in place.
 */
import type { FieldValue } from '../../net/formBody';
import { isRecord } from '../../net/wire';

export type MemberRef = { id: number; name: string; photo?: string; imId?: string | number };
export type ApproverCandidate = MemberRef & { post?: { name: string } | null };
export type ProcessNode = { rowId: number; name: string; approvers: MemberRef[]; approverCandidates: ApproverCandidate[] };
export type ProcessInformation = {
  nodeList: ProcessNode[];
  workflowName: string;
  orgType: string;
  relevantDeptName: string;
  isOverproof: boolean;
};

export type ProcessNodeRow = {
  name: string;
  rowId: number;
  people: string;
  /** The approver id to send; 0 while there is none. */
  id: number;
  /** The applicant chooses this node's approver. */
  tag: boolean;
  approverCandidates: ApproverCandidate[];
};

export type NodeChoice = { nodeId: number; approverId: number };

/**
 * This text and `TO_CHOOSE` are state as well as display: `approverChoices` compares `people` with
 * them to see that a row has no approver.
 */
export const NO_APPROVER = '找不到审批人';
export const TO_CHOOSE = '请选择';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A member without a numeric id is unusable and is dropped by `listOf`. The other fields fall back
 * to the empty text, and a numeric `imId` such as 42 becomes '42'.
 */
function memberOf(value: unknown): MemberRef | undefined {
  if (!isRecord(value) || typeof value.id !== 'number') return undefined;
  return { id: value.id, name: textOf(value.name), photo: textOf(value.photo), imId: textOf(value.imId) };
}

/**
 * A missing post becomes null, which makes `candidateText` show the name alone.
 */
function candidateOfWire(value: unknown): ApproverCandidate | undefined {
  const member = memberOf(value);
  if (!member || !isRecord(value)) return undefined;
  const post = isRecord(value.post) ? { name: textOf(value.post.name) } : null;
  return { ...member, post };
}

const listOf = <T,>(value: unknown, item: (v: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(item).filter((v): v is T => v !== undefined) : [];

/** The `Data` of "workflow/show", or undefined when it cannot be read (no node list). */
export function processInformationOf(data: unknown): ProcessInformation | undefined {
  if (!isRecord(data) || !Array.isArray(data.nodeList)) return undefined;
  const nodeList: ProcessNode[] = [];
  for (const raw of data.nodeList) {
    // One unreadable node rejects the whole flow, whereas a bad member is merely dropped: skipping
    // a node would hide a step of the approval from the applicant.
    if (!isRecord(raw) || typeof raw.rowId !== 'number') return undefined;
    nodeList.push({
      rowId: raw.rowId,
      name: textOf(raw.name),
      approvers: listOf(raw.approvers, memberOf),
      approverCandidates: listOf(raw.approverCandidates, candidateOfWire),
    });
  }
  return {
    nodeList,
    workflowName: textOf(data.workflowName),
    orgType: textOf(data.orgType),
    relevantDeptName: textOf(data.relevantDeptName),
    isOverproof: data.isOverproof === true,
  };
}

/** How a candidate is shown, compared and written back: name, and the post in ASCII parentheses. */
export function candidateText(candidate: ApproverCandidate): string {
  return candidate.post ? `${candidate.name}(${candidate.post.name})` : candidate.name;
}

/**
 * Fixed approvers take precedence over candidates. Names are joined for display but only the first
 * id is kept, so approvers 5 and 9 show both names with id 5.
 */
export function rowOf(node: ProcessNode): ProcessNodeRow {
  const base = { name: node.name, rowId: node.rowId, approverCandidates: node.approverCandidates };
  if (node.approvers.length > 0) {
    // a fixed node is sent with its own approver, never a built-in id
    return { ...base, people: node.approvers.map((a) => a.name).join('；'), id: node.approvers[0].id, tag: false };
  }
  // A single candidate is preselected; with two or more the row keeps id 0 until `chooseApprover`
  // fills it.
  const [only, ...more] = node.approverCandidates;
  if (!only) return { ...base, people: NO_APPROVER, id: 0, tag: true };
  if (more.length === 0) return { ...base, people: candidateText(only), id: only.id, tag: true };
  return { ...base, people: TO_CHOOSE, id: 0, tag: true };
}

/**
 * Returns a new array with a new object for the chosen row, so React sees the change; the other
 * rows keep their identity.
 */
export function chooseApprover(rows: ProcessNodeRow[], index: number, candidate: ApproverCandidate): ProcessNodeRow[] {
  return rows.map((row, i) => (i === index ? { ...row, people: candidateText(candidate), id: candidate.id } : row));
}

/** The approvers to send, in node order, or undefined when a sending row still lacks one. */
export function approverChoices(rows: ProcessNodeRow[], sends: (row: ProcessNodeRow) => boolean): NodeChoice[] | undefined {
  const choices: NodeChoice[] = [];
  for (const row of rows) {
    if (!sends(row)) continue;
    // Only rows that pass `sends` can block. With `sends` reading `tag`, a fixed node 3 is skipped
    // and node 4 with approver 8 gives [{ nodeId: 4, approverId: 8 }].
    if (row.people === NO_APPROVER || row.people === TO_CHOOSE) return undefined;
    choices.push({ nodeId: row.rowId, approverId: row.id });
  }
  return choices;
}

export type QueryFields = Array<readonly [string, FieldValue]>;
