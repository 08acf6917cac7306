import { roundCents } from '../../app/common/money.ts';
import { attachmentOf, type Attachment, type AttachmentRow } from '../attachments.ts';
import type { Store } from '../db.ts';
import { isRecord } from '../forms.ts';

// Document status codes of a loan; the approval engine moves a loan between the first three.
export const LOAN_STATUS = { approving: 0, approved: 1, refused: 3, draft: 99 } as const;
// drafts of an earlier kind, still listed and edited as drafts
const OLD_DRAFT = 100;

/** The list words of an approved loan, kept in its data by the finance side. */
export const APPROVED_STAGES = ['pass', 'owe', 'first_review', 'bill_todo', 'clean'] as const;
export type ApprovedStage = (typeof APPROVED_STAGES)[number];
export type ListWord = 'approving' | 'draft' | 'refuse' | ApprovedStage;

/** The five list queries and the row words each takes in. */
export const LIST_QUERIES: Record<string, readonly ListWord[]> = {
  approving: ['approving'],
  draft: ['draft'],
  pass: ['pass', 'owe', 'first_review', 'bill_todo'],
  refuse: ['refuse'],
  clean: ['clean'],
};

type StoredCheckBill = { created: string; operator: number; status: number; note?: string };
type StoredPayment = {
  created: string;
  operator: number;
  statusName: string;
  paymentType?: string;
  note?: string;
  detail?: Array<{ member: number; amount: number }>;
};
type StoredRepay = { amount: number; currencyName: string; repayTime: string; repayTypeName: string };

/** What a loan keeps in `documents.data`. */
export type LoanData = {
  category_id?: number;
  category?: string;
  expect_repay_time?: string;
  /** decimal text as sent (older records hold a number) */
  amount?: string | number;
  currency?: string;
  comment?: string;
  usefor?: string;
  extend?: unknown[];
  is_emergency?: boolean;
  recover_note?: string;
  origin_biz_code?: string;
  /** the refused loan this one re-initiates */
  origin_id?: number;
  origin_status?: string;
  stage?: ApprovedStage;
  pay_status?: string;
  status_name?: string;
  check_bill?: StoredCheckBill[];
  payments?: StoredPayment[];
  repayments?: StoredRepay[];
  workflow?: unknown[];
};

export type DocumentRow = {
  id: number;
  biz_code: string;
  workflow_code: string;
  applicant_id: number;
  department_id: number | null;
  status: number;
  data: string;
  created: string;
};

export type Loan = DocumentRow & { loan: LoanData };

export function loanOf(row: DocumentRow): Loan {
  let loan: LoanData = {};
  try {
    const parsed: unknown = JSON.parse(row.data);
    if (isRecord(parsed)) loan = parsed as LoanData;
  } catch {
    // a damaged record still lists, with empty values
  }
  return { ...row, loan };
}

export function loanById(store: Store, id: number): Loan | undefined {
  const row = store.get<DocumentRow>("SELECT * FROM documents WHERE id = ? AND workflow_code = 'borrowing'", id);
  return row ? loanOf(row) : undefined;
}

/**
 * Where a loan stands, the one rule the lists, the counters and the owed amounts follow. An approved loan
 * is at a finance step while its data says so (its bills to handle, its first review); otherwise its
 * payments decide: not paid out yet "pass", paid out and owed "owe", paid back "clean".
 */
export function wordOf(loan: Loan): ListWord | undefined {
  switch (loan.status) {
    case LOAN_STATUS.approving:
      return 'approving';
    case LOAN_STATUS.draft:
    case OLD_DRAFT:
      return 'draft';
    case LOAN_STATUS.refused:
      return 'refuse';
    case LOAN_STATUS.approved: {
      const { stage } = loan.loan;
      if (stage === 'first_review' || stage === 'bill_todo') return stage;
      if (!paidOut(loan)) return 'pass';
      return oweAmountOf(loan) > 0 ? 'owe' : 'clean';
    }
    default:
      return undefined;
  }
}

const cents = roundCents;

export function amountOf(loan: Loan): number {
  const amount = Number(loan.loan.amount);
  return Number.isFinite(amount) ? amount : 0;
}

const paidOut = (loan: Loan) => (loan.loan.payments ?? []).length > 0;

/** What the applicant received: the payments' amounts for them, the whole loan for a payment without detail. */
function paidAmountOf(loan: Loan): number {
  return cents(
    (loan.loan.payments ?? []).reduce((sum, p) => {
      const own = (p.detail ?? []).filter((d) => d.member === loan.applicant_id);
      return sum + (p.detail && p.detail.length > 0 ? own.reduce((s, d) => s + (Number(d.amount) || 0), 0) : amountOf(loan));
    }, 0),
  );
}

/** What is still owed: nothing before the loan is paid out, what was paid out less the repayments after. */
export function oweAmountOf(loan: Loan): number {
  if (loan.status !== LOAN_STATUS.approved || !paidOut(loan)) return 0;
  const repaid = (loan.loan.repayments ?? []).reduce((sum, r) => sum + (Number(r.amount) || 0), 0);
  return Math.max(0, cents(paidAmountOf(loan) - repaid));
}

export type Category = { Id: number; Name: string };

export function categoryOf(store: Store, loan: Loan): Category | null {
  const { category_id: id, category: name } = loan.loan;
  const row =
    typeof id === 'number'
      ? store.get<{ id: number; name: string }>('SELECT id, name FROM borrowing_categories WHERE id = ?', id)
      : typeof name === 'string'
        ? store.get<{ id: number; name: string }>('SELECT id, name FROM borrowing_categories WHERE name = ?', name)
        : undefined;
  return row ? { Id: row.id, Name: row.name } : null;
}

type MemberRef = { id: number; name: string; photo: string; imId: string };

function memberRef(store: Store, id: number): MemberRef {
  const row = store.get<{ id: number; name: string; photo: string; im_id: number }>(
    'SELECT id, name, photo, im_id FROM members WHERE id = ?',
    id,
  );
  return row ? { id: row.id, name: row.name, photo: row.photo, imId: String(row.im_id) } : { id, name: '', photo: '', imId: '' };
}

const PAY_STATUS: Record<ApprovedStage, string> = {
  pass: '待付款',
  owe: '已付款',
  first_review: '财务初审中',
  bill_todo: '待处理票据',
  clean: '已还清',
};

export function listItemOf(store: Store, loan: Loan) {
  const word = wordOf(loan);
  const stage = loan.status === LOAN_STATUS.approved ? word : undefined;
  return {
    Id: loan.id,
    Status: word ?? '',
    CategoryBorr: categoryOf(store, loan),
    BorrowTime: loan.created,
    BorrowerName: memberRef(store, loan.applicant_id).name,
    Amount: amountOf(loan),
    OweAmount: oweAmountOf(loan),
    PayStatus: loan.loan.pay_status ?? (stage ? PAY_STATUS[stage as ApprovedStage] : ''),
  };
}

const STATUS_NAMES: Record<number, string> = {
  [LOAN_STATUS.approving]: '审批中',
  [LOAN_STATUS.approved]: '已批准',
  [LOAN_STATUS.refused]: '已拒绝',
  [LOAN_STATUS.draft]: '草稿',
};

function attachmentsOf(store: Store, documentId: number): Attachment[] {
  return store
    .all<AttachmentRow>('SELECT * FROM attachments WHERE document_id = ? ORDER BY row_id', documentId)
    .map(attachmentOf);
}

/** The loan as its detail views read it. */
export function borrowingRecordOf(store: Store, loan: Loan) {
  const applicant = memberRef(store, loan.applicant_id);
  const department =
    loan.department_id === null
      ? undefined
      : store.get<{ name: string; full_name: string }>(
          'SELECT d.name, t.full_name FROM departments d JOIN tenants t ON t.id = d.tenant_id WHERE d.id = ?',
          loan.department_id,
        );
  const data = loan.loan;
  const category = categoryOf(store, loan);
  return {
    id: loan.id,
    borrowerName: applicant.name,
    borrower: { id: applicant.id, name: applicant.name, photo: applicant.photo, imId: applicant.imId },
    borrowTime: loan.created,
    bizCode: loan.biz_code,
    categoryBorr: category ? { id: category.Id, name: category.Name } : null,
    expectRepayTime: data.expect_repay_time ?? '',
    amount: amountOf(loan),
    currency: data.currency ?? 'CNY',
    extend: Array.isArray(data.extend) ? data.extend : [],
    comment: data.comment ?? data.usefor ?? '',
    attachments: attachmentsOf(store, loan.id),
    department: { id: loan.department_id, name: department?.name ?? '', companyId: { fullName: department?.full_name ?? '' } },
    status: loan.status,
    statusName: data.status_name ?? STATUS_NAMES[loan.status] ?? '',
    checkBill: (data.check_bill ?? []).map((c) => ({
      created: c.created,
      operator: memberRef(store, c.operator),
      status: c.status,
      note: c.note ?? '',
    })),
    paymentList: (data.payments ?? []).map((p) => ({
      created: p.created,
      operator: memberRef(store, p.operator),
      statusName: p.statusName,
      paymentType: p.paymentType ?? '',
      note: p.note ?? '',
      detail: (p.detail ?? []).map((d) => ({ memberName: memberRef(store, d.member).name, amount: d.amount })),
    })),
    isEmergency: data.is_emergency === true,
    recoverNote: data.recover_note ?? '',
    originBizCode: data.origin_biz_code ?? '',
    originStatus: data.origin_status ?? '',
  };
}

/** The repayments of an approved loan; before approval there is no repay list at all. */
export function repayListOf(loan: Loan): StoredRepay[] | null {
  return loan.status === LOAN_STATUS.approved ? (loan.loan.repayments ?? []) : null;
}
