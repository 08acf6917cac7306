/*
 * Serves the abroad variant of travel reimbursement: linkable remittances, a settlement preview,
 * and saving or sending a trip. For both of the latter, readAbroadForm checks the body, tripTarget
 * finds the draft or origin, and storeTrip writes inside inTransaction; sending then starts the
 * flow in the same transaction. A remittance already held by a trip needs an exemption for that
 * trip, which holdersOf gives to the form reader and ownHeld to the preview. When the routes are
 * set up, the record reader, fee types and back-fill check are also handed to their registries.
 */
import { bindAttachments } from '../attachments.ts';
import { nextBizCode } from '../bizCode.ts';
import type { Context, RouteModule } from '../context.ts';
import { writeDraftRow } from '../draftRow.ts';
import { registerExpenseTypeClass } from '../expenseTypes.ts';
import { jsonField, readForm, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse, sendRefusal as refusal } from '../reply.ts';
import { isAbroadTrip, setUnionMembers, TRIP_CODE as CODE, tripById, tripTarget, type TripTarget } from '../travel/tripTarget.ts';
import { ABROAD_FEE_TYPES, monthRateOf } from '../travelAbroad/catalogue.ts';
import { readAbroadForm, type AbroadForm } from '../travelAbroad/form.ts';
import { abroadFieldsOf } from '../travelAbroad/records.ts';
import { linkableEntry, linkableRemittances, remittanceToLink } from '../travelAbroad/remittances.ts';
import { ABROAD_SEED_SCHEMA, seedRemittances } from '../travelAbroad/seed.ts';
import { productCents } from '../../app/common/money.ts';
import { settle } from '../travelAbroad/writeOff.ts';
import { registerBackFillCheck } from '../workflow/backFill.ts';
import { inTransaction, markReinitiated, parseData, Refusal, startFlow, type Notice } from '../workflow/engine.ts';
import { registerAbroadReader } from './travel.ts';
import { sendNotices } from './workflow.ts';

/**
 * Runs inside inTransaction, since a refused attachment throws after the row has been written. The
 * data is rebuilt from the form, so a stored draft's origin fields are copied over, and an origin
 * named in the request overrides them.
 */
function storeTrip(ctx: Context, memberId: number, form: AbroadForm, target: TripTarget): number {
  const { store } = ctx;
  const kept = target.draft ? parseData(target.draft.data) : {};
  const data: Record<string, unknown> = {
    ...form.data,
    // kept apart from what is added after a failed bill check
    attachmentIds: form.attachmentIds,
    ...(kept.originBizCode ? { originBizCode: kept.originBizCode, originStatus: kept.originStatus, recoverNote: kept.recoverNote, reinitiates: kept.reinitiates } : {}),
    ...(target.origin ? { originBizCode: target.origin.bizCode, originStatus: 'refuse', recoverNote: form.recoverNote, reinitiates: target.origin.id } : {}),
  };
  // Read once, so the business code and the row carry the same moment.
  const now = ctx.now();
  const id = writeDraftRow(store, { draftId: target.draft?.id, workflowCode: CODE, bizCode: () => nextBizCode(store, 'CL', now, ctx.timeZone), applicantId: memberId, departmentId: form.departmentId, data, now });
  setUnionMembers(ctx, id, form.data.unionMember);
  // Both attachment groups are bound to the trip in one call, although attachmentIds in the data
  // holds the first group alone.
  const refused = bindAttachments(store, memberId, id, [...form.attachmentIds, ...form.writeOffAttachmentIds], target.origin?.id ?? null);
  if (refused) throw new Refusal(refused);
  return id;
}

/** The trips that may already hold the remittance a record names: its own draft and the trip it re-initiates. */
const holdersOf = (ctx: Context, memberId: number) => (bizId: number | null): number[] => {
  if (bizId === null) return [];
  const row = tripById(ctx, bizId);
  // Another member's trip gives an empty list, so naming it exempts nothing.
  return row && row.applicant_id === memberId ? [row.id] : [];
};

/** A refund back-fill: each refunded currency once, a rate, and the RMB value it gives. */
function checkRefundBackFill(data: Record<string, unknown>, rows: Array<{ rate: number; currency: string; actualAmount: number }>): string | undefined {
  const settled = data.refoundSupplement as { hasSubtract?: unknown; totalRefound?: Array<{ currency?: unknown; value?: unknown }> } | null | undefined;
  // Refunds count only when hasSubtract is exactly false. Otherwise the list is empty and the
  // first row fails with the currency message, while a back-fill without rows passes.
  const refunds = settled && settled.hasSubtract === false && Array.isArray(settled.totalRefound) ? settled.totalRefound : [];
  const seen = new Set<string>();
  for (const row of rows) {
    const refund = refunds.find((r) => r.currency === row.currency);
    // Catches both a currency that has no refund and one that was already filled in by an earlier
    // row.
    if (!refund || seen.has(row.currency)) return '币种不正确';
    seen.add(row.currency);
    if (row.rate < 0 || row.rate > 10_000) return '汇率必须填写';
    // The tolerance absorbs floating-point error: when the product comes to 710, an actualAmount
    // of 710.01 is off by 0.01 and is refused.
    if (Math.abs(productCents(row.rate, Number(refund.value)) - row.actualAmount) > 0.005) return '人民币换算不正确';
  }
  return undefined;
}

/** A settlement request: the member's own linkable remittance and one amount per currency drawn or written off. */
function settlementOf(ctx: Context, memberId: number, body: Form) {
  // Throughout this function a returned string is a refusal message and anything else is the
  // settlement, which is how the route tells them apart.
  const idText = String(body.fields.foreginCurrencyId ?? '').trim();
  if (!/^\d{1,15}$/.test(idText)) return '请选择领汇申请';
  // Asked first with no trip exempted; a string answer sends the request on to ownHeld for a
  // second try.
  const remittance = remittanceToLink(ctx.store, memberId, Number(idText), []);
  // a remittance already held by one of the member's own trips is settled again when that trip is edited
  const own = typeof remittance === 'string' ? ownHeld(ctx, memberId, Number(idText)) : remittance;
  if (typeof own === 'string') return own;
  const list = jsonField(body, 'currencyWriteOffList');
  if (!Array.isArray(list) || list.length > 20) return '核销金额不正确';
  const written: Array<{ currency: string; value: number }> = [];
  for (const entry of list) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const currency = typeof e.currency === 'string' ? e.currency : '';
    const value = e.amountAbroad;
    // Each currency needs a month rate and may come once: a second entry for it is refused, not
    // added to the first.
    if (monthRateOf(currency) === undefined || written.some((w) => w.currency === currency)) return '币种不正确';
    // JSON text such as 1e999 parses to Infinity, hence the finite test; 0 is allowed, 1e12 is
    // not.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value >= 1e12) return '核销金额不正确';
    written.push({ currency, value });
  }
  return settle(own.drawn, written);
}

function ownHeld(ctx: Context, memberId: number, id: number) {
  // Among the member's trips that name this remittance, the newest id is put first. The id is
  // bound as a number, which matches data holding it as a JSON number.
  const holder = ctx.store.get<{ id: number }>(
    "SELECT id FROM documents WHERE workflow_code = ? AND applicant_id = ? AND json_extract(data, '$.foreignCurrencyId') = ? ORDER BY id DESC",
    CODE, memberId, id,
  );
  // The trip found is passed as the exemption, so its own hold does not block the remittance.
  return holder ? remittanceToLink(ctx.store, memberId, id, [holder.id]) : '领汇申请不可关联';
}

export const travelAbroadRoutes: RouteModule = {
  prefix: '/biz',
  schema: ABROAD_SEED_SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };
    seedRemittances(store);

    // Supplies the reader that travel.ts calls for trips that are not domestic; without it those
    // records gain no extra fields.
    registerAbroadReader((base, row) => abroadFieldsOf(store, base, row));
    registerExpenseTypeClass('travel_abroad', () => ABROAD_FEE_TYPES.map((t) => ({ ...t, ExtendData: { ...t.ExtendData } })));
    registerBackFillCheck(CODE, checkRefundBackFill);

    app.get('/ks/biz/foreign-currency', guard, async (request) => ok(linkableRemittances(store, memberIdOf(request)).map(linkableEntry)));

    app.post('/ks/reim-travel/refound-supplement', guard, async (request) => {
      // A preview: the settlement is answered and not stored here, so the route uses neither
      // onceSent nor a transaction.
      const settled = settlementOf(ctx, memberIdOf(request), await readForm(request));
      return typeof settled === 'string' ? refuse(settled) : ok(settled);
    });

    app.post('/ks/reim-travel/draft', guard, async (request, reply) => {
      return ctx.intents.onceSent(request, ({ memberId, body, first }) => {
        // holdersOf lets an edited trip keep the remittance it already holds.
        const form = readAbroadForm(store, memberId, body, holdersOf(ctx, memberId));
        if (typeof form === 'string') return refuse(form);
        const target = tripTarget(ctx, memberId, form, isAbroadTrip);
        if ('refused' in target) return refusal(reply, target.refused, target.status);
        // a new draft sent twice is one draft; saving over a stored draft again may follow other saves
        if (target.draft) first.forget();
        const saved = inTransaction(store, () => storeTrip(ctx, memberId, form, target));
        return saved.ok ? ok({ id: saved.value }, '保存草稿成功') : refuse(saved.info);
      });
    });

    app.post('/ks/reim-travel/create', guard, async (request, reply) => {
      return ctx.intents.onceSent(request, ({ memberId, body }) => {
        const form = readAbroadForm(store, memberId, body, holdersOf(ctx, memberId));
        if (typeof form === 'string') return refuse(form);
        // An empty string stands for no remittance chosen. A draft may leave it so, as it may
        // leave out the department and budget checked next.
        if (form.data.foreignCurrencyId === '') return refuse('请选择领汇申请');
        if (form.departmentId === null) return refuse('请选择所属业务部门');
        if (form.data.isEnableBudget && form.data.budgetUse.length === 0) return refuse('请选择预算');
        const target = tripTarget(ctx, memberId, form, isAbroadTrip);
        if ('refused' in target) return refusal(reply, target.refused, target.status);
        const departmentId = form.departmentId;
        const sent = inTransaction(store, () => {
          const id = storeTrip(ctx, memberId, form, target);
          const started = startFlow(store, {
            documentId: id,
            workflowCode: CODE,
            departmentId,
            wfNodeApprovers: jsonField(body, 'wfNodeApprovers') ?? [],
            // the refund step follows the server's own settlement, not the app's preview
            query: { isDomestic: false, hasRefund: form.data.hasRefund, unionMember: form.data.unionMember },
          });
          // Throwing, not returning, gives up the trip that storeTrip has just written along with
          // the failed flow.
          if (!started.ok) throw new Refusal(started.info);
          if (target.origin) markReinitiated(store, target.origin.id, id);
          return { id, notices: started.notices };
        });
        if (!sent.ok) return refuse(sent.info);
        // Notices wait until the transaction has succeeded, since a refusal above leaves no trip
        // to report.
        sendNotices(ctx, sent.value.notices as Notice[]);
        return ok({ id: sent.value.id }, '创建差旅费报销申请成功');
      });
    });
  },
};
