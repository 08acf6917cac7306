/*
 * Handles travel reimbursements: catalogue reads, lists, single records, and saving, sending or
 * deleting trips. A domestic save or send goes through ctx.intents.onceSent, is parsed by
 * readTravelForm, matched to a draft or a re-initiated origin by tripTarget, and written by store
 * inside inTransaction. Sending also starts the flow in that transaction and sends the notices
 * after it. Abroad trips share the type code, so the record reader registered here picks between
 * the domestic fields and the module-level abroadReader, which another module supplies.
 */
import { bindAttachments } from '../attachments.ts';
import type { Context, RouteModule } from '../context.ts';
import { nextBizCode } from '../bizCode.ts';
import { writeDraftRow } from '../draftRow.ts';
import { jsonField, readForm, textField } from '../forms.ts';
import { registerInvoiceUse } from '../invoice/check.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse, sendRefusal as refusal } from '../reply.ts';
import { canSee } from '../rights.ts';
import { listPage } from '../stages.ts';
import { domesticTravelType, FEE_NAMES, TRAVEL_TYPE_GROUPS, travelInit } from '../travel/catalogue.ts';
import { readTravelForm, tripsHolding, type TravelForm } from '../travel/form.ts';
import { listItemOf, travelFieldsOf, type TravelRow } from '../travel/records.ts';
import { seedTrips, TRAVEL_SEED_SCHEMA } from '../travel/seed.ts';
import { isDomesticTrip, setUnionMembers, TRIP_CODE as CODE, TRIP_DRAFTS as DRAFTS, tripById, tripTarget, type TripTarget } from '../travel/tripTarget.ts';
import { withAbroadInit } from '../travelAbroad/catalogue.ts';
import { deleteDraft, flowOf, inTransaction, isListWord, markReinitiated, mayReinitiate, parseData, Refusal, startFlow, type Notice } from '../workflow/engine.ts';
import { registerTypeInit } from '../workflow/init.ts';
import { bizRecordOf, registerBizReader, type BizRecord } from '../workflow/records.ts';
import { sendNotices } from './workflow.ts';

const MAX_LIMIT = 100;
type AbroadReader = (base: BizRecord, row: TravelRow) => Record<string, unknown>;
/**
 * Until a reader is registered, an abroad trip gains no extra fields; a later registration
 * replaces the earlier one.
 */
let abroadReader: AbroadReader = () => ({});

/** The abroad variant shares the type code; it reads its own records through this. */
export function registerAbroadReader(reader: AbroadReader): void {
  abroadReader = reader;
}

/**
 * Surrounding blanks are allowed, signs and decimals are not: " 12 " gives 12, while "-3" and ""
 * give undefined. Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the number is exact.
 */
const whole = (text: string): number | undefined => (/^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined);

function pageOf(query: unknown) {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const n = (v: unknown, fallback: number) => whole(typeof v === 'string' ? v : '') ?? fallback;
  // Bad values fall back instead of being refused: a limit of "abc" gives 10, "0" gives 1 and
  // "500" gives 100, and an index of "0" becomes 1. A repeated parameter arrives as an array and
  // falls back too.
  return { limit: Math.max(1, Math.min(n(q.limit, 10), MAX_LIMIT)), index: Math.max(1, n(q.index, 1)), status: typeof q.status === 'string' ? q.status : '' };
}


function newBizCode(ctx: Context): string {
  return nextBizCode(ctx.store, 'CL', ctx.now(), ctx.timeZone);
}

/** Stores the record as the named draft or a new document; answers the document's id. */
function store(ctx: Context, memberId: number, form: TravelForm, target: TripTarget): number {
  // Must run inside inTransaction: the row and its union members are written before the
  // attachments can be refused, and the thrown Refusal is what lets the caller abandon them.
  const { draft, origin } = target;
  const kept = draft ? parseData(draft.data) : {};
  // Later spreads win. The data is built afresh from the form, so the origin fields of a stored
  // draft have to be carried over here; an origin named by this request then overrides them.
  const data: Record<string, unknown> = {
    ...form.data,
    attachmentIds: form.attachmentIds,
    // a draft made from a re-initiation keeps where it came from
    ...(kept.originBizCode ? { originBizCode: kept.originBizCode, originStatus: kept.originStatus, recoverNote: kept.recoverNote, reinitiates: kept.reinitiates } : {}),
    ...(origin ? { originBizCode: origin.bizCode, originStatus: 'refuse', recoverNote: form.recoverNote, reinitiates: origin.id } : {}),
  };
  const id = writeDraftRow(ctx.store, { draftId: draft?.id, workflowCode: CODE, bizCode: () => newBizCode(ctx), applicantId: memberId, departmentId: form.departmentId, data, now: ctx.now() });
  setUnionMembers(ctx, id, form.data.unionMember);
  const refused = bindAttachments(ctx.store, memberId, id, form.attachmentIds, origin?.id ?? null);
  if (refused) throw new Refusal(refused);
  return id;
}

export const travelRoutes: RouteModule = {
  prefix: '/biz',
  schema: TRAVEL_SEED_SCHEMA,
  routes(app, ctx) {
    const guard = { onRequest: ctx.auth.biz };
    seedTrips(ctx.store);

    registerTypeInit(CODE, () => withAbroadInit(travelInit()));
    // the invoice check says an invoice used once a trip holds it
    registerInvoiceUse(CODE, (store, invoiceId) => (tripsHolding(store, invoiceId, []) ? '该发票已在差旅费报销中使用' : null));
    // abroadReader is looked up when a record is read, not when this line runs, so the abroad
    // routes may register after these.
    registerBizReader(CODE, (_store, base) => {
      const row = tripById(ctx, base.id);
      if (!row) return {};
      return isDomesticTrip(row) ? travelFieldsOf(ctx.store, row) : abroadReader(base, row);
    });

    app.get('/ks/biz/travel-type', guard, async () => ok(TRAVEL_TYPE_GROUPS.map((g) => ({ ...g, list: g.list.map((t) => ({ ...t })) }))));

    app.get('/biz/fee-name', guard, async (request, reply) => {
      const { category } = request.query as { category?: string };
      if (category !== 'travel') return refusal(reply, '没有该费用类别', 404);
      return ok({ Names: [...FEE_NAMES.Names], NotCustom: FEE_NAMES.NotCustom });
    });

    app.get('/ks/reim-travel/list', guard, async (request, reply) => {
      const { limit, index, status } = pageOf(request.query);
      if (!isListWord(status)) return refusal(reply, '没有这个列表', 404);
      const { rows, total } = listPage<TravelRow>(ctx.store, memberIdOf(request), CODE, status, { limit, index });
      return ok({ items: rows.map((row) => listItemOf(ctx.store, row)), total, limit });
    });

    app.get('/ks/reim-travel/info', guard, async (request, reply) => {
      // A missing bizId becomes "" and a repeated one something like "4,5"; whole rejects both, so
      // they answer 404 without a lookup.
      const id = whole(String((request.query as { bizId?: unknown }).bizId ?? ''));
      const row = id === undefined ? undefined : tripById(ctx, id);
      if (!row) return refusal(reply, '单据不存在', 404);
      if (!canSee(ctx.store, memberIdOf(request), row.id)) return refusal(reply, '无权查看该单据', 403);
      const nodes = flowOf(ctx.store, row.id);
      const stored = parseData(row.data).workflow;
      // A trip without flow nodes falls back to the workflow array stored in its data, and to an
      // empty list if there is none.
      return ok({ reimburseTravel: bizRecordOf(ctx.store, row.id), workflow: nodes.length > 0 ? nodes : Array.isArray(stored) ? stored : [] });
    });

    app.post('/ks/reim-travel/draft/domestic', guard, async (request, reply) => {
      return ctx.intents.onceSent(request, ({ memberId, body, first }) => {
        const form = readTravelForm(ctx.store, memberId, body);
        // A string here is the refusal message. A draft may still lack the department and travel
        // type that sending demands.
        if (typeof form === 'string') return refuse(form);
        const target = tripTarget(ctx, memberId, form, isDomesticTrip);
        if ('refused' in target) return refusal(reply, target.refused, target.status);
        // a new draft sent twice is one draft; saving over a stored draft again may follow other saves
        if (target.draft) first.forget();
        const saved = inTransaction(ctx.store, () => store(ctx, memberId, form, target));
        if (!saved.ok) return refuse(saved.info);
        return ok({ id: saved.value }, '保存草稿成功');
      });
    });

    app.post('/ks/reim-travel/create/domestic', guard, async (request, reply) => {
      return ctx.intents.onceSent(request, ({ memberId, body }) => {
        const form = readTravelForm(ctx.store, memberId, body);
        if (typeof form === 'string') return refuse(form);
        if (form.departmentId === null) return refuse('请选择所属业务部门');
        if (form.data.travelTypeId === null) return refuse('请选择业务类型');
        const target = tripTarget(ctx, memberId, form, isDomesticTrip);
        if ('refused' in target) return refusal(reply, target.refused, target.status);
        // a draft saved from a re-initiated form re-initiates its origin when it is sent on, once
        const draftOrigin = target.draft ? parseData(target.draft.data).reinitiates : undefined;
        // The stored data may lack the field, hence the type test. The check comes before the new
        // write: a draft with reinitiates 7 is refused here if trip 7 may not be re-initiated, and
        // otherwise trip 7 is marked below.
        if (typeof draftOrigin === 'number') {
          const may = mayReinitiate(ctx.store, draftOrigin, memberId, CODE);
          if (!may.ok) return refusal(reply, may.info, may.status);
        }
        if (domesticTravelType(form.data.travelTypeId)?.isEnableBudget && form.data.budgetUse.length === 0) return refuse('请选择预算');
        // A const copy keeps the non-null type inside the callback, where TypeScript drops the
        // narrowing of form.departmentId.
        const departmentId = form.departmentId;
        // One overflowing line in feeHotels or feeTravels makes the whole trip overproof for the
        // flow query.
        const isOverproof = form.data.feeHotels.some((l) => l.isOverflow) || form.data.feeTravels.some((l) => l.isOverflow);
        // Document, flow and re-initiation mark stand or fall together; a flow that cannot start
        // throws, so that no sent document is left without one.
        const sent = inTransaction(ctx.store, () => {
          const id = store(ctx, memberId, form, target);
          const started = startFlow(ctx.store, {
            documentId: id,
            workflowCode: CODE,
            departmentId,
            wfNodeApprovers: jsonField(body, 'wfNodeApprovers') ?? [],
            query: { isDomestic: true, isOverproof, unionMember: form.data.unionMember },
          });
          if (!started.ok) throw new Refusal(started.info);
          // An origin named in this request comes before the one remembered in the draft.
          const origin = target.origin?.id ?? (typeof draftOrigin === 'number' ? draftOrigin : undefined);
          if (origin !== undefined) markReinitiated(ctx.store, origin, id);
          return { id, notices: started.notices };
        });
        if (!sent.ok) return refuse(sent.info);
        // Sent after the transaction has succeeded, so no notice goes out for a document that was
        // given up.
        sendNotices(ctx, sent.value.notices as Notice[]);
        return ok({ id: sent.value.id }, '创建差旅费报销申请成功');
      });
    });

    app.post('/ks/reim-travel/delete', guard, async (request, reply) => {
      const id = whole(textField(await readForm(request), 'bizId'));
      const row = id === undefined ? undefined : tripById(ctx, id);
      // The order decides the answer: an unknown trip gives 404, another member's trip 403, and
      // the status is looked at last, so the drafts-only message reaches the applicant alone.
      if (!row) return refusal(reply, '单据不存在', 404);
      if (row.applicant_id !== memberIdOf(request)) return refusal(reply, '无权删除该单据', 403);
      if (!DRAFTS.includes(row.status)) return refuse('只能删除草稿');
      deleteDraft(ctx.store, row.id);
      return ok(null, '删除草稿成功');
    });
  },
};
