/*
 * Fills a store with expense documents at different stages and adds approver rows beside them. The
 * constants hold the contents: small builders shape expense lines and approval steps, and the
 * seeding function serializes each document's data to JSON. It also completes one expense that may
 * already be stored, keeping what that document holds. Every path through the function ends with a
 * row in expense_seeded or finds one there, so members, departments and that stored expense must
 * exist before the first call.
 */
import type { Store } from '../db.ts';
import { parseData } from '../workflow/documents.ts';
import { CODE } from './records.ts';

/** Demo expense reimbursements of 张三 (1) in 研发部 (11), put in once when a store is new. */
export const SEED_SCHEMA = `CREATE TABLE IF NOT EXISTS expense_seeded (done INTEGER PRIMARY KEY);`;

/**
 * These ids must match rows in members under tenant 1, since seedExpenses counts them before
 * inserting anything.
 */
const ZHANG = 1;
const LI = 2;
const WANG = 3;

/**
 * Builds one finished approval step with a single approver. Only the action '拒绝' gives 'refused';
 * any other text gives 'completed'. actionId is stored as passed, so callers keep it in step with
 * the action: -1 with '拒绝', 1 with '通过'.
 */
const decided = (name: string, member: { id: number; name: string; imId: string }, action: string, actionId: number, opinion: string, approveTime: string) => ({
  rowId: 0,
  name,
  approveStatus: action === '拒绝' ? 'refused' : 'completed',
  approvers: [{ ...member, photo: '' }],
  approveInfos: [{ member: { ...member, photo: '' }, proxy: null, action, actionId, opinion, voiceOpinion: '', approveTime }],
  isEditForm: false,
});
/**
 * Name and imId are copied into the document JSON from here, not looked up in members.
 */
const LI_REF = { id: LI, name: '李四', imId: '7002' };
const WANG_REF = { id: WANG, name: '王五', imId: '7003' };

/**
 * The payer is fixed to ZHANG, who is also the applicant of every inserted document.
 */
const line = (expenseTypeId: number, feeTime: string, fee: number, comment: string) => ({ expenseTypeId, feeTime, payerId: ZHANG, fee, invoiceId: 0, taxRate: '', comment });

/**
 * data is stored as JSON, while approvers become document_members rows; neither is derived from
 * the other.
 */
type SeedDoc = { bizCode: string; status: number; created: string; data: Record<string, unknown>; approvers: number[] };

/**
 * Nothing computes the totals, so keep amount equal to the sum of the line fees: 120 + 66.5 =
 * 186.5 in the second document. Likewise approvers repeats the members found in workflow. WANG has
 * no approver row on the last document because he appears there just as operator.
 */
const DOCUMENTS: SeedDoc[] = [
  {
    bizCode: 'BX20261220001',
    status: 99,
    created: '2026-12-20T02:00:00.000Z',
    data: { usefor: '购买技术书籍', billNumber: 2, comment: '', amount: 236, payType: 1, isEmergency: false, extend: [], unionMember: [ZHANG], expenseDetail: [line(603, '2026-12-18', 236, '技术书籍两本')], budgetUse: [] },
    approvers: [],
  },
  {
    bizCode: 'BX20261221001',
    status: 2,
    created: '2026-12-21T02:00:00.000Z',
    data: {
      usefor: '客户来访交通费',
      billNumber: 3,
      comment: '',
      amount: 186.5,
      payType: 1,
      isEmergency: false,
      extend: [],
      unionMember: [ZHANG],
      expenseDetail: [line(604, '2026-12-19', 120, '出租车'), line(604, '2026-12-19', 66.5, '地铁')],
      budgetUse: [],
      workflow: [decided('部门经理审批', LI_REF, '拒绝', -1, '请分开报销', '2026-12-21T06:00:00.000Z')],
    },
    approvers: [LI],
  },
  {
    bizCode: 'BX20261222001',
    status: 7,
    created: '2026-12-22T02:00:00.000Z',
    data: {
      usefor: '部门办公用品采购',
      billNumber: 4,
      comment: '打印纸和文件夹',
      amount: 420,
      payType: 1,
      isEmergency: false,
      extend: [],
      unionMember: [ZHANG],
      expenseDetail: [line(603, '2026-12-20', 420, '打印纸')],
      budgetUse: [],
      checkBill: [{ created: '2026-12-24T03:00:00.000Z', operator: WANG, status: 7, note: '缺少购物清单' }],
      workflow: [decided('部门经理审批', LI_REF, '通过', 1, '同意', '2026-12-22T06:00:00.000Z'), decided('财务审批', WANG_REF, '通过', 1, '', '2026-12-23T06:00:00.000Z')],
    },
    approvers: [LI, WANG],
  },
  {
    bizCode: 'BX20261223001',
    status: 9,
    created: '2026-12-23T02:00:00.000Z',
    data: {
      usefor: '季度培训资料费',
      billNumber: 1,
      comment: '',
      amount: 300,
      payType: 1,
      isEmergency: false,
      extend: [],
      unionMember: [ZHANG],
      expenseDetail: [line(603, '2026-12-21', 300, '培训讲义印刷')],
      budgetUse: [],
      checkBill: [{ created: '2026-12-25T03:00:00.000Z', operator: WANG, status: 1, note: '' }],
      paymentList: [{ created: '2026-12-26T03:00:00.000Z', operator: WANG, statusName: '标记为已付款。', paymentType: '银行转账', note: '', detail: [{ member: ZHANG, amount: 300 }] }],
      workflow: [decided('部门经理审批', LI_REF, '通过', 1, '同意', '2026-12-23T06:00:00.000Z')],
    },
    approvers: [LI],
  },
];

// the demo file's expense under approval names only its purpose and amount
const UNDER_APPROVAL = {
  bizCode: 'BX20261228001',
  fields: { billNumber: 2, comment: '', payType: 1, isEmergency: false, extend: [], unionMember: [ZHANG], expenseDetail: [line(604, '2026-12-26', 1280.5, '团建包车')], budgetUse: [] },
};

/**
 * The expense_seeded table must exist before this runs, as the first query reads it.
 */
export function seedExpenses(store: Store): void {
  if (store.get('SELECT 1 AS one FROM expense_seeded')) return;
  // a store without the demo members (a test's own seed) gets no demo expenses
  const demo = store.get<{ n: number }>('SELECT count(*) AS n FROM members WHERE id IN (?, ?, ?) AND tenant_id = 1', ZHANG, LI, WANG);
  // Ids are matched as a set, so n is 3 only when all three members are present. Department 11 is
  // checked because the insert below uses that id literally.
  if (demo?.n !== 3 || !store.get('SELECT 1 AS one FROM departments WHERE id = 11')) {
    // The marker is written here too, so adding the members later does not bring the demo expenses
    // in.
    store.run('INSERT INTO expense_seeded (done) VALUES (1)');
    return;
  }
  store.tx(() => {
    for (const doc of DOCUMENTS) {
      // A number already in use leaves that document as it is, and its approver rows are skipped
      // with it.
      if (store.get('SELECT 1 AS one FROM documents WHERE biz_code = ?', doc.bizCode)) continue;
      const { lastInsertRowid } = store.run(
        'INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, ?, ?, 11, ?, ?, ?)',
        doc.bizCode, CODE, ZHANG, doc.status, '{}', doc.created,
      );
      // The row id may arrive as a bigint, so it is turned into a plain number before use as a
      // parameter.
      const id = Number(lastInsertRowid);
      // attachmentIds comes after the spread, so the empty list wins over any such key in data.
      store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify({ ...doc.data, attachmentIds: [] }), id);
      for (const member of doc.approvers) store.run("INSERT OR IGNORE INTO document_members (document_id, member_id, role) VALUES (?, ?, 'approver')", id, member);
    }
    const open = store.get<{ id: number; data: string }>('SELECT id, data FROM documents WHERE biz_code = ? AND workflow_code = ?', UNDER_APPROVAL.bizCode, CODE);
    // An expenseDetail that is already a list means the document has its details, and it is left
    // alone.
    if (open && !Array.isArray(parseData(open.data).expenseDetail)) {
      // The stored data is spread last, so its purpose and amount survive and the constants fill
      // in just the keys it lacks.
      store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify({ ...UNDER_APPROVAL.fields, ...parseData(open.data) }), open.id);
    }
    // Written last, so an exception in the steps above leaves this insert unreached.
    store.run('INSERT INTO expense_seeded (done) VALUES (1)');
  });
}
