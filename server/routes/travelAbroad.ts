import type { FastifyReply } from 'fastify';
import { nextBizCode } from '../bizCode.ts';
import type { Context, RouteModule } from '../context.ts';
import { registerExpenseTypeClass } from '../expenseTypes.ts';
import { jsonField, readForm, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse } from '../reply.ts';
import { ABROAD_FEE_TYPES, monthRateOf } from '../travelAbroad/catalogue.ts';
import { readAbroadForm, type AbroadForm } from '../travelAbroad/form.ts';
import { abroadFieldsOf } from '../travelAbroad/records.ts';
import { linkableEntry, linkableRemittances, remittanceToLink } from '../travelAbroad/remittances.ts';
import { ABROAD_SEED_SCHEMA, seedRemittances } from '../travelAbroad/seed.ts';
import { cents, settle } from '../travelAbroad/writeOff.ts';
import { registerBackFillCheck } from '../workflow/backFill.ts';
import { claimAttachments, markReinitiated, mayReinitiate, parseData, Refusal, startFlow, STATUS, type Notice } from '../workflow/engine.ts';
import { registerAbroadReader } from './travel.ts';
import { sendNotices } from './workflow.ts';

const CODE = 'ks_reim_travel';
const DRAFTS: number[] = [STATUS.draft, STATUS.draftOld];

type TripRow = { id: number; biz_code: string; applicant_id: number; status: number; data: string };
type Target = { draft?: TripRow; origin?: { id: number; bizCode: string } };

const tripById = (ctx: Context, id: number) => ctx.store.get<TripRow>('SELECT * FROM documents WHERE id = ? AND workflow_code = ?', id, CODE);
const isAbroad = (row: TripRow) => parseData(row.data).isDomestic === false;

/** Where a record goes: the member's abroad draft it names, a new trip, or a new one re-initiating a refused trip. */
function targetOf(ctx: Context, memberId: number, form: AbroadForm): Target | { refused: string; status?: number } {
  if (form.bizId === null) return {};
  const named = tripById(ctx, form.bizId);
  if (!named) return { refused: '单据不存在', status: 404 };
  if (named.applicant_id !== memberId) return { refused: '无权操作该单据', status: 403 };
  if (!isAbroad(named)) return { refused: '单据类型不符' };
  if (DRAFTS.includes(named.status)) return { draft: named };
  if (form.recoverNote.trim() === '') return { refused: '该单据不是草稿' };
  const may = mayReinitiate(ctx.store, named.id, memberId, CODE);
  if (!may.ok) return { refused: may.info, status: may.status };
  return { origin: { id: named.id, bizCode: may.originBizCode } };
}

function storeTrip(ctx: Context, memberId: number, form: AbroadForm, target: Target): number {
  const { store } = ctx;
  const kept = target.draft ? parseData(target.draft.data) : {};
  const data: Record<string, unknown> = {
    ...form.data,
    ...(kept.originBizCode ? { originBizCode: kept.originBizCode, originStatus: kept.originStatus, recoverNote: kept.recoverNote, reinitiates: kept.reinitiates } : {}),
    ...(target.origin ? { originBizCode: target.origin.bizCode, originStatus: 'refuse', recoverNote: form.recoverNote, reinitiates: target.origin.id } : {}),
  };
  let id: number;
  if (target.draft) {
    id = target.draft.id;
    store.run('UPDATE documents SET department_id = ?, data = ? WHERE id = ?', form.departmentId, JSON.stringify(data), id);
  } else {
    const { lastInsertRowid } = store.run(
      'INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
      nextBizCode(store, 'CL', ctx.now()), CODE, memberId, form.departmentId, STATUS.draft, JSON.stringify(data), new Date(ctx.now()).toISOString(),
    );
    id = Number(lastInsertRowid);
  }
  store.run("DELETE FROM document_members WHERE document_id = ? AND role = 'union'", id);
  for (const member of form.data.unionMember.slice(1)) store.run("INSERT OR IGNORE INTO document_members (document_id, member_id, role) VALUES (?, ?, 'union')", id, member);
  // uploads no longer listed go back to their uploader; a re-initiated trip takes over the old one's
  const all = [...form.attachmentIds, ...form.writeOffAttachmentIds];
  store.run('UPDATE attachments SET document_id = NULL WHERE document_id = ? AND uploader_id = ?', id, memberId);
  if (target.origin) store.run('UPDATE attachments SET document_id = NULL WHERE document_id = ? AND row_id IN (SELECT value FROM json_each(?))', target.origin.id, JSON.stringify(all));
  const claimed = claimAttachments(store, all, memberId, id);
  if (!claimed.ok) throw new Refusal(claimed.info);
  return id;
}

/** The trips that may already hold the remittance a record names: its own draft and the trip it re-initiates. */
const holdersOf = (ctx: Context, memberId: number) => (bizId: number | null): number[] => {
  if (bizId === null) return [];
  const row = tripById(ctx, bizId);
  return row && row.applicant_id === memberId ? [row.id] : [];
};

function refusal(reply: FastifyReply, info: string, status?: number) {
  return reply.code(status ?? 200).send(refuse(info));
}

/** A refund back-fill: each refunded currency once, a rate, and the RMB value it gives. */
function checkRefundBackFill(data: Record<string, unknown>, rows: Array<{ rate: number; currency: string; actualAmount: number }>): string | undefined {
  const settled = data.refoundSupplement as { hasSubtract?: unknown; totalRefound?: Array<{ currency?: unknown; value?: unknown }> } | null | undefined;
  const refunds = settled && settled.hasSubtract === false && Array.isArray(settled.totalRefound) ? settled.totalRefound : [];
  const seen = new Set<string>();
  for (const row of rows) {
    const refund = refunds.find((r) => r.currency === row.currency);
    if (!refund || seen.has(row.currency)) return '币种不正确';
    seen.add(row.currency);
    if (row.rate < 0 || row.rate > 10_000) return '汇率必须填写';
    if (Math.abs(cents(row.rate * Number(refund.value)) - row.actualAmount) > 0.005) return '人民币换算不正确';
  }
  return undefined;
}

/** A settlement request: the member's own linkable remittance and one amount per currency drawn or written off. */
function settlementOf(ctx: Context, memberId: number, body: Form) {
  const idText = String(body.fields.foreginCurrencyId ?? '').trim();
  if (!/^\d{1,15}$/.test(idText)) return '请选择领汇申请';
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
    if (monthRateOf(currency) === undefined || written.some((w) => w.currency === currency)) return '币种不正确';
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value >= 1e12) return '核销金额不正确';
    written.push({ currency, value });
  }
  return settle(own.drawn, written);
}

function ownHeld(ctx: Context, memberId: number, id: number) {
  const holder = ctx.store.get<{ id: number }>(
    "SELECT id FROM documents WHERE workflow_code = ? AND applicant_id = ? AND json_extract(data, '$.foreignCurrencyId') = ? ORDER BY id DESC",
    CODE, memberId, id,
  );
  return holder ? remittanceToLink(ctx.store, memberId, id, [holder.id]) : '领汇申请不可关联';
}

export const travelAbroadRoutes: RouteModule = {
  prefix: '/biz',
  schema: ABROAD_SEED_SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };
    seedRemittances(store);

    registerAbroadReader((base, row) => abroadFieldsOf(store, base, row));
    registerExpenseTypeClass('travel_abroad', () => ABROAD_FEE_TYPES.map((t) => ({ ...t, ExtendData: { ...t.ExtendData } })));
    registerBackFillCheck(CODE, checkRefundBackFill);

    app.get('/ks/biz/foreign-currency', guard, async (request) => ok(linkableRemittances(store, memberIdOf(request)).map(linkableEntry)));

    app.post('/ks/reim-travel/refound-supplement', guard, async (request) => {
      const settled = settlementOf(ctx, memberIdOf(request), await readForm(request));
      return typeof settled === 'string' ? refuse(settled) : ok(settled);
    });

    app.post('/ks/reim-travel/draft', guard, async (request, reply) => {
      const memberId = memberIdOf(request);
      const form = readAbroadForm(store, memberId, await readForm(request), holdersOf(ctx, memberId));
      if (typeof form === 'string') return refuse(form);
      const target = targetOf(ctx, memberId, form);
      if ('refused' in target) return refusal(reply, target.refused, target.status);
      try {
        const id = store.tx(() => storeTrip(ctx, memberId, form, target));
        return ok({ id }, '保存草稿成功');
      } catch (error) {
        if (error instanceof Refusal) return refuse(error.message);
        throw error;
      }
    });

    app.post('/ks/reim-travel/create', guard, async (request, reply) => {
      const memberId = memberIdOf(request);
      const body = await readForm(request);
      const form = readAbroadForm(store, memberId, body, holdersOf(ctx, memberId));
      if (typeof form === 'string') return refuse(form);
      if (form.data.foreignCurrencyId === '') return refuse('请选择领汇申请');
      if (form.departmentId === null) return refuse('请选择所属业务部门');
      if (form.data.isEnableBudget && form.data.budgetUse.length === 0) return refuse('请选择预算');
      const target = targetOf(ctx, memberId, form);
      if ('refused' in target) return refusal(reply, target.refused, target.status);
      const departmentId = form.departmentId;
      try {
        const notices = store.tx(() => {
          const id = storeTrip(ctx, memberId, form, target);
          const started = startFlow(store, {
            documentId: id,
            workflowCode: CODE,
            departmentId,
            wfNodeApprovers: jsonField(body, 'wfNodeApprovers') ?? [],
            // the refund step follows the server's own settlement, not the app's preview
            query: { isDomestic: false, hasRefund: form.data.hasRefund, unionMember: form.data.unionMember },
          });
          if (!started.ok) throw new Refusal(started.info);
          if (target.origin) markReinitiated(store, target.origin.id, id);
          return started.notices;
        });
        sendNotices(ctx, notices as Notice[]);
        return ok(null, '创建差旅费报销申请成功');
      } catch (error) {
        if (error instanceof Refusal) return refuse(error.message);
        throw error;
      }
    });
  },
};
