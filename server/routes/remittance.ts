/*
 * Serves the foreign currency applications: lookup lists, the member's own list, the single view,
 * and saving, creating and deleting. Saving and creating share one path: `readSent` checks the
 * body and settles which document it goes to, then `storeDraft` writes the row and its attachments
 * inside a transaction. Creating also starts the approval flow in that transaction and sends the
 * notices afterwards. A refusal found inside the transaction is thrown as `Refusal`, so that the
 * writes before it are undone. On registration the module also hands its form fields, record
 * reader and back-fill check to the shared workflow code under `CODE`.
 */
import type { FastifyReply } from 'fastify';
import { bindAttachments } from '../attachments.ts';
import { nextBizCode } from '../bizCode.ts';
import type { Context, RouteModule } from '../context.ts';
import { writeDraftRow } from '../draftRow.ts';
import { jsonField, readForm, textField, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse, sendRefusal } from '../reply.ts';
import { canSee } from '../rights.ts';
import { ABROAD_TYPES, CITY_GROUPS, DOMESTIC_TYPES, standardOf } from '../remittance/catalogue.ts';
import { readRemittanceForm, REMITTANCE_EXTEND, type RemittanceData, type RemittanceForm } from '../remittance/form.ts';
import { listPage } from '../stages.ts';
import { CODE, isListWord, listItemOf, remittanceById, remittanceFieldsOf, wordOf, type RemittanceRow } from '../remittance/records.ts';
import { registerBackFillCheck } from '../workflow/backFill.ts';
import { deleteDraft, flowOf, inTransaction, markReinitiated, mayReinitiate, parseData, Refusal, startFlow, type Notice } from '../workflow/engine.ts';
import { registerTypeInit } from '../workflow/init.ts';
import { bizRecordOf, registerBizReader } from '../workflow/records.ts';
import { sendNotices } from './workflow.ts';

const MAX_LIMIT = 100;

/**
 * Takes only a string of one to nine digits worth at least 1, and cuts it to `max`. With a maximum
 * of 100, "500" gives 100, while "0", "-3", "1e2" or a missing value gives the fallback.
 */
const wholeOf = (value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number => {
  const n = Number(value);
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && n >= 1 ? Math.min(n, max) : fallback;
};
/**
 * Fifteen digits stay below the largest integer a number holds exactly, so an id is never rounded
 * to a neighbouring one. Blank or other text gives null.
 */
const idOf = (text: string): number | null => (/^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null);

/**
 * At most one of the two is set. Neither means a new document, `draft` a row to overwrite, and
 * `origin` a new document that takes the place of a refused one.
 */
type Target = { draft?: RemittanceRow; origin?: { id: number; bizCode: string; status: number } };

/** Where a save or a creation goes: the member's draft it names, or a new document re-initiating a refused one. */
function targetOf(ctx: Context, memberId: number, form: RemittanceForm): Target | { status: 403 | 404 | 200; info: string } {
  if (form.bizId === null) return {};
  const named = remittanceById(ctx.store, form.bizId);
  if (!named) return { status: 404, info: '领汇申请不存在' };
  // Ownership is settled before the status is looked at, so another member's application gets the
  // same answer in any state.
  if (named.applicant_id !== memberId) return { status: 403, info: '无权操作该领汇申请' };
  if (wordOf(named.status) === 'draft') return { draft: named };
  const may = mayReinitiate(ctx.store, named.id, memberId, CODE);
  // A refusal without a status of its own becomes 200, an ordinary answer whose envelope carries
  // the text.
  if (!may.ok) return { status: may.status ?? 200, info: may.info };
  return { origin: { id: named.id, bizCode: may.originBizCode, status: may.originStatus } };
}

/** Stores the form as a draft (new or the named one) and binds its attachments; inside a transaction. */
function storeDraft(ctx: Context, memberId: number, form: RemittanceForm, target: Target): number {
  const { store } = ctx;
  const kept = target.draft ? parseData(target.draft.data) : {};
  // Later spreads win, so the origin fields override any of the same name in the form's data.
  // Example: re-initiating document 7 creates draft 12 with `originId` 7 from `target.origin`.
  // When draft 12 is saved again, `target.origin` is unset and the 7 comes from `kept`.
  const data: RemittanceData & Record<string, unknown> = {
    ...form.data,
    // a draft keeps where it came from; the form cannot change that
    ...(kept.originBizCode ? { originBizCode: kept.originBizCode, originStatus: kept.originStatus, recoverNote: kept.recoverNote } : {}),
    ...(kept.originId ? { originId: kept.originId } : {}),
    ...(target.origin ? { originBizCode: target.origin.bizCode, originStatus: target.origin.status, recoverNote: form.recoverNote, originId: target.origin.id } : {}),
  };
  const now = ctx.now();
  // The number is passed as a function, so none is drawn here; that is left to `writeDraftRow`.
  // The same `now` serves the number and the row.
  const id = writeDraftRow(store, { draftId: target.draft?.id, workflowCode: CODE, bizCode: () => nextBizCode(store, 'LH', now, ctx.timeZone), applicantId: memberId, departmentId: form.departmentId, data, now });
  const refused = bindAttachments(store, memberId, id, form.attachmentIds, target.origin?.id ?? null);
  // Thrown rather than returned, because the row is already written and only a throw makes the
  // transaction undo it.
  if (refused) throw new Refusal(refused);
  // a refused application is re-initiated once, also when the first step is a draft
  if (target.origin) markReinitiated(store, target.origin.id, id);
  return id;
}

/**
 * Callers tell the two apart by the `refusal` key, so the first form must never gain a field of
 * that name.
 */
type Sent = { form: RemittanceForm; target: Target } | { refusal: { status?: number; info: string } };

/** The form of a save or a creation with the document it goes to, or the refusal to answer. */
function readSent(ctx: Context, memberId: number, body: Form): Sent {
  const form = readRemittanceForm(ctx.store, memberId, body);
  // A string is the reason the form was refused; anything else is the parsed form.
  if (typeof form === 'string') return { refusal: { info: form } };
  const target = targetOf(ctx, memberId, form);
  // `info` marks a refusal, as `Target` has no such field. Adding one there would turn valid
  // targets into refusals.
  if ('info' in target) return { refusal: target };
  return { form, target };
}

function refused(reply: FastifyReply, outcome: { status?: number; info: string }) {
  return sendRefusal(reply, outcome.info, outcome.status);
}

/** The back-fill of a remittance: each currency of the application once, a rate, and no more drawn than applied. */
function checkBackFill(data: Record<string, unknown>, rows: Array<{ rate: number; currency: string; actualAmount: number }>): string | undefined {
  // Data without a list of currencies counts as an empty list, so any row is then refused for its
  // currency.
  const applied = Array.isArray(data.amountCurrency) ? (data.amountCurrency as Array<{ currency?: unknown; value?: unknown }>) : [];
  const seen = new Set<string>();
  for (const row of rows) {
    const line = applied.find((a) => a.currency === row.currency);
    // With USD and EUR applied for, a CNY row fails as unknown and a second USD row fails as a
    // repeat.
    if (!line || seen.has(row.currency)) return '币种不正确';
    seen.add(row.currency);
    // Written as a negation so that NaN is refused too; `row.rate <= 0` would let it through. A
    // rate of exactly 10,000 passes.
    if (!(row.rate > 0) || row.rate > 10_000) return '汇率必须填写';
    if (row.actualAmount < 0) return '实际领汇必须填写';
    // Compared in whole hundredths, since `1.1 * 100` is slightly more than 110 in floating point.
    // With 1.1 applied for, drawing 1.1 gives 110 against 110 and passes, while 1.11 gives 111 and
    // is refused.
    if (Math.round(row.actualAmount * 100) > Math.round(Number(line.value) * 100)) return '实际领汇金额不能大于申请领汇金额';
  }
  return undefined;
}

export const remittanceRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };

    // Each field is copied, so a change made to one answer cannot reach the shared
    // `REMITTANCE_EXTEND`.
    registerTypeInit(CODE, () => ({ Extend: REMITTANCE_EXTEND.map((field) => ({ ...field })) }));
    registerBizReader(CODE, (_store, base) => remittanceFieldsOf(store, base.id));
    registerBackFillCheck(CODE, checkBackFill);

    app.get('/travel-type/list', guard, async () =>
      ok({ abroadList: ABROAD_TYPES.map((t) => ({ ...t })), domesticList: DOMESTIC_TYPES.map((t) => ({ ...t })) }),
    );

    app.get('/ks/abroad-city', guard, async () => ok(CITY_GROUPS));

    app.get<{ Querystring: Record<string, string | undefined> }>('/ks/subsidy-abroad', guard, async (request) => {
      const { travelTypeId, country, city } = request.query;
      // An unreadable id becomes NaN, which equals nothing. `Number(null)` would be 0, a value
      // that could be compared as a real id.
      const standard = standardOf(Number(idOf(travelTypeId ?? '') ?? NaN), country ?? '', city ?? '');
      return standard ? ok(standard) : refuse('没有该城市的补贴标准');
    });

    app.get<{ Querystring: Record<string, string | undefined> }>('/ks/foreign-currency/list', guard, async (request, reply) => {
      const word = request.query.status ?? '';
      if (!isListWord(word)) return reply.code(404).send(refuse('没有这个列表'));
      // Ten rows unless asked otherwise and never more than 100. Pages count from 1, so an index
      // of 0 reads as the first page.
      const limit = wholeOf(request.query.limit, 10, MAX_LIMIT);
      const index = wholeOf(request.query.index, 1);
      const { rows, total } = listPage<RemittanceRow>(store, memberIdOf(request), CODE, word, { limit, index });
      // `limit` is the value applied after the cap, not the one asked for: a request for 500 is
      // told 100.
      return ok({ items: rows.map((row) => listItemOf(store, row)), total, limit });
    });

    app.get<{ Querystring: { bizId?: string } }>('/ks/foreign-currency/info', guard, async (request, reply) => {
      const id = idOf(request.query.bizId ?? '');
      const row = id === null ? undefined : remittanceById(store, id);
      if (!row) return reply.code(404).send(refuse('领汇申请不存在'));
      // Seeing an application depends on `canSee`, not on being its applicant, unlike saving and
      // deleting below.
      if (!canSee(store, memberIdOf(request), row.id)) return reply.code(403).send(refuse('无权查看该领汇申请'));
      return ok({ bizData: bizRecordOf(store, row.id), workflow: flowOf(store, row.id) });
    });

    app.post('/ks/foreign-currency/draft', guard, async (request, reply) => {
      return ctx.intents.onceSent(request, ({ memberId, body, first }) => {
        const sent = readSent(ctx, memberId, body);
        if ('refusal' in sent) return refused(reply, sent.refusal);
        const { form, target } = sent;
        // a new draft sent twice is saved once; saving over a stored draft again may follow other saves
        if (target.draft) first.forget();
        // The target was read just before, with no await in between, so it still describes the
        // stored row when the transaction starts.
        const saved = inTransaction(store, () => storeDraft(ctx, memberId, form, target));
        if (!saved.ok) return refuse(saved.info);
        return ok({ bizId: saved.value }, '保存领汇草稿成功');
      });
    });

    app.post('/ks/foreign-currency/create', guard, async (request, reply) => {
      // Unlike saving, this never calls `first.forget()`, not even for a stored draft: the same
      // creation sent twice must not start a second flow.
      return ctx.intents.onceSent(request, ({ memberId, body }) => {
        const sent = readSent(ctx, memberId, body);
        if ('refusal' in sent) return refused(reply, sent.refusal);
        const { form, target } = sent;
        // The row, its attachments, the re-initiation mark and the flow stand or fall together. If
        // the flow cannot start, a refused application is not left marked as re-initiated.
        const created = inTransaction(store, () => {
          const id = storeDraft(ctx, memberId, form, target);
          const started = startFlow(store, { documentId: id, workflowCode: CODE, departmentId: form.departmentId, wfNodeApprovers: jsonField(body, 'wfNodeApprovers') });
          if (!started.ok) throw new Refusal(started.info);
          return { id, notices: started.notices };
        });
        if (!created.ok) return refuse(created.info);
        // Sent only once the transaction has succeeded, so nobody is told of an application that
        // was undone.
        sendNotices(ctx, created.value.notices as Notice[]);
        return ok({ bizId: created.value.id }, '创建领汇申请成功');
      });
    });

    app.post('/ks/foreign-currency/delete', guard, async (request, reply) => {
      const id = idOf(textField(await readForm(request), 'bizId'));
      const row = id === null ? undefined : remittanceById(store, id);
      if (!row) return reply.code(404).send(refuse('领汇申请不存在'));
      if (row.applicant_id !== memberIdOf(request)) return reply.code(403).send(refuse('无权删除该领汇申请'));
      // An application that has left the draft state is kept, even when its own applicant asks to
      // delete it.
      if (wordOf(row.status) !== 'draft') return refuse('只能删除草稿');
      // the uploads stay with their uploader, free to be removed or used again
      deleteDraft(store, row.id);
      return ok(null, '删除领汇草稿成功');
    });
  },
};
