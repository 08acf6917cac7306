import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import type { Store } from '../db.ts';
import { readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { INVOICE_SCHEMA, seedInvoices } from '../invoice/catalogue.ts';
import { checkedOf, findInvoice, malformed, type Captured, type InvoiceRow } from '../invoice/check.ts';
import { recognisePicture, TOKEN_ERROR, IMAGE_ERROR, type OcrPath } from '../invoice/ocr.ts';
import { ok, refuse } from '../reply.ts';
import { digest, randomToken } from '../tokens.ts';

const SCHEMA = `${INVOICE_SCHEMA}
CREATE TABLE IF NOT EXISTS ocr_tokens (
  hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  expires INTEGER NOT NULL
);
`;

const DAY = 24 * 60 * 60 * 1000;
const OCR_TOKEN_LIFETIME = 30 * DAY;
// a token handed out again keeps at least this long
const OCR_TOKEN_MARGIN = DAY;
// the service takes pictures of up to 4 MB as base64; their URL encoding adds a little
const OCR_BODY_LIMIT = 6 * 1024 * 1024;
const MAX_FIELD = 64;

const tenantOf = (store: Store, memberId: number) => store.get<{ tenant_id: number }>('SELECT tenant_id FROM members WHERE id = ?', memberId)?.tenant_id;

/** The people of an expense check: a JSON list of member ids of the bearer's company; null when it is not. */
function unionMembers(store: Store, text: string, tenantId: number | undefined): number[] | null {
  if (text.length > 2000) return null;
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(ids) || ids.length > 50 || !ids.every((id) => Number.isSafeInteger(id) && id > 0)) return null;
  const known = ids.every((id) => store.get<{ n: number }>('SELECT COUNT(*) AS n FROM members WHERE id = ? AND tenant_id = ?', id, tenantId ?? -1)?.n === 1);
  return known ? (ids as number[]) : null;
}

/** "invoice-check", "book/invoice" and "invoice/token" of the business server. */
export const invoiceRoutes: RouteModule = {
  prefix: '/biz',
  schema: SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };
    seedInvoices(store);
    // the live token of each member, in memory only: the store keeps its digest
    const liveTokens = new Map<number, { token: string; expires: number }>();

    app.post('/invoice-check', guard, async (request: FastifyRequest) => {
      const form = await readForm(request);
      const field = (name: string) => textField(form, name).trim();
      const captured: Captured = {
        invoiceCode: field('invoiceCode'),
        invoiceNumber: field('invoiceNumber'),
        billTime: field('billTime'),
        checkCode: field('checkCode'),
        invoiceAmount: field('invoiceAmount'),
      };
      if (Object.values(captured).some((value) => value.length > MAX_FIELD)) return refuse('内容太长');
      const wrong = malformed(captured);
      if (wrong) return refuse(wrong);
      const memberId = memberIdOf(request);
      const tenantId = tenantOf(store, memberId);
      // the expense side names the document's people and the fee's type
      if (form.fields.unionMember !== undefined && unionMembers(store, field('unionMember'), tenantId) === null) return refuse('报销人信息有误');
      if (form.fields.expenseTypeId !== undefined && !/^\d{0,12}$/.test(field('expenseTypeId'))) return refuse('费用类型有误');
      const found = findInvoice(store, captured);
      if (typeof found === 'string') return refuse(found);
      if (found.tenant_id !== tenantId) return refuse('发票抬头与本公司不符');
      return ok(checkedOf(store, found), '查验成功');
    });

    app.get('/book/invoice', guard, async (request, reply) => {
      const id = String((request.query as { invoice_id?: unknown }).invoice_id ?? '');
      const row = /^\d{1,12}$/.test(id) ? store.get<InvoiceRow>('SELECT * FROM invoices WHERE id = ?', Number(id)) : undefined;
      // an invoice of another company reads as missing
      if (!row || row.tenant_id !== tenantOf(store, memberIdOf(request))) return reply.code(404).send(refuse('发票不存在'));
      return ok(checkedOf(store, row));
    });

    // every photo screen asks when it opens; the token it had stays good for a month
    app.get('/invoice/token', guard, async (request) => {
      const memberId = memberIdOf(request);
      const now = ctx.now();
      const held = liveTokens.get(memberId);
      const live = held && held.expires - now > OCR_TOKEN_MARGIN && store.get('SELECT 1 AS live FROM ocr_tokens WHERE hash = ? AND expires > ?', digest(held.token), now);
      if (held && live) return ok({ baiduAIToken: held.token });
      const token = randomToken();
      const expires = now + OCR_TOKEN_LIFETIME;
      store.tx(() => {
        store.run('DELETE FROM ocr_tokens WHERE expires <= ?', now);
        store.run('INSERT INTO ocr_tokens (hash, member_id, expires) VALUES (?, ?, ?)', digest(token), memberId, expires);
      });
      liveTokens.set(memberId, { token, expires });
      return ok({ baiduAIToken: token });
    });
  },
};

/** The outside OCR service's two recognitions, answered without the envelope, as that service does. */
export const ocrRoutes: RouteModule = {
  prefix: '/rest/2.0/ocr/v1',
  routes(app, ctx) {
    const { store } = ctx;
    const recognition = (path: OcrPath) => async (request: FastifyRequest) => {
      const form = await readForm(request);
      const token = textField(form, 'access_token');
      const live = token !== '' && store.get('SELECT 1 AS live FROM ocr_tokens WHERE hash = ? AND expires > ?', digest(token), ctx.now());
      if (!live) return TOKEN_ERROR;
      const image = textField(form, 'image');
      if (image === '' || !/^[A-Za-z0-9+/=\s]+$/.test(image)) return IMAGE_ERROR;
      return recognisePicture(path, Buffer.from(image, 'base64'));
    };
    app.post('/vat_invoice', { bodyLimit: OCR_BODY_LIMIT }, recognition('vat_invoice'));
    app.post('/train_ticket', { bodyLimit: OCR_BODY_LIMIT }, recognition('train_ticket'));
  },
};
