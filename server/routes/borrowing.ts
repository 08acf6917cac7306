/*
 * Serves the loan endpoints under /biz: categories, lists, detail, creation, drafts and draft
 * deletion. Loans are rows of the shared documents table whose fields sit in a JSON data column,
 * so the handlers turn rows into Loan objects and let the records module shape the answers. Saving
 * and creating both read the form first, then decide whether it goes to a new row, a stored draft
 * or a new row linked to a refused loan, and write inside one transaction. Creation goes further
 * than a draft save: it starts the approval flow, marks the refused loan as re-initiated, and
 * sends notices once the transaction is done.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bindAttachments } from '../attachments.ts';
import { newBizCode, readLoanForm, type LoanForm } from '../borrowing/form.ts';
import {
  borrowingRecordOf,
  LIST_QUERIES,
  listItemOf,
  loanById,
  loanOf,
  LOAN_STATUS,
  oweAmountOf,
  repayListOf,
  wordOf,
  type DocumentRow,
  type Loan,
} from '../borrowing/records.ts';
import type { Context, RouteModule } from '../context.ts';
import { jsonField, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse } from '../reply.ts';
import { extendDefinitionsOf } from '../validate.ts';
import { canSee } from '../rights.ts';
import { listPage } from '../stages.ts';
import { deleteDraft, flowOf, markReinitiated, mayReinitiate, startFlow, type Notice } from '../workflow/engine.ts';
import { registerTypeInit } from '../workflow/init.ts';
import { registerBizReader } from '../workflow/records.ts';
import { sendNotices } from './workflow.ts';

/**
 * Fixed ids together with INSERT OR IGNORE let this script run again on an existing database: a
 * category already there is skipped, so a changed name or position in the stored row survives.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS borrowing_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
INSERT OR IGNORE INTO borrowing_categories (id, name, position) VALUES
  (1, '业务借款', 1), (2, '个人借款', 2), (3, '差旅借款', 3);
`;

/**
 * Upper bound for the page size a caller may ask for; pageOf lowers larger values to it instead of
 * refusing them.
 */
const MAX_LIMIT = 100;

// the extension fields a loan carries besides its own
const LOAN_EXTEND = [
  { Name: '项目编号', Type: 'text', Describe: '请输入项目编号', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: null, MaxValue: null, IsAmount: false },
  { Name: '同行人数', Type: 'number', Describe: '同行人数须在1到10之间', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: 1, MaxValue: 10, IsAmount: false },
];

/**
 * Derived once at load and handed to readLoanForm by both creation and draft saving, so the two
 * check extension fields against the same definitions.
 */
const loanExtend = extendDefinitionsOf(LOAN_EXTEND);

/** The flow the engine runs; seeded decided loans carry theirs in their data. */
function workflowOf(ctx: Context, loan: Loan): unknown[] {
  // Nodes held by the engine win over the copy in the loan's data. With neither present the answer
  // is an empty list, so callers can rely on getting an array.
  const nodes = flowOf(ctx.store, loan.id);
  if (nodes.length > 0) return nodes;
  return Array.isArray(loan.loan.workflow) ? loan.loan.workflow : [];
}

/**
 * Reads paging without ever refusing: a missing, zero, negative, fractional or non-numeric value
 * takes its fallback. For example limit=500 and index=0 give limit 100 and index 1, while
 * limit=2.5 gives 10.
 */
function pageOf(query: unknown): { limit: number; index: number } {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const whole = (value: unknown, fallback: number) => {
    const n = Number(value);
    return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
  };
  return { limit: Math.min(whole(q.limit, 10), MAX_LIMIT), index: whole(q.index, 1) };
}

function idParam(request: FastifyRequest): number | null {
  const { id } = request.params as { id?: string };
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact and two
  // different ids cannot round to the same number. Signs, spaces and decimals yield null.
  return id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : null;
}

/** The member's own loans on one list, newest first. */
function ownLoans(ctx: Context, memberId: number, list: string): Loan[] {
  // The created column holds ISO strings in UTC, which sort as text in time order; id DESC settles
  // loans created at the same instant.
  return ctx.store
    .all<DocumentRow>(
      "SELECT * FROM documents WHERE applicant_id = ? AND workflow_code = 'borrowing' AND list_word = ? ORDER BY created DESC, id DESC",
      memberId,
      list,
    )
    .map(loanOf);
}

/** Where a saved draft goes: the draft it names, a new one, or a new one re-initiating a refused loan. */
function draftTarget(ctx: Context, memberId: number, form: LoanForm): { draft?: Loan; origin?: Loan } | string {
  // A string result is the refusal text and an object is a target, so callers test typeof. An
  // empty object means a plain new draft.
  if (form.id === null) return {};
  const named = loanById(ctx.store, form.id);
  // A loan of another member gets the same answer as one that does not exist, so the reply does
  // not reveal which ids are taken.
  if (!named || named.applicant_id !== memberId) return '借款不存在';
  if (wordOf(named) === 'draft') return { draft: named };
  // Drafts have already returned above, so what is left must be a refused loan; one in any other
  // state cannot be saved over or copied into a new draft.
  if (named.status !== LOAN_STATUS.refused) return '该借款不是草稿，不能保存';
  // a draft of a re-initiation is refused once the loan has been re-initiated
  const may = mayReinitiate(ctx.store, named.id, memberId, 'borrowing');
  return may.ok ? { origin: named } : may.info;
}

export const borrowingRoutes: RouteModule = {
  prefix: '/biz',
  schema: SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };

    // Each call hands out fresh copies of the field objects, so a caller that changes one does not
    // alter LOAN_EXTEND for later requests.
    registerTypeInit('borrowing', () => ({ Extend: LOAN_EXTEND.map((field) => ({ ...field })) }));

    // "workflow/biz/" reads a loan as the loan screens do
    registerBizReader('borrowing', (_store, base) => {
      const loan = loanById(store, base.id);
      return loan ? borrowingRecordOf(store, loan) : {};
    });

    app.get('/category/borrowing/list', guard, async () =>
      ok(store.all<{ Id: number; Name: string }>('SELECT id AS Id, name AS Name FROM borrowing_categories ORDER BY position, id')),
    );

    app.get('/borrowing/list/:word', guard, async (request, reply) => {
      const { word } = request.params as { word: string };
      // Object.hasOwn looks at own keys only, so a word such as "constructor", which a plain
      // lookup would find on the prototype, gets the 404 too.
      if (!Object.hasOwn(LIST_QUERIES, word)) return reply.code(404).send(refuse('没有这个列表'));
      const page = pageOf(request.query);
      const { rows, total } = listPage<DocumentRow>(store, memberIdOf(request), 'borrowing', word, page);
      // Limit reports the page size after pageOf has bounded it, which may differ from the one
      // requested.
      return ok({ Items: rows.map((row) => listItemOf(store, loanOf(row))), Total: total, Limit: page.limit });
    });

    // Loans approved, paid out and not yet repaid in full: what a reimbursement may offset.
    // Loans approved, paid out and not yet repaid in full: what a reimbursement may offset. They are on
    // the "pass" list, so only that list is read.
    app.get('/borrowing/offsetable', guard, async (request) =>
      ok(
        ownLoans(ctx, memberIdOf(request), 'pass')
          .filter((loan) => wordOf(loan) === 'owe' && oweAmountOf(loan) > 0)
          .map((loan) => listItemOf(store, loan)),
      ),
    );

    // Fastify prefers a static path over a parameter, so "offsetable" goes to its own route and
    // does not arrive here as an id.
    app.get('/borrowing/:id', guard, async (request, reply) => {
      const id = idParam(request);
      // A malformed id is treated as a loan that does not exist, so both end in the 404 below.
      const loan = id === null ? undefined : loanById(store, id);
      if (!loan) return reply.code(404).send(refuse('借款不存在'));
      if (!canSee(store, memberIdOf(request), loan.id)) return reply.code(403).send(refuse('无权查看该借款'));
      return ok({
        borrowing: borrowingRecordOf(store, loan),
        workflow: workflowOf(ctx, loan),
        repayList: repayListOf(loan),
        oweAmount: oweAmountOf(loan),
      });
    });

    // Creation: a new loan, a stored draft sent on, or a refused loan re-initiated as a new one.
    app.post('/borrowing', guard, async (request, reply) => ctx.intents.onceSent(request, ({ memberId, body }) => createLoan(reply, memberId, body)));

    function createLoan(reply: FastifyReply, memberId: number, body: Form) {
      // readLoanForm answers either the parsed form or a refusal text; nothing has been written at
      // this point, so a plain return is enough.
      const form = readLoanForm(store, memberId, body, loanExtend);
      if (typeof form === 'string') return refuse(form);
      let draft: Loan | undefined;
      let origin: { id: number; bizCode: string } | undefined;
      if (form.id !== null) {
        const named = loanById(store, form.id);
        if (!named || named.applicant_id !== memberId) return reply.code(404).send(refuse('借款不存在'));
        // A named draft is reused and keeps its row and id. Any other named loan goes to the else
        // branch, where mayReinitiate decides and a new row is made, leaving the named one in
        // place.
        if (wordOf(named) === 'draft') {
          draft = named;
          // a draft saved from a re-initiated form, or a re-initiated loan withdrawn: one live re-initiation only
          const originId = named.loan.origin_id;
          if (typeof originId === 'number') {
            const may = mayReinitiate(store, originId, memberId, 'borrowing', named.id);
            if (!may.ok) return refuse(may.info);
            origin = { id: originId, bizCode: may.originBizCode };
          }
        } else {
          const may = mayReinitiate(store, named.id, memberId, 'borrowing');
          // Unless the engine supplies a status, the refusal travels with HTTP 200 and the body
          // alone tells the client that it failed.
          if (!may.ok) return reply.code(may.status ?? 200).send(refuse(may.info));
          origin = { id: named.id, bizCode: may.originBizCode };
          // a re-initiated loan keeps its own currency
          form.data.currency = named.loan.currency ?? 'CNY';
        }
      }
      try {
        // Storing the row, binding attachments, starting the flow and marking the origin succeed
        // or fail together. A refusal in here must be thrown, because returning it would end the
        // transaction normally and keep the partial writes.
        const created = store.tx(() => {
          // Later spreads win, so origin values override whatever the form or draft holds. The
          // emergency flag is an OR: a draft stored with true stays true even if the form now
          // sends false.
          const data = {
            ...form.data,
            ...(draft ? { is_emergency: draft.loan.is_emergency === true || form.data.is_emergency } : {}),
            ...(draft?.loan.origin_biz_code ? { origin_biz_code: draft.loan.origin_biz_code, origin_status: draft.loan.origin_status } : {}),
            ...(origin ? { origin_biz_code: origin.bizCode, origin_status: 'refuse', origin_id: origin.id } : {}),
          };
          // Attachments and the flow both refer to the document by id, so the row has to exist
          // before either step.
          const documentId = draft ? draft.id : insertLoan(ctx, memberId, form.departmentId, data);
          if (draft) store.run('UPDATE documents SET department_id = ?, data = ? WHERE id = ?', form.departmentId, JSON.stringify(data), draft.id);
          const refused = bindAttachments(store, memberId, documentId, form.attachmentIds, origin?.id ?? null);
          if (refused) throw new RefusedSave(refused);
          const started = startFlow(store, {
            documentId,
            workflowCode: 'borrowing',
            departmentId: form.departmentId,
            wfNodeApprovers: jsonField(body, 'wfNodeApprovers'),
          });
          if (!started.ok) throw new RefusedSave(started.info);
          // Comes after the flow has started, so a refused loan is only marked once its successor
          // is really under way.
          if (origin) markReinitiated(store, origin.id, documentId);
          return { id: documentId, notices: started.notices };
        });
        // Sent after the transaction has returned, so no one is notified of a loan that was rolled
        // back.
        sendNotices(ctx, created.notices as Notice[]);
        return ok({ id: created.id }, '创建借款成功');
      } catch (error) {
        // Only expected refusals become a reply; other errors are rethrown rather than shown to
        // the member as a form problem.
        if (error instanceof RefusedSave) return refuse(error.message);
        throw error;
      }
    }

    app.post('/borrowing/draft', guard, async (request) => {
      return ctx.intents.onceSent(request, ({ memberId, body, first }) => {
        const form = readLoanForm(store, memberId, body, loanExtend);
        if (typeof form === 'string') return refuse(form);
        const target = draftTarget(ctx, memberId, form);
        if (typeof target === 'string') return refuse(target);
        // a new draft must not come twice; saving over a stored draft again may follow other saves
        if (target.draft) first.forget();
        try {
          // Covers the row and its attachments: if binding is refused, a new draft disappears and
          // an overwritten one gets its former content back.
          return store.tx(() => saveDraft(memberId, target, form));
        } catch (error) {
          if (error instanceof RefusedSave) return refuse(error.message);
          throw error;
        }
      });

      function saveDraft(memberId: number, { draft, origin }: { draft?: Loan; origin?: Loan }, form: LoanForm) {
        // Data is replaced as a whole by the UPDATE below, so anything of the old draft that must
        // survive has to be copied in here. On a first save from a refused loan, the last spread
        // takes the origin's currency over the form's.
        const data = {
          ...form.data,
          // a saved draft keeps its flag and its origin; the form cannot change either
          ...(draft ? { is_emergency: draft.loan.is_emergency === true || form.data.is_emergency } : {}),
          ...(draft?.loan.origin_biz_code ? { origin_biz_code: draft.loan.origin_biz_code } : {}),
          ...(typeof draft?.loan.origin_id === 'number' ? { origin_id: draft.loan.origin_id } : {}),
          ...(origin ? { origin_biz_code: origin.biz_code, origin_status: 'refuse', origin_id: origin.id, currency: origin.loan.currency ?? 'CNY' } : {}),
        };
        const documentId = draft ? draft.id : insertLoan(ctx, memberId, form.departmentId, data);
        if (draft) store.run('UPDATE documents SET department_id = ?, data = ? WHERE id = ?', form.departmentId, JSON.stringify(data), draft.id);
        const refused = bindAttachments(store, memberId, documentId, form.attachmentIds, origin?.id ?? null);
        if (refused) throw new RefusedSave(refused);
        return ok({ id: documentId }, '保存草稿成功');
      }
    });

    app.post('/borrowing/draft/delete/:id', guard, async (request, reply) => {
      const id = idParam(request);
      const loan = id === null ? undefined : loanById(store, id);
      if (!loan) return reply.code(404).send(refuse('借款不存在'));
      if (loan.applicant_id !== memberIdOf(request)) return reply.code(403).send(refuse('无权删除该借款'));
      // Deletion is limited to loans whose list word is "draft", and this test comes after the
      // ownership check, so other members learn nothing about the loan's state.
      if (wordOf(loan) !== 'draft') return refuse('只能删除草稿');
      deleteDraft(store, loan.id);
      return ok(null, '删除草稿成功');
    });
  },
};

/** A new loan, stored as a draft until the engine starts its flow. */
function insertLoan(ctx: Context, memberId: number, departmentId: number, data: object): number {
  const { lastInsertRowid } = ctx.store.run(
    "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'borrowing', ?, ?, ?, ?, ?)",
    newBizCode(ctx.store, ctx.now(), ctx.timeZone),
    memberId,
    departmentId,
    LOAN_STATUS.draft,
    JSON.stringify(data),
    new Date(ctx.now()).toISOString(),
  );
  return Number(lastInsertRowid);
}

/** A refusal found inside a transaction, which it rolls back. */
class RefusedSave extends Error {}
