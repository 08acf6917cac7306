/*
 * Serves expense reimbursements under /biz, along with the companies, departments and budgets
 * their form needs. Draft saving and creation share one path: guardedSave reads the body once per
 * intent, readDocument resolves the target and checks the form, and storeDraft writes the row.
 * Creation then continues in the same transaction by adding joint reimbursers, starting the
 * approval flow and marking a refused origin. While registering, the module also plugs expense
 * readers into registries for invoices, expense types, form setup and stored records.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bindAttachments } from '../attachments.ts';
import { nextBizCode } from '../bizCode.ts';
import { listPage } from '../stages.ts';
import { registerExpenseTypeClass } from '../expenseTypes.ts';
import type { Context, RouteModule } from '../context.ts';
import { readForm, textField, type Form } from '../forms.ts';
import type { FirstRequest } from '../intents.ts';
import { memberIdOf } from '../guard.ts';
import { memberById } from '../members.ts';
import { ok, refuse } from '../reply.ts';
import { canSee } from '../rights.ts';
import { BUDGET_KINDS, budgetItemOf, budgetsFor, CATALOGUE_SCHEMA, catalogueOf, childDepartments, EXPENSE_EXTEND, type BudgetKind } from '../expense/catalogue.ts';
import { bizIdOf, readExpenseForm, type ExpenseForm, type ReadPurpose } from '../expense/form.ts';
import { CODE, expenseById, expenseFieldsOf, isListWord, listItemOf, wordOf, type ExpenseRow } from '../expense/records.ts';
import { expenseUseOf } from '../expense/invoices.ts';
import { SEED_SCHEMA, seedExpenses } from '../expense/seed.ts';
import { registerInvoiceUse } from '../invoice/check.ts';
import { deleteDraft, flowOf, markReinitiated, mayReinitiate, parseData, startFlow, STATUS, type Notice } from '../workflow/engine.ts';
import { registerTypeInit } from '../workflow/init.ts';
import { bizRecordOf, registerBizReader } from '../workflow/records.ts';
import { sendNotices } from './workflow.ts';

/**
 * Largest page a list request can get; higher limits are cut down to it without an error.
 */
const MAX_LIMIT = 100;
/**
 * At most fifteen digits, so the converted number stays within the exact integer range of a
 * double.
 */
const ID = /^\d{1,15}$/;

/**
 * Takes strings only and trims them: " 42 " gives 42, while "4.2", "-1" and a repeated query key,
 * which arrives as an array, give null.
 */
const idOf = (value: unknown): number | null => (typeof value === 'string' && ID.test(value.trim()) ? Number(value.trim()) : null);
/** An optional id of a query: empty means "all", anything else that is no id is refused. */
const optionalId = (value: unknown): number | null | 'bad' => (value === undefined || value === '' ? null : (idOf(value) ?? 'bad'));

type Query = Record<string, unknown>;
/**
 * Gives handlers an object to read in every case, so a missing query behaves like one without
 * keys.
 */
const queryOf = (value: unknown): Query => (typeof value === 'object' && value !== null ? (value as Query) : {});

function pageOf(q: Query): { limit: number; index: number } {
  // Anything but a whole number from 1 up falls back: limit=abc gives 10, index=-3 gives 1, and
  // limit=250 passes here but is then capped at 100.
  const whole = (value: unknown, fallback: number) => {
    const n = Number(value);
    return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
  };
  return { limit: Math.min(whole(q.limit, 10), MAX_LIMIT), index: whole(q.index, 1) };
}

/** Where a saved or created document goes: the member's draft it names, a new one, or a new one re-initiating a refused one. */
type Target = { draft?: ExpenseRow; origin?: ExpenseRow; originBizCode?: string };

/**
 * The failed half of the results below, told apart by ok. When status is absent the refusal is
 * sent with HTTP 200.
 */
type Refused = { ok: false; refusal: string; status?: number };

/**
 * Decides between overwriting, creating and re-initiating before anything is written. The order
 * matters: existence, then ownership, then state, so a member who does not own the document gets
 * no hint of its state.
 */
function targetOf(ctx: Context, memberId: number, bizId: number | null): { ok: true; target: Target } | Refused {
  if (bizId === null) return { ok: true, target: {} };
  const named = expenseById(ctx.store, bizId);
  if (!named) return { ok: false, refusal: '费用报销不存在', status: 404 };
  if (named.applicant_id !== memberId) return { ok: false, refusal: '无权操作该单据', status: 403 };
  if (wordOf(named.status) === 'draft') return { ok: true, target: { draft: named } };
  // Every named document that is not a draft ends here, and the engine alone decides whether it
  // may be started again and with which refusal text.
  const may = mayReinitiate(ctx.store, named.id, memberId, CODE);
  if (!may.ok) return { ok: false, refusal: may.info, status: may.status };
  return { ok: true, target: { origin: named, originBizCode: may.originBizCode } };
}

/** The fields a document carries from where it came: a draft keeps its origin, a re-initiation takes the refused one's. */
function originFields(target: Target): Record<string, unknown> {
  if (target.draft) {
    const data = parseData(target.draft.data);
    // An origin counts only when its code is a non-empty string; otherwise nothing is added. A
    // note that was not stored becomes '', so the field is present whenever the origin is.
    return typeof data.originBizCode === 'string' && data.originBizCode !== ''
      ? { originBizCode: data.originBizCode, originStatus: data.originStatus, refuseNote: data.refuseNote ?? '' }
      : {};
  }
  if (target.origin) {
    const data = parseData(target.origin.data);
    // The data is parsed JSON of unknown shape, so the list and the note are tested before use.
    // Only the last entry counts: with notes "a" and "b" the result is "b", and an empty list
    // gives ''.
    const checks = Array.isArray(data.checkBill) ? (data.checkBill as Array<{ note?: unknown }>) : [];
    const lastNote = checks.length > 0 && typeof checks[checks.length - 1].note === 'string' ? String(checks[checks.length - 1].note) : '';
    // The last note is carried over only for a document in the billRefused status; for others it
    // is left empty, even if checkBill has entries.
    return { originBizCode: target.originBizCode, originStatus: 'refuse', refuseNote: target.origin.status === STATUS.billRefused ? lastNote : '' };
  }
  return {};
}

/**
 * Thrown inside a transaction to undo its writes while carrying the text for the member;
 * guardedSave turns it back into a normal refusal.
 */
class RefusedSave extends Error {}

/** Stores the document as a draft (new, or over the named draft) and binds its attachments; answers its id. */
function storeDraft(ctx: Context, memberId: number, form: ExpenseForm, target: Target): number {
  // Must be called within store.tx: the row is written before the attachments are bound, so a
  // refusal at the end relies on the rollback to remove it.
  const { store } = ctx;
  const draftData = target.draft ? parseData(target.draft.data) : {};
  // The origin fields are spread last, so a posted form cannot replace them. The old data is not
  // merged in; beyond the flag and the origin, whatever the form leaves out is gone after the
  // save.
  const data = {
    ...form.data,
    // a draft saved again keeps the flag it was stored with unless the form sets it
    isEmergency: form.data.isEmergency || draftData.isEmergency === true,
    ...originFields(target),
  };
  let id: number;
  if (target.draft) {
    id = target.draft.id;
    // Status is written explicitly because wordOf decides what counts as a draft; after this the
    // row holds STATUS.draft whatever it held before.
    store.run('UPDATE documents SET department_id = ?, data = ?, status = ? WHERE id = ?', form.departmentId, JSON.stringify(data), STATUS.draft, id);
  } else {
    const { lastInsertRowid } = store.run(
      'INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
      nextBizCode(store, 'BX', ctx.now(), ctx.timeZone), CODE, memberId, form.departmentId, STATUS.draft, JSON.stringify(data), new Date(ctx.now()).toISOString(),
    );
    id = Number(lastInsertRowid);
  }
  // The origin's id is passed only when a refused document is being re-initiated, and is null for
  // new documents and stored drafts.
  const refused = bindAttachments(store, memberId, id, form.attachmentIds, target.origin?.id ?? null);
  if (refused) throw new RefusedSave(refused);
  return id;
}

export const expenseRoutes: RouteModule = {
  prefix: '/biz',
  schema: CATALOGUE_SCHEMA + SEED_SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };
    // Runs while the routes are being registered, before any of the handlers below can be called.
    seedExpenses(store);

    // the invoice check says an invoice on an expense line is used
    registerInvoiceUse(CODE, expenseUseOf);
    // "expense/type" with class "expense": the catalogue of the expense forms
    registerExpenseTypeClass('expense', (handed) => catalogueOf(handed));
    // The field definitions are copied per call, so changes made by a receiver stay out of the
    // shared EXPENSE_EXTEND.
    registerTypeInit(CODE, () => ({ Extend: EXPENSE_EXTEND.map((field) => ({ ...field })), BudgetOn: true, SwitchUnionMemberReim: true }));
    // the registries serve every server of the process: a reader reads the store it is handed
    registerBizReader(CODE, (handed, base) => {
      // A record without an expense row contributes no fields instead of failing the whole read.
      const row = expenseById(handed, base.id);
      return row ? expenseFieldsOf(handed, row) : {};
    });

    // A member who cannot be found gets -1, a value idOf cannot produce, so the company
    // comparisons below fail for them.
    const tenantOf = (memberId: number) => memberById(store, memberId)?.tenant_id ?? -1;
    // Sends the refusal itself and returns the reply, so handlers can write "return refused(...)"
    // in one step.
    const refused = (reply: FastifyReply, text: string, status?: number) => reply.code(status ?? 200).send(refuse(text));


    app.get('/organization/company', guard, async (request) =>
      ok(store.all<{ FullName: string; Id: number }>('SELECT full_name AS FullName, id AS Id FROM tenants WHERE id = ?', tenantOf(memberIdOf(request)))),
    );

    app.get('/pub/department', guard, async (request, reply) => {
      const q = queryOf(request.query);
      const cid = idOf(q.cid);
      // The company id is required and must be the member's own; a missing or malformed one gets
      // the same 403 as a foreign one.
      if (cid === null || cid !== tenantOf(memberIdOf(request))) return refused(reply, '无权查看该公司的部门', 403);
      // Without a parent the answer is a flat list of all the company's departments, not just the
      // top level; with one it is that department's children.
      if (q.pid === undefined || q.pid === '') {
        return ok(store.all<{ Name: string; Id: number }>('SELECT name AS Name, id AS Id FROM departments WHERE tenant_id = ? ORDER BY id', cid));
      }
      const pid = idOf(q.pid);
      // The parent must belong to the company just checked; otherwise a foreign department id
      // would expose another company's structure.
      if (pid === null || !store.get('SELECT 1 AS one FROM departments WHERE id = ? AND tenant_id = ?', pid, cid)) return refused(reply, '部门不存在', 404);
      return ok(childDepartments(store, pid));
    });

    app.get('/biz/budget', guard, async (request, reply) => {
      const q = queryOf(request.query);
      const tenantId = tenantOf(memberIdOf(request));
      const companyId = optionalId(q.company_id);
      const departmentId = optionalId(q.department_id);
      const expenseTypeId = optionalId(q.expense_type_id);
      // Separates a malformed id from an empty one: null means no restriction, so reading a typo
      // as null would widen the result without telling the caller.
      if (companyId === 'bad' || departmentId === 'bad' || expenseTypeId === 'bad') return refused(reply, '查询条件不正确', 400);
      if (companyId !== null && companyId !== tenantId) return refused(reply, '无权查看该公司的预算', 403);
      const kind = typeof q.type === 'string' && (BUDGET_KINDS as readonly string[]).includes(q.type) ? (q.type as BudgetKind) : undefined;
      if (!kind) return refused(reply, '预算类型不正确', 400);
      // tenantIds holds the member's own company in every query, so leaving company_id empty still
      // returns only that company's budgets.
      return ok(budgetsFor(store, { tenantIds: [tenantId], companyId, departmentId, kind, expenseTypeId }).map((b) => budgetItemOf(store, b)));
    });

    app.get('/ks/reim-expense/list', guard, async (request, reply) => {
      const q = queryOf(request.query);
      // The narrowed status is then passed on as the list word, so an unknown or missing one is
      // stopped before the query.
      if (!isListWord(q.status)) return refused(reply, '没有这个列表', 404);
      const page = pageOf(q);
      const { rows, total } = listPage<ExpenseRow>(store, memberIdOf(request), CODE, q.status, page);
      return ok({ items: rows.map((row) => listItemOf(store, row)), total, limit: page.limit });
    });

    app.get('/ks/reim-expense/info', guard, async (request, reply) => {
      const id = idOf(queryOf(request.query).bizId);
      const row = id === null ? undefined : expenseById(store, id);
      if (!row) return refused(reply, '费用报销不存在', 404);
      // Tested after existence, so an unknown id gives 404 and an existing but hidden document
      // 403.
      if (!canSee(store, memberIdOf(request), row.id)) return refused(reply, '无权查看该费用报销', 403);
      const nodes = flowOf(store, row.id);
      const stored = parseData(row.data).workflow;
      // seeded decided documents carry their flow in their data
      return ok({ bizData: bizRecordOf(store, row.id), workflow: nodes.length > 0 ? nodes : Array.isArray(stored) ? stored : [] });
    });

    /** Reads the posted document with the checks of its purpose and finds where it goes. */
    function readDocument(memberId: number, body: Form, purpose: ReadPurpose): { ok: true; form: ExpenseForm; target: Target } | Refused {
      // The target is found before the form is read because the invoice check needs to know which
      // documents to leave out.
      const bizId = bizIdOf(body.fields.bizId);
      if (bizId === 'bad') return { ok: false, refusal: '费用报销不存在', status: 404 };
      const found = targetOf(ctx, memberId, bizId);
      if (!found.ok) return found;
      const { target } = found;
      // the draft and the refused document being re-initiated may hold the invoices sent again
      const except = [target.draft?.id, target.origin?.id].filter((id): id is number => id !== undefined);
      // A draft being saved again already holds its invoices, so without the exceptions it would
      // collide with itself. A string result is the refusal text.
      const form = readExpenseForm(store, memberId, tenantOf(memberId), body, purpose, except);
      if (typeof form === 'string') return { ok: false, refusal: form };
      return { ok: true, form, target };
    }

    /** A save or a creation: read once per intent, so that the same document sent twice is stored once. */
    function guardedSave(purpose: ReadPurpose, save: (read: { memberId: number; form: ExpenseForm; target: Target }, first: FirstRequest) => unknown) {
      return async (request: FastifyRequest, reply: FastifyReply) => {
        // Everything from reading to saving happens inside the intent callback, so a repeated
        // request is caught before it can write anything.
        return ctx.intents.onceSent(request, ({ memberId, body, first }) => {
          const read = readDocument(memberId, body, purpose);
          if (!read.ok) return refused(reply, read.refusal, read.status);
          try {
            return save({ memberId, form: read.form, target: read.target }, first);
          } catch (error) {
            // By now the transaction has been rolled back, so only the text is left to deliver;
            // unexpected errors go on to the framework.
            if (error instanceof RefusedSave) return refuse(error.message);
            throw error;
          }
        });
      };
    }

    app.post(
      '/ks/reim-expense/draft',
      guard,
      guardedSave('draft', ({ memberId, form, target }, first) => {
        // saving over a stored draft again may follow other saves; a new draft must not come twice
        if (target.draft) first.forget();
        // One transaction for row and attachments, so a refused attachment leaves the earlier
        // draft untouched.
        const id = store.tx(() => storeDraft(ctx, memberId, form, target));
        return ok({ id }, '保存费用报销草稿成功');
      }),
    );

    app.post(
      '/ks/reim-expense/create',
      guard,
      guardedSave('create', ({ memberId, form, target }) => {
        // A failure at any step also undoes the stored document: a new one vanishes, and a named
        // draft returns to its previous content and can be sent again.
        const created = store.tx(() => {
          const id = storeDraft(ctx, memberId, form, target);
          // joint reimbursers may read the document they share
          for (const member of form.unionMember) {
            // The applicant may appear among the joint reimbursers but gets no "union" row, since
            // the document is already theirs.
            if (member !== memberId) store.run("INSERT OR IGNORE INTO document_members (document_id, member_id, role) VALUES (?, ?, 'union')", id, member);
          }
          const started = startFlow(store, {
            documentId: id,
            workflowCode: CODE,
            departmentId: form.departmentId,
            wfNodeApprovers: form.wfNodeApprovers,
            query: { unionMember: form.unionMember },
          });
          // Thrown rather than returned, because a normal return would leave a stored document
          // without a running flow.
          if (!started.ok) throw new RefusedSave(started.info);
          // Placed after the flow check, so the refused document is not marked for a successor
          // that never started.
          if (target.origin) markReinitiated(store, target.origin.id, id);
          return { id, notices: started.notices };
        });
        // Outside the transaction on purpose of order: the document is stored by the time its
        // notices go out.
        sendNotices(ctx, created.notices as Notice[]);
        return ok({ id: created.id }, '创建费用报销申请成功');
      }),
    );

    app.post('/ks/reim-expense/delete', guard, async (request, reply) => {
      const id = idOf(textField(await readForm(request), 'bizId'));
      const row = id === null ? undefined : expenseById(store, id);
      if (!row) return refused(reply, '费用报销不存在', 404);
      if (row.applicant_id !== memberIdOf(request)) return refused(reply, '无权删除该单据', 403);
      // Documents that have entered a flow are kept; only the owner's drafts reach deleteDraft.
      if (wordOf(row.status) !== 'draft') return refuse('只能删除草稿');
      deleteDraft(store, row.id);
      return ok(null, '删除草稿成功');
    });
  },
};
