/*
 * Holds what an expense form chooses from (expense types, child departments, budgets) as a SQL
 * script, and the functions that read it back. Rows pass through typeOf or budgetOf, which give
 * the rest of the program camelCase objects. The form checks a posted line with expenseTypeById
 * and a posted budget with budgetForShare, while budgetsFor builds the list to pick from. Both
 * budget paths use budgetFits, so a restriction to one expense type means the same in each. The
 * script must have run on the store before its tables are queried.
 */
import type { Store } from '../db.ts';

/** The expense types, budgets and child departments of the stand-in, with their seed rows. */
export const CATALOGUE_SCHEMA = `
CREATE TABLE IF NOT EXISTS expense_types (
  id INTEGER PRIMARY KEY,
  initial TEXT NOT NULL,
  name TEXT NOT NULL UNIQUE,
  is_enable_budget INTEGER NOT NULL DEFAULT 0,
  must_vat_invoice INTEGER NOT NULL DEFAULT 0,
  -- the responsible department (归口部门), NULL when none; no foreign keys: these rows go in before the seed
  relevant_dept_id INTEGER,
  position INTEGER NOT NULL
);
INSERT OR IGNORE INTO expense_types (id, initial, name, is_enable_budget, must_vat_invoice, relevant_dept_id, position) VALUES
  (601, 'B', '办公用品', 1, 0, NULL, 1),
  (602, 'H', '会议费', 1, 1, 12, 2),
  (603, 'B', '资料费', 0, 0, NULL, 3),
  (604, 'J', '交通费', 0, 0, NULL, 4),
  (605, 'P', '培训费', 1, 0, 12, 5),
  (606, 'Z', '招待费', 0, 0, 11, 6);
CREATE TABLE IF NOT EXISTS child_departments (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL,
  name TEXT NOT NULL
);
INSERT OR IGNORE INTO child_departments (id, parent_id, name) VALUES
  (111, 11, '前端组'), (112, 11, '后端组'), (121, 12, '核算组');
CREATE TABLE IF NOT EXISTS budgets (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('dept', 'user', 'project', 'custom')),
  name TEXT NOT NULL,
  year INTEGER NOT NULL,
  use_time TEXT NOT NULL,
  type_name TEXT NOT NULL,
  remain REAL NOT NULL,
  tenant_id INTEGER NOT NULL,
  -- a first-level or a child department; NULL for the whole company
  department_id INTEGER,
  -- NULL: any budget-enabled expense type may be charged to it
  expense_type_id INTEGER REFERENCES expense_types(id)
);
INSERT OR IGNORE INTO budgets (id, kind, name, year, use_time, type_name, remain, tenant_id, department_id, expense_type_id) VALUES
  (701, 'dept', '研发部日常费用', 2026, '2026-12', '部门预算', 50000, 1, 11, NULL),
  (702, 'dept', '财务部日常费用', 2026, '2026-12', '部门预算', 20000, 1, 12, NULL),
  (703, 'dept', '前端组办公费', 2026, '2026-12', '部门预算', 3000, 1, 111, 601),
  (704, 'user', '张三个人额度', 2026, '2026-12', '个人预算', 5000, 1, 11, NULL),
  (705, 'project', 'Dorvanta项目', 2026, '2026-Q4', '项目预算', 80000, 1, NULL, NULL),
  (706, 'custom', '年会专项', 2026, '2026-12', '其他预算', 10000, 1, NULL, 602);
`;

export type ExpenseType = {
  id: number;
  initial: string;
  name: string;
  /**
   * When true, a document read for 'create' must name a budget for this type; one read for 'draft'
   * may still lack it.
   */
  isEnableBudget: boolean;
  /**
   * When true, a line of this type is refused without an invoice, in a draft as well.
   */
  mustVATInvoice: boolean;
  /** '' when the type has no responsible department */
  relevantDeptId: number | '';
};

/**
 * The flags arrive as integers because SQLite has no boolean storage class.
 */
type TypeRow = { id: number; initial: string; name: string; is_enable_budget: number; must_vat_invoice: number; relevant_dept_id: number | null };

/**
 * Only the exact value 1 turns a flag on. A NULL department becomes '', so callers compare with ''
 * instead of null.
 */
const typeOf = (row: TypeRow): ExpenseType => ({
  id: row.id,
  initial: row.initial,
  name: row.name,
  isEnableBudget: row.is_enable_budget === 1,
  mustVATInvoice: row.must_vat_invoice === 1,
  relevantDeptId: row.relevant_dept_id ?? '',
});

export function expenseTypes(store: Store): ExpenseType[] {
  // The id breaks ties, so types that share a position still come out in a fixed order.
  return store.all<TypeRow>('SELECT * FROM expense_types ORDER BY position, id').map(typeOf);
}

export function expenseTypeById(store: Store, id: number): ExpenseType | undefined {
  // An unknown id gives undefined, which the form answers with a refusal and the record reader
  // with a blank name.
  const row = store.get<TypeRow>('SELECT * FROM expense_types WHERE id = ?', id);
  return row ? typeOf(row) : undefined;
}

/** The reply of "expense/type": one root whose `Sublist` holds the types. */
export function catalogueOf(store: Store) {
  // The department id goes out as text here, so 12 becomes '12', while '' stays as it is.
  return [
    {
      Name: '费用科目',
      Sublist: expenseTypes(store).map((t) => ({
        Id: t.id,
        Initial: t.initial,
        Name: t.name,
        ExtendData: { isEnableBudget: t.isEnableBudget, mustVATInvoice: t.mustVATInvoice, relevantDeptId: t.relevantDeptId === '' ? '' : String(t.relevantDeptId) },
      })),
    },
  ];
}

/**
 * The CHECK on budgets.kind lists the same four words, so a new kind has to go into both. CREATE
 * TABLE IF NOT EXISTS does not alter a table that is already there.
 */
export const BUDGET_KINDS = ['dept', 'user', 'project', 'custom'] as const;
export type BudgetKind = (typeof BUDGET_KINDS)[number];

/**
 * useTime is free text: the seed has both '2026-12' and '2026-Q4', so it cannot be parsed as a
 * month.
 */
export type Budget = { id: number; kind: BudgetKind; name: string; year: number; useTime: string; typeName: string; remain: number; tenantId: number; departmentId: number | null; expenseTypeId: number | null };

type BudgetRow = { id: number; kind: BudgetKind; name: string; year: number; use_time: string; type_name: string; remain: number; tenant_id: number; department_id: number | null; expense_type_id: number | null };

const budgetOf = (row: BudgetRow): Budget => ({
  id: row.id,
  kind: row.kind,
  name: row.name,
  year: row.year,
  useTime: row.use_time,
  typeName: row.type_name,
  remain: row.remain,
  tenantId: row.tenant_id,
  departmentId: row.department_id,
  expenseTypeId: row.expense_type_id,
});

export function budgetById(store: Store, id: number): Budget | undefined {
  // Finds a budget of whatever company. An id that comes from a request goes through
  // budgetForShare, which compares the company too.
  const row = store.get<BudgetRow>('SELECT * FROM budgets WHERE id = ?', id);
  return row ? budgetOf(row) : undefined;
}

/** Whether a budget may carry a share of this expense type. */
export function budgetFits(budget: Budget, expenseTypeId: number): boolean {
  // Budget 703 is tied to type 601, so it fits 601 and not 602; budget 701 has no type and fits
  // both.
  return budget.expenseTypeId === null || budget.expenseTypeId === expenseTypeId;
}

/** The budget a document's share may name: one of the member's company, open to the line's expense type. */
export function budgetForShare(store: Store, tenantId: number, budgetId: number | null, expenseTypeId: number): Budget | undefined {
  // The form passes null when the posted id is no whole number; that ends the same way as an id
  // that is not found.
  const budget = budgetId === null ? undefined : budgetById(store, budgetId);
  return budget && budget.tenantId === tenantId && budgetFits(budget, expenseTypeId) ? budget : undefined;
}

/**
 * A null field means no narrowing by it, but kind has to be given. An empty tenantIds lets nothing
 * through.
 */
export type BudgetFilter = { tenantIds: number[]; companyId: number | null; departmentId: number | null; kind: BudgetKind; expenseTypeId: number | null };

/** The budgets of the member's companies, narrowed as the picker asks; a first-level department takes its children's too. */
export function budgetsFor(store: Store, filter: BudgetFilter): Budget[] {
  // Null means no department filter at all. Department 11 gives the set 11, 111, 112, while 111
  // gives only itself, since the lookup goes one level down.
  const departments =
    filter.departmentId === null
      ? null
      : new Set([filter.departmentId, ...store.all<{ id: number }>('SELECT id FROM child_departments WHERE parent_id = ?', filter.departmentId).map((r) => r.id)]);
  // The filters add up, so a companyId outside tenantIds yields an empty list. Asking for a
  // department also drops budgets that have none. With the seed rows, company 1, kind 'dept' and
  // department 11, type 601 gives 701 and 703, and type 602 gives only 701.
  return store
    .all<BudgetRow>('SELECT * FROM budgets WHERE kind = ? ORDER BY id', filter.kind)
    .map(budgetOf)
    .filter((b) => filter.tenantIds.includes(b.tenantId))
    .filter((b) => filter.companyId === null || b.tenantId === filter.companyId)
    .filter((b) => departments === null || (b.departmentId !== null && departments.has(b.departmentId)))
    .filter((b) => filter.expenseTypeId === null || budgetFits(b, filter.expenseTypeId));
}

export function budgetItemOf(store: Store, budget: Budget) {
  // Runs one query for each budget shown; a company that is not found leaves the short name blank.
  const tenant = store.get<{ short_name: string }>('SELECT short_name FROM tenants WHERE id = ?', budget.tenantId);
  return {
    Id: budget.id,
    Name: budget.name,
    Year: budget.year,
    UseTime: budget.useTime,
    TypeName: budget.typeName,
    RemainBudgetAmount: budget.remain,
    Company: { ShortName: tenant?.short_name ?? '' },
  };
}

export function childDepartments(store: Store, parentId: number): Array<{ Id: number; Name: string }> {
  // The aliases already spell the keys of the result, so the rows need no mapping. A department
  // without children gives an empty list.
  return store.all<{ Id: number; Name: string }>('SELECT id AS Id, name AS Name FROM child_departments WHERE parent_id = ? ORDER BY id', parentId);
}

/** The extension fields of an expense reimbursement. */
export const EXPENSE_EXTEND = [
  { Name: '项目编号', Type: 'text', Describe: '请输入项目编号', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: null, MaxValue: null, IsAmount: false },
  { Name: '随行人数', Type: 'number', Describe: '随行人数须在1到20之间', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: 1, MaxValue: 20, IsAmount: false },
  { Name: '个人垫付', Type: 'amount', Describe: '个人垫付金额', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: null, MaxValue: null, IsAmount: true },
];
