/*
 * Lets members keep their own bank cards: list, add, change, delete and choose a default. Routes
 * that name an existing card first look it up by id and member together, so a foreign card gives
 * the same 404 as a missing one. The form checks are shared by adding and changing. The rule of at
 * most one default lives in the code, not in the schema, so changes to the flag should go through
 * the same helper.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import { readForm, textField, type Form } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ok, refuse } from '../reply.ts';
import { checkCardNo } from '../validate.ts';

/**
 * IF NOT EXISTS lets this run again on a database that already has the table. No constraint here
 * limits a member to one default.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS bank_cards (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  card_owner TEXT NOT NULL,
  card_no TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS bank_cards_by_member ON bank_cards(member_id);
`;

/**
 * Counted in UTF-16 units and applied to the owner and the bank name; the card number has its own
 * check.
 */
const MAX_TEXT = 100;

type CardRow = { id: number; member_id: number; card_owner: string; card_no: string; bank_name: string; is_default: number };

/**
 * Translates a row to the client's key names and turns the 0 or 1 flag into a boolean. The member
 * id is left out.
 */
function cardOf(row: CardRow) {
  return { Id: row.id, CardOwner: row.card_owner, CardNo: row.card_no, BankName: row.bank_name, IsDefault: row.is_default === 1 };
}

type CardFields = { owner: string; cardNo: string; bank: string; isDefault: boolean };

/**
 * Returns the card or the first refusal. Owner and bank are trimmed only for the empty test and
 * kept as typed, while the number is stored in the form checkCardNo returns.
 */
function readCard(form: Form): CardFields | string {
  const owner = textField(form, 'card_owner');
  const cardNo = textField(form, 'card_no');
  const bank = textField(form, 'bank_name');
  if (!owner.trim()) return '请填写姓名';
  if (!cardNo.trim()) return '请填写银行卡号';
  if (!bank.trim()) return '请填写开户行';
  if ([owner, bank].some((t) => t.length > MAX_TEXT)) return '内容太长';
  const card = checkCardNo(cardNo);
  if (!card.ok) return card.info;
  // Only the text "true" sets the flag; "1" or a missing field means false.
  return { owner, cardNo: card.value, bank, isDefault: textField(form, 'is_default').trim() === 'true' };
}

/**
 * Null stands for a missing or malformed id; ownCard turns it into undefined, which the routes
 * answer with 404.
 */
function idOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null;
}

export const bankCardRoutes: RouteModule = {
  prefix: '/biz',
  schema: SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };

    const listOf = (memberId: number) =>
      store.all<CardRow>('SELECT * FROM bank_cards WHERE member_id = ? ORDER BY id', memberId).map(cardOf);

    /** The member's own card, or undefined: another member's card reads as missing. */
    const ownCard = (request: FastifyRequest, id: number | null) =>
      id === null
        ? undefined
        : store.get<CardRow>('SELECT * FROM bank_cards WHERE id = ? AND member_id = ?', id, memberIdOf(request));

    // one default card at most
    const makeDefault = (memberId: number, id: number) => {
      // One statement sets the chosen card and clears the others, because the comparison yields 1
      // or 0. With cards 3, 5 and 8 and id 5, the flags become 0, 1, 0.
      store.run('UPDATE bank_cards SET is_default = (id = ?) WHERE member_id = ?', id, memberId);
    };

    app.get('/profile/bank-cards', guard, async (request) => ok(listOf(memberIdOf(request))));

    app.post('/profile/bank-cards', guard, async (request) => {
      // The member id and the form come from onceSent, so this handler does not read the request
      // itself.
      return ctx.intents.onceSent(request, ({ memberId, body }) => {
        const card = readCard(body);
        if (typeof card === 'string') return refuse(card);
        // The card goes in as non-default and is raised afterwards, in the same transaction, so
        // two defaults are not seen in between.
        const id = store.tx(() => {
          const { lastInsertRowid } = store.run(
            'INSERT INTO bank_cards (member_id, card_owner, card_no, bank_name, is_default) VALUES (?, ?, ?, ?, 0)',
            memberId, card.owner, card.cardNo, card.bank,
          );
          if (card.isDefault) makeDefault(memberId, Number(lastInsertRowid));
          return Number(lastInsertRowid);
        });
        return ok({ id }, '创建银行卡成功');
      });
    });

    app.post('/profile/bank-cards/update', guard, async (request, reply) => {
      const form = await readForm(request);
      // Ownership is settled before the fields are checked, so a foreign id gets 404 whatever else
      // was sent.
      const existing = ownCard(request, idOf(textField(form, 'id')));
      if (!existing) return reply.code(404).send(refuse('银行卡不存在'));
      const card = readCard(form);
      if (typeof card === 'string') return refuse(card);
      // The fields and the flag change together. Sending a card without the flag clears its
      // default, which may leave the member with none.
      store.tx(() => {
        store.run(
          'UPDATE bank_cards SET card_owner = ?, card_no = ?, bank_name = ? WHERE id = ?',
          card.owner, card.cardNo, card.bank, existing.id,
        );
        if (card.isDefault) makeDefault(existing.member_id, existing.id);
        else store.run('UPDATE bank_cards SET is_default = 0 WHERE id = ?', existing.id);
      });
      return ok(null, '修改银行卡信息成功');
    });

    app.post('/profile/bank-cards/delete/:id', guard, async (request, reply) => {
      const existing = ownCard(request, idOf((request.params as { id?: string }).id));
      if (!existing) return reply.code(404).send(refuse('银行卡不存在'));
      // Deleting the default card does not promote another one.
      store.run('DELETE FROM bank_cards WHERE id = ?', existing.id);
      return ok(null, '删除银行卡成功');
    });

    app.post('/profile/bank-cards/defaulted/:id', guard, async (request, reply) => {
      const existing = ownCard(request, idOf((request.params as { id?: string }).id));
      if (!existing) return reply.code(404).send(refuse('银行卡不存在'));
      // Repeating this for a card that is already the default changes nothing.
      makeDefault(existing.member_id, existing.id);
      return ok(null, '设置成功');
    });
  },
};
