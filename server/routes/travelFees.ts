/*
 * Answers the lookups behind travel fees: cities, lodging and transport standards, allowance items
 * and expense types. Query values pass through queryOf and idOf, which turn malformed input into
 * an empty object or null; the lookups treat null as not found, so a bad id and an unknown one get
 * the same refusal. Persons go through colleague, which keeps them within the bearer's own
 * company.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.ts';
import type { Store } from '../db.ts';
import { expenseTypeReader, registerExpenseTypeClass } from '../expenseTypes.ts';
import { memberIdOf } from '../guard.ts';
import { memberById, type MemberRow } from '../members.ts';
import { ok, refuse } from '../reply.ts';
import { checkText, TEXT_LIMIT } from '../validate.ts';
import { lodgingStandard, SUBSIDY_ITEMS, TRAVEL_FEE_CATEGORIES, TRAVEL_FEE_SCHEMA, transportStandard } from '../travel/fee/catalogue.ts';

type City = { id: number; name: string; tier: number };

const MAX_PEOPLE = 20;
const CITY_ROWS = 50;

function queryOf(request: FastifyRequest): Record<string, unknown> {
  return typeof request.query === 'object' && request.query !== null ? (request.query as Record<string, unknown>) : {};
}

/** A whole positive id of a query value, or null. */
function idOf(value: unknown): number | null {
  // "0", "-1" and a repeated parameter, which arrives as an array, all give null; twelve digits
  // stay well within exact integers.
  return typeof value === 'string' && /^\d{1,12}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

function cityById(store: Store, id: number | null): City | undefined {
  return id === null ? undefined : store.get<City>('SELECT * FROM travel_cities WHERE id = ?', id);
}

/** A member of the bearer's own company, or nothing. */
function colleague(store: Store, bearer: number, id: number | null): MemberRow | undefined {
  // The bearer counts as their own colleague; if either member record is missing, the answer is
  // undefined.
  const me = memberById(store, bearer);
  const other = id === null ? undefined : memberById(store, id);
  return me && other && other.tenant_id === me.tenant_id ? other : undefined;
}

/** The standard persons of a lodging query: a JSON list of member ids, each a colleague of the bearer. */
function standardPersons(store: Store, bearer: number, text: unknown): MemberRow[] | null {
  // The length is capped before parsing, so an overlong text is never parsed.
  if (typeof text !== 'string' || text.length > 400) return null;
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    return null;
  }
  // The limit of 20 counts the entries as sent, before duplicates are dropped.
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_PEOPLE || !ids.every((id) => Number.isSafeInteger(id) && id > 0)) return null;
  // [3,3,5] is looked up as members 3 and 5. One id outside the company turns the whole list into
  // null instead of shortening it.
  const people = [...new Set(ids as number[])].map((id) => colleague(store, bearer, id));
  return people.every((p) => p !== undefined) ? (people as MemberRow[]) : null;
}

// a typed "%" or "_" is a character of the name, not a wildcard
const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** "city-search", the travel standards, the per-day allowance items and the travel fee categories. */
export const travelFeeRoutes: RouteModule = {
  prefix: '/biz',
  schema: TRAVEL_FEE_SCHEMA,
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };

    registerExpenseTypeClass('travel_domestic', () => TRAVEL_FEE_CATEGORIES.map((c) => ({ ...c, ExtendData: { ...c.ExtendData } })));

    app.get('/city-search', guard, async (request) => {
      const name = queryOf(request).name;
      if (name !== undefined && typeof name !== 'string') return refuse('城市名称有误');
      const checked = checkText((name ?? '').trim(), TEXT_LIMIT.short, '城市名称');
      if (!checked.ok) return refuse(checked.info);
      const text = checked.value;
      // likeText turns "5%" into "%5\%%", and the ESCAPE clause gives that backslash its meaning.
      // An empty text would become "%%", which matches any name. Lower tiers come first, and
      // CITY_ROWS caps the answer at 50.
      const rows = store.all<City>("SELECT * FROM travel_cities WHERE name LIKE ? ESCAPE '\\' ORDER BY tier, id LIMIT ?", likeText(text), CITY_ROWS);
      return ok(rows.map((c) => ({ text: c.name, cityId: c.id })));
    });

    app.get('/ks/biz/reimburse/overflow', guard, async (request) => {
      const q = queryOf(request);
      const bearer = memberIdOf(request);
      if (q.class === 'hotel') {
        // The city's tier and each person's level together choose the lodging standard, so both
        // must be resolved before the answer is built.
        const city = cityById(store, idOf(q.cityId));
        if (!city) return refuse('请先选择城市');
        const people = standardPersons(store, bearer, q.memberIds);
        if (!people) return refuse('标准人有误');
        return ok(people.map((m) => ({ name: m.name, rank: m.level, standard: lodgingStandard(city.tier, m.level) })));
      }
      if (q.class === 'transport') {
        const member = colleague(store, bearer, idOf(q.memberId));
        if (!member) return refuse('标准人有误');
        const transportId = idOf(q.transportId);
        // An unusable transportId skips the lookup and shares the refusal given when no standard
        // exists.
        const value = transportId === null ? null : transportStandard(transportId, member.level);
        if (value === null) return refuse('交通工具有误');
        return ok({ rank: member.level, value });
      }
      return refuse('标准类型有误');
    });

    app.get('/biz/reimburse/subsidy', guard, async (request) => {
      const q = queryOf(request);
      // This route reads member_id and city_id, unlike the memberId and cityId of the standards
      // route above.
      const member = colleague(store, memberIdOf(request), idOf(q.member_id));
      if (!member) return refuse('人员有误');
      const city = cityById(store, idOf(q.city_id));
      if (!city) return refuse('请先选择城市');
      return ok({ MemberId: member.id, MemberName: member.name, City: { Id: city.id, Name: city.name }, SubsidyList: SUBSIDY_ITEMS.map((s) => ({ ...s })) });
    });

    app.get('/expense/type', guard, async (request) => {
      const q = queryOf(request);
      const name = typeof q.class === 'string' ? q.class : '';
      // The class selects a registered reader, such as travel_domestic above, so a further class
      // needs a registration and no change here. A missing class is looked up as an empty name.
      const reader = expenseTypeReader(name);
      return reader ? ok(reader(store, q)) : refuse('没有这类费用');
    });
  },
};
