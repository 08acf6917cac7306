/** The approval flows of the stand-in server, by business type code; nodes carry fixed ids that the app sends back as `nodeId`. */

export type FlowQuery = {
  applicantId: number;
  /** Member ids of the joint reimbursers, the applicant first. */
  unionMember: number[];
  isDomestic: boolean | undefined;
  isOverproof: boolean;
  hasRefund: boolean;
};

export type NodeTemplate = {
  id: number;
  name: string;
  /** Fixed approvers; empty when the applicant picks one of `candidates`. */
  approvers: number[];
  candidates: number[];
  /** The approver back-fills data at this node (rates, amounts actually drawn). */
  editForm: boolean;
};

export type FlowTemplate = { workflowName: string; orgType: string; relevantDeptName: string; nodes: NodeTemplate[] };

// demo members: 2 李四 (manager of 研发部), 3 王五 (accountant)
const MANAGER = 2;
const ACCOUNTANT = 3;

const node = (id: number, name: string, fixed: number[], candidates: number[] = [], editForm = false): NodeTemplate => ({
  id,
  name,
  approvers: fixed,
  candidates,
  editForm,
});

/** Joint reimbursers other than the applicant confirm first. */
function unionNode(id: number, applicantId: number, query: FlowQuery): NodeTemplate[] {
  const others = [...new Set(query.unionMember)].filter((m) => m !== applicantId);
  return others.length > 0 ? [node(id, '联合报销人', others)] : [];
}

type FlowBuilder = (applicantId: number, query: FlowQuery) => FlowTemplate;

const FLOWS: Record<string, FlowBuilder> = {
  borrowing: () => ({
    workflowName: '借款审批流程',
    orgType: '部门',
    relevantDeptName: '',
    nodes: [node(101, '部门经理审批', [MANAGER]), node(102, '财务审批', [], [ACCOUNTANT, MANAGER])],
  }),
  ks_reim_expense: (applicantId, query) => ({
    workflowName: '费用报销审批流程',
    orgType: '部门',
    relevantDeptName: '',
    nodes: [...unionNode(200, applicantId, query), node(201, '部门经理审批', [MANAGER]), node(202, '财务审批', [], [ACCOUNTANT, MANAGER])],
  }),
  ks_reim_travel: (applicantId, query) =>
    query.isDomestic === true
      ? {
          workflowName: '国内差旅费报销审批流程',
          orgType: '部门',
          relevantDeptName: '',
          nodes: [
            ...unionNode(300, applicantId, query),
            node(301, '部门经理审批', [MANAGER]),
            ...(query.isOverproof ? [node(303, '超标准审批', [], [MANAGER])] : []),
            node(302, '财务审批', [], [ACCOUNTANT, MANAGER]),
          ],
        }
      : {
          workflowName: '出国差旅费报销审批流程',
          orgType: '部门',
          relevantDeptName: '',
          nodes: [
            ...unionNode(400, applicantId, query),
            node(401, '部门经理审批', [MANAGER]),
            ...(query.hasRefund ? [node(403, '财务退汇', [ACCOUNTANT], [], true)] : [node(402, '财务审批', [], [ACCOUNTANT, MANAGER])]),
          ],
        },
  ks_foreign_currency: () => ({
    workflowName: '出国人员领汇审批流程',
    orgType: '部门',
    relevantDeptName: '',
    nodes: [node(501, '部门经理审批', [MANAGER]), node(502, '财务领汇', [ACCOUNTANT], [], true)],
  }),
};

export function isWorkflowCode(code: string): boolean {
  return Object.hasOwn(FLOWS, code);
}

export function flowTemplate(code: string, applicantId: number, query: FlowQuery): FlowTemplate | undefined {
  return isWorkflowCode(code) ? FLOWS[code](applicantId, query) : undefined;
}
