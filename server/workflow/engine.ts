/**
 * The workflow engine: approval flows of documents, kept in the store. Route modules call it; it sends
 * nothing itself, it answers the push notices to send (`ctx.push.sendToMember(n.memberId, n.payload)`).
 * Every write runs in one store transaction; callers that insert a document call `startFlow` inside
 * their own `store.tx` (nested transactions are savepoints).
 *
 *   flowFor(store, workflowCode, departmentId, query)  -> Outcome<ProcessInformation>   ("workflow/show")
 *   startFlow(store, { documentId, workflowCode, departmentId, wfNodeApprovers, query? })
 *       -> Outcome<{ notices }>: checks the department is the applicant's, each chosen approver a candidate
 *          of its node (fixed nodes take their own approvers), sets status 0 and lets the approvers see the
 *          document (document_members, role "approver"). Re-submitting a draft starts a new run.
 *   flowOf(store, documentId)        -> WorkflowNode[] of the latest run ("workflow" of a document read back)
 *   workflowAttributeOf(store, id)   -> "isEditForm" while the pending node asks for back-fill, else ""
 *   actionsFor(store, id, memberId)  -> WorkflowAction[] | null (null: nothing to decide for that member)
 *   decide(store, decision)          -> Outcome<{ notices }>: pass moves to the next node, the last pass
 *                                       sets status 1; "拒绝" (Id -1) sets the refused status
 *   withdraw(store, bizCode, memberId, note) -> Outcome<{ draftId }>: applicant, status 0 -> 99
 *   dropFlow(store, documentId)      -> removes a document's flows and follows; call before deleting it
 *   deleteDraft(store, documentId)   -> deletes a draft with its flows and members; its uploads go back to their uploader,
 *                                       and a refused document it re-initiated may be re-initiated again
 *   revoke(store, bizCode, memberId, note)   -> Outcome<{}>: applicant, status 7 -> 8
 *   reapply(store, request)                  -> Outcome<{}>: applicant, status 7 -> 5, bills corrected
 *   mayReinitiate(store, oldId, memberId, code) -> Outcome<{ originBizCode, originStatus }> for a re-created
 *                                       refused document; `markReinitiated` records the new one on the old
 *   claimAttachments(store, ids, memberId, documentId) -> Outcome<{}>: binds the member's unbound uploads
 *
 * Status codes: 0 under approval, 1 passed (bills to hand in), 2 refused (3 for borrowing), 5 bill check,
 * 7 failed the bill check, 8 refused at the bill check, 99 draft.
 */
import type { Store } from '../db.ts';
import {
  claimAttachments,
  documentById,
  fail,
  isApplicantDepartment,
  parseData,
  refusedStatusOf,
  Refusal,
  STATUS,
  type DocumentRow,
  type Notice,
  type Outcome,
} from './documents.ts';
import { releaseReinitiated } from './applicantActions.ts';
import { backFillRefusal } from './backFill.ts';
import { flowTemplate, type FlowQuery, type NodeTemplate } from './flows.ts';
import { candidateOf, memberRef, type ApproverCandidate, type MemberRef } from './members.ts';
import { checkAmount } from '../validate.ts';

export type { FlowQuery } from './flows.ts';
export * from './documents.ts';
export * from './applicantActions.ts';

export const WORKFLOW_SCHEMA = `
CREATE TABLE IF NOT EXISTS workflow_nodes (
  row_id INTEGER PRIMARY KEY,
  document_id INTEGER NOT NULL REFERENCES documents(id),
  run INTEGER NOT NULL,
  position INTEGER NOT NULL,
  template_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  workflow_name TEXT NOT NULL DEFAULT '',
  edit_form INTEGER NOT NULL DEFAULT 0,
  -- waiting | pending | completed | refused | cancelled
  state TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS workflow_nodes_by_document ON workflow_nodes(document_id, run);
CREATE TABLE IF NOT EXISTS workflow_entries (
  id INTEGER PRIMARY KEY,
  node_id INTEGER NOT NULL REFERENCES workflow_nodes(row_id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  position INTEGER NOT NULL,
  action TEXT NOT NULL DEFAULT '',
  action_id INTEGER,
  opinion TEXT NOT NULL DEFAULT '',
  voice_opinion TEXT NOT NULL DEFAULT '',
  biz_data TEXT NOT NULL DEFAULT '[]',
  approve_time TEXT
);
CREATE INDEX IF NOT EXISTS workflow_entries_by_member ON workflow_entries(member_id);
CREATE INDEX IF NOT EXISTS workflow_entries_by_node ON workflow_entries(node_id, position);
CREATE TABLE IF NOT EXISTS workflow_follows (
  document_id INTEGER NOT NULL REFERENCES documents(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  created TEXT NOT NULL,
  PRIMARY KEY (document_id, member_id)
);
`;


export const ACTIONS = [
  { Id: 1, Name: '通过' },
  { Id: 2, Name: '无意见' },
  { Id: 3, Name: '有意见' },
  { Id: -1, Name: '拒绝' },
] as const;
export const REFUSE_ACTION = -1;
/** The decision of a back-fill node, where the app sends no action. */
export const BACK_FILL_ACTION = 0;

export type WorkflowAction = { Id: number; Name: string };

export type ProcessNode = { rowId: number; name: string; approvers: MemberRef[]; approverCandidates: ApproverCandidate[] };
export type ProcessInformation = {
  nodeList: ProcessNode[];
  workflowName: string;
  orgType: string;
  relevantDeptName: string;
  isOverproof: boolean;
};

export type ApproveInfo = {
  member: MemberRef | null;
  proxy: null;
  action: string;
  actionId: number | null;
  opinion: string;
  voiceOpinion: string;
  approveTime: string | null;
};
export type WorkflowNode = {
  rowId: number;
  name: string;
  approveStatus: string;
  approvers: MemberRef[];
  approveInfos: ApproveInfo[] | null;
  isEditForm: boolean;
};

type NodeRow = { row_id: number; document_id: number; run: number; position: number; template_id: number; name: string; edit_form: number; state: string };
type EntryRow = {
  id: number;
  node_id: number;
  member_id: number;
  position: number;
  action: string;
  action_id: number | null;
  opinion: string;
  voice_opinion: string;
  approve_time: string | null;
};


const DEFAULT_QUERY: Omit<FlowQuery, 'applicantId'> = { unionMember: [], isDomestic: undefined, isOverproof: false, hasRefund: false };

function templateNodes(store: Store, workflowCode: string, departmentId: number, query: FlowQuery) {
  if (!isApplicantDepartment(store, query.applicantId, departmentId)) return fail('请选择您所在的部门');
  const template = flowTemplate(workflowCode, query.applicantId, query);
  if (!template) return fail('没有该业务类型的审批流程');
  return { ok: true as const, template };
}

/** The flow a new document of this type and department would take. */
export function flowFor(
  store: Store,
  workflowCode: string,
  departmentId: number,
  query: Partial<FlowQuery> & { applicantId: number },
): Outcome<{ flow: ProcessInformation }> {
  const full = { ...DEFAULT_QUERY, ...query };
  const found = templateNodes(store, workflowCode, departmentId, full);
  if (!found.ok) return found;
  const { template } = found;
  const refs = (ids: number[]) => ids.map((id) => memberRef(store, id)).filter((m): m is MemberRef => m !== null);
  return {
    ok: true,
    flow: {
      nodeList: template.nodes.map((n) => ({
        rowId: n.id,
        name: n.name,
        approvers: refs(n.approvers),
        approverCandidates: n.approvers.length > 0 ? [] : n.candidates.map((id) => candidateOf(store, id)).filter((c): c is ApproverCandidate => c !== null),
      })),
      workflowName: template.workflowName,
      orgType: template.orgType,
      relevantDeptName: template.relevantDeptName,
      isOverproof: full.isOverproof,
    },
  };
}

export type NodeChoice = { nodeId: number; approverId: number };

/** Reads `wfNodeApprovers` as the app sends it (a list, or its JSON text already parsed). */
export function choicesOf(value: unknown): NodeChoice[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const choices: NodeChoice[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return undefined;
    const nodeId = Number((item as Record<string, unknown>).nodeId);
    const approverId = Number((item as Record<string, unknown>).approverId);
    if (!Number.isSafeInteger(nodeId) || !Number.isSafeInteger(approverId)) return undefined;
    choices.push({ nodeId, approverId });
  }
  return choices;
}

function approversOfNode(node: NodeTemplate, choices: NodeChoice[]): number[] | string {
  const chosen = choices.filter((c) => c.nodeId === node.id);
  if (node.approvers.length > 0) {
    // a fixed node takes its own approvers; an id sent for it must be one of them
    if (chosen.some((c) => !node.approvers.includes(c.approverId))) return `审批人不属于节点“${node.name}”`;
    return node.approvers;
  }
  if (chosen.length === 0) return `请选择节点“${node.name}”的审批人`;
  if (chosen.length > 1) return `节点“${node.name}”只能选择一位审批人`;
  if (!node.candidates.includes(chosen[0].approverId)) return `审批人不是节点“${node.name}”的候选人`;
  return [chosen[0].approverId];
}

function noticeFor(document: DocumentRow, memberId: number, toDo: boolean, text: string): Notice {
  const data = parseData(document.data);
  return {
    memberId,
    payload: {
      IsClick: 'false',
      BizId: String(document.id),
      NoticeType: toDo ? '2' : '1',
      WorkflowCode: document.workflow_code,
      IsDomestic: String(data.isDomestic === true || data.travelTypeCode === true),
      Title: text,
      Content: document.biz_code,
    },
  };
}

function pendingNotices(store: Store, document: DocumentRow): Notice[] {
  const members = store.all<{ member_id: number }>(
    `SELECT e.member_id FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id
      WHERE n.document_id = ? AND n.state = 'pending' AND e.action = '' ORDER BY e.position`,
    document.id,
  );
  return members.map((m) => noticeFor(document, m.member_id, true, '您有一条待审批的申请'));
}

export type StartRequest = {
  documentId: number;
  workflowCode: string;
  departmentId: number;
  wfNodeApprovers: unknown;
  query?: Partial<Omit<FlowQuery, 'applicantId'>>;
};

/** Puts a stored document (new or a draft) on its flow. */
export function startFlow(store: Store, request: StartRequest): Outcome<{ notices: Notice[] }> {
  const document = documentById(store, request.documentId);
  if (!document) return fail('单据不存在', 404);
  if (document.workflow_code !== request.workflowCode) return fail('单据类型不符');
  const choices = choicesOf(request.wfNodeApprovers);
  if (!choices) return fail('审批人格式不正确');
  const query: FlowQuery = { ...DEFAULT_QUERY, ...request.query, applicantId: document.applicant_id };
  const found = templateNodes(store, request.workflowCode, request.departmentId, query);
  if (!found.ok) return found;
  const nodes = found.template.nodes;
  const unknown = choices.find((c) => !nodes.some((n) => n.id === c.nodeId));
  if (unknown) return fail('审批节点不存在');
  const approvers: number[][] = [];
  for (const node of nodes) {
    const ids = approversOfNode(node, choices);
    if (typeof ids === 'string') return fail(ids);
    approvers.push(ids);
  }
  if (document.status === STATUS.approving && pendingNode(store, document.id)) return fail('单据已在审批中');
  return store.tx(() => {
    // an earlier run keeps its history but waits for nobody any more
    store.run("UPDATE workflow_nodes SET state = 'cancelled' WHERE document_id = ? AND state IN ('pending', 'waiting')", document.id);
    const last = store.get<{ run: number | null }>('SELECT MAX(run) AS run FROM workflow_nodes WHERE document_id = ?', document.id);
    const run = (last?.run ?? 0) + 1;
    nodes.forEach((node, position) => {
      const { lastInsertRowid } = store.run(
        'INSERT INTO workflow_nodes (document_id, run, position, template_id, name, workflow_name, edit_form, state) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        document.id, run, position, node.id, node.name, found.template.workflowName, node.editForm ? 1 : 0, position === 0 ? 'pending' : 'waiting',
      );
      approvers[position].forEach((memberId, index) => {
        store.run('INSERT INTO workflow_entries (node_id, member_id, position) VALUES (?, ?, ?)', Number(lastInsertRowid), memberId, index);
        store.run("INSERT OR IGNORE INTO document_members (document_id, member_id, role) VALUES (?, ?, 'approver')", document.id, memberId);
      });
    });
    const status = nodes.length === 0 ? STATUS.passed : STATUS.approving;
    store.run('UPDATE documents SET status = ?, department_id = ? WHERE id = ?', status, request.departmentId, document.id);
    return { ok: true as const, notices: pendingNotices(store, { ...document, status }) };
  });
}

function latestNodes(store: Store, documentId: number): NodeRow[] {
  return store.all<NodeRow>(
    `SELECT * FROM workflow_nodes WHERE document_id = ?
        AND run = (SELECT MAX(run) FROM workflow_nodes WHERE document_id = ?) ORDER BY position`,
    documentId,
    documentId,
  );
}

function entriesOf(store: Store, nodeId: number): EntryRow[] {
  return store.all<EntryRow>('SELECT * FROM workflow_entries WHERE node_id = ? ORDER BY position', nodeId);
}

/** The steps of the document's latest flow that were or will be decided; cancelled ones are gone from it. */
export function flowOf(store: Store, documentId: number): WorkflowNode[] {
  return latestNodes(store, documentId).filter((node) => node.state !== 'cancelled').map((node) => {
    const entries = entriesOf(store, node.row_id);
    return {
      rowId: node.row_id,
      name: node.name,
      approveStatus: node.state,
      approvers: entries.map((e) => memberRef(store, e.member_id)).filter((m): m is MemberRef => m !== null),
      approveInfos: entries.length === 0
        ? null
        : entries.map((e) => ({
            member: memberRef(store, e.member_id),
            proxy: null,
            action: e.action,
            actionId: e.action_id,
            opinion: e.opinion,
            voiceOpinion: e.voice_opinion,
            approveTime: e.approve_time,
          })),
      isEditForm: node.edit_form === 1,
    };
  });
}

/** Forgets a document's flows, before the document itself is deleted (a draft that was once under approval). */
export function dropFlow(store: Store, documentId: number): void {
  store.run('DELETE FROM workflow_entries WHERE node_id IN (SELECT row_id FROM workflow_nodes WHERE document_id = ?)', documentId);
  store.run('DELETE FROM workflow_nodes WHERE document_id = ?', documentId);
  store.run('DELETE FROM workflow_follows WHERE document_id = ?', documentId);
}

/** Deletes a document kept as a draft; the uploads stay with their uploader, free to be removed or used again. */
export function deleteDraft(store: Store, documentId: number): void {
  store.tx(() => {
    store.run('UPDATE attachments SET document_id = NULL WHERE document_id = ?', documentId);
    store.run('DELETE FROM document_members WHERE document_id = ?', documentId);
    dropFlow(store, documentId);
    // cleared before its id can be taken by another document
    releaseReinitiated(store, documentId);
    store.run('DELETE FROM documents WHERE id = ?', documentId);
  });
}

function pendingNode(store: Store, documentId: number): NodeRow | undefined {
  return latestNodes(store, documentId).find((n) => n.state === 'pending');
}

export function workflowAttributeOf(store: Store, documentId: number): string {
  return pendingNode(store, documentId)?.edit_form === 1 ? 'isEditForm' : '';
}

/** The member's open entry on the node being decided, if any. */
function openEntry(store: Store, documentId: number, memberId: number): { node: NodeRow; entry: EntryRow } | undefined {
  const document = documentById(store, documentId);
  if (!document || document.status !== STATUS.approving) return undefined;
  const node = pendingNode(store, documentId);
  const entry = node && entriesOf(store, node.row_id).find((e) => e.member_id === memberId && e.action === '');
  return node && entry ? { node, entry } : undefined;
}

/*
 * The actions offered on a node carry that node in their ids (the node's row id times ten plus the
 * action), so that a decision sent twice cannot decide the approver's next node as well. The refusal
 * keeps -1, which the app knows as the action that needs an opinion; it ends the flow, so it cannot
 * be repeated onto another node either.
 */
const ACTION_SLOTS = 10;

function boundActionId(nodeRowId: number, action: WorkflowAction): number {
  return action.Id === REFUSE_ACTION ? REFUSE_ACTION : nodeRowId * ACTION_SLOTS + action.Id;
}

/** The action an id stands for on this node; a string when it was offered for another node or never. */
function actionOfId(aid: number, nodeRowId: number): WorkflowAction | string {
  if (aid === REFUSE_ACTION) return ACTIONS[ACTIONS.length - 1];
  if (!Number.isSafeInteger(aid) || aid < ACTION_SLOTS) return '请选择审批结论';
  const action = ACTIONS.find((a) => a.Id === aid % ACTION_SLOTS && a.Id !== REFUSE_ACTION);
  if (!action) return '请选择审批结论';
  return Math.floor(aid / ACTION_SLOTS) === nodeRowId ? action : '该审批节点已处理，请刷新后再试';
}

export function actionsFor(store: Store, documentId: number, memberId: number): WorkflowAction[] | null {
  const open = openEntry(store, documentId, memberId);
  return open ? ACTIONS.map((a) => ({ Id: boundActionId(open.node.row_id, a), Name: a.Name })) : null;
}

export type BackFillRow = { rate: number; currency: string; actualAmount: number };

/** Back-fill rows as the app sends them; anything malformed gives undefined. */
export function backFillOf(value: unknown): BackFillRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rows: BackFillRow[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { rate, currency, actualAmount } = item as Record<string, unknown>;
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0 || rate > 10_000) return undefined;
    if (!checkAmount(actualAmount, { zero: true }).ok) return undefined;
    if (typeof currency !== 'string' || currency === '' || currency.length > 10) return undefined;
    rows.push({ rate, currency, actualAmount: actualAmount as number });
  }
  return rows;
}


export type Decision = {
  documentId: number;
  memberId: number;
  /** The chosen action's id as the app sends it (text). */
  aid: string;
  opinion: string;
  /** The stored voice note's file name, or ''. */
  voiceOpinion: string;
  bizData: unknown;
  attachmentIds: unknown;
  /** The approver follows the document from now on. */
  follow?: boolean;
  now: number;
};

export function decide(store: Store, decision: Decision): Outcome<{ notices: Notice[] }> {
  const document = documentById(store, decision.documentId);
  if (!document) return fail('单据不存在', 404);
  if (document.status !== STATUS.approving) return fail('该单据不在审批中');
  const open = openEntry(store, document.id, decision.memberId);
  if (!open) return fail('您不是当前节点的审批人', 403);
  const { node, entry } = open;
  const aid = decision.aid.trim() === '' ? NaN : Number(decision.aid);
  let action: WorkflowAction | undefined;
  let backFill: BackFillRow[] = [];
  if (node.edit_form === 1) {
    if (aid !== BACK_FILL_ACTION) return fail('该节点只需填写数据后提交');
    const rows = backFillOf(decision.bizData);
    if (!rows || rows.length === 0) return fail('汇率必须填写');
    if (!Array.isArray(decision.attachmentIds) || decision.attachmentIds.length === 0) return fail('附件必须上传');
    const refusal = backFillRefusal(document.workflow_code, parseData(document.data), rows);
    if (refusal) return fail(refusal);
    backFill = rows;
    action = ACTIONS[0];
  } else {
    const found = actionOfId(aid, node.row_id);
    if (typeof found === 'string') return fail(found);
    action = found;
    if (action.Id === REFUSE_ACTION && decision.opinion.trim() === '' && decision.voiceOpinion === '') {
      return fail('请填写文字或录入语音意见');
    }
  }
  const chosen = action;
  try {
    return recordDecision(store, document, node, entry, chosen, decision, backFill);
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message);
    throw error;
  }
}

function recordDecision(
  store: Store,
  document: DocumentRow,
  node: NodeRow,
  entry: EntryRow,
  chosen: WorkflowAction,
  decision: Decision,
  backFill: BackFillRow[],
): Outcome<{ notices: Notice[] }> {
  return store.tx(() => {
    if (node.edit_form === 1) {
      const claimed = claimAttachments(store, decision.attachmentIds, decision.memberId, document.id);
      if (!claimed.ok) throw new Refusal(claimed.info);
      const data = parseData(document.data);
      store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify({ ...data, backFill }), document.id);
    }
    store.run(
      'UPDATE workflow_entries SET action = ?, action_id = ?, opinion = ?, voice_opinion = ?, biz_data = ?, approve_time = ? WHERE id = ?',
      chosen.Name, chosen.Id, decision.opinion, decision.voiceOpinion, JSON.stringify(backFill), new Date(decision.now).toISOString(), entry.id,
    );
    if (decision.follow) {
      store.run(
        'INSERT OR IGNORE INTO workflow_follows (document_id, member_id, created) VALUES (?, ?, ?)',
        document.id, decision.memberId, new Date(decision.now).toISOString(),
      );
    }
    const notices: Notice[] = [];
    if (chosen.Id === REFUSE_ACTION) {
      store.run("UPDATE workflow_nodes SET state = 'refused' WHERE row_id = ?", node.row_id);
      // the steps after a refusal are never reached
      store.run(
        "UPDATE workflow_nodes SET state = 'cancelled' WHERE document_id = ? AND run = ? AND position > ? AND state = 'waiting'",
        document.id, node.run, node.position,
      );
      store.run('UPDATE documents SET status = ? WHERE id = ?', refusedStatusOf(document.workflow_code), document.id);
      notices.push(noticeFor(document, document.applicant_id, false, '您的申请已被拒绝'));
      return { ok: true as const, notices };
    }
    const stillOpen = entriesOf(store, node.row_id).some((e) => e.action === '');
    if (stillOpen) return { ok: true as const, notices };
    store.run("UPDATE workflow_nodes SET state = 'completed' WHERE row_id = ?", node.row_id);
    const next = latestNodes(store, document.id).find((n) => n.position > node.position);
    if (next) {
      store.run("UPDATE workflow_nodes SET state = 'pending' WHERE row_id = ?", next.row_id);
      notices.push(...pendingNotices(store, document));
    } else {
      store.run('UPDATE documents SET status = ? WHERE id = ?', STATUS.passed, document.id);
      notices.push(noticeFor(document, document.applicant_id, false, '您的申请已审批通过'));
    }
    return { ok: true as const, notices };
  });
}


/** Seeded documents under approval that have no flow yet get the default one. */
export function startSeededFlows(store: Store): void {
  const documents = store.all<DocumentRow>(
    `SELECT * FROM documents d WHERE d.status = ${STATUS.approving}
        AND NOT EXISTS (SELECT 1 FROM workflow_nodes n WHERE n.document_id = d.id) ORDER BY d.id`,
  );
  for (const document of documents) {
    const data = parseData(document.data);
    const query = { isDomestic: data.travelTypeCode === true, applicantId: document.applicant_id };
    const departmentId = document.department_id ?? 0;
    const found = flowFor(store, document.workflow_code, departmentId, query);
    if (!found.ok) continue;
    // the members the seed names decide; nobody else gets to see the document
    const named = new Set(
      store.all<{ member_id: number }>('SELECT member_id FROM document_members WHERE document_id = ?', document.id).map((m) => m.member_id),
    );
    const wfNodeApprovers = found.flow.nodeList
      .filter((n) => n.approvers.length === 0 && n.approverCandidates.length > 0)
      .map((n) => ({ nodeId: n.rowId, approverId: (n.approverCandidates.find((c) => named.has(c.id)) ?? n.approverCandidates[0]).id }));
    startFlow(store, { documentId: document.id, workflowCode: document.workflow_code, departmentId, wfNodeApprovers, query });
  }
}
