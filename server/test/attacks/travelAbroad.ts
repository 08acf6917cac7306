import type { AttackRow, World } from './table.ts';

// 张三's approved and back-filled remittance, seeded for his abroad trips
const LINKABLE = 'LH20261101001';

const record = (w: World, over: Record<string, unknown> = {}) => ({
  borrowingIds: '',
  attachmentIds: [],
  writeOffAttachmentIds: [],
  travelReason: '考察',
  startTime: '2026-11-10',
  endTime: '2026-11-11',
  travelDays: 2,
  billNumber: null,
  note: '',
  foreignCurrencyId: w.idOf(LINKABLE),
  feeHotels: [],
  feeTravels: [],
  expenseDetail: [],
  citySubsidy: [],
  payType: 1,
  departmentId: 11,
  extend: [],
  unionMember: [1],
  ...over,
});

const json = (payload: unknown) => ({ contentType: 'text/plain;charset=UTF-8', payload: JSON.stringify(payload) });

const draft = (name: string, over: (w: World) => Record<string, unknown> | Promise<Record<string, unknown>>, info: string | RegExp, as: AttackRow['as'] = 'zhang'): AttackRow => ({
  name,
  as,
  url: '/biz/ks/reim-travel/draft',
  raw: async (w: World) => json(record(w, await over(w))),
  info,
});

// 张三's remittance of a business type that draws on budgets
const WITH_BUDGETS = 'LH20261102001';

/** Budget shares that are not the member's to use, on the draft and on the creation alike. */
function budgetAttacks(): AttackRow[] {
  const shares: Array<[string, number]> = [
    ['a budget that does not exist', 424242],
    ['a budget kept for another expense type', 706],
  ];
  return shares.flatMap(([what, budgetId]) =>
    (['draft', 'create'] as const).map((step): AttackRow => ({
      name: `${what}, on the ${step}`,
      as: 'zhang',
      url: `/biz/ks/reim-travel/${step}`,
      raw: (w: World) => json({ ...record(w, { foreignCurrencyId: w.idOf(WITH_BUDGETS), budgetUse: [{ budgetId, expenseTypeId: 630 }] }), wfNodeApprovers: [] }),
      info: '预算不存在',
    })),
  );
}

/** Abroad trips: the linkable remittances, the settlement, the JSON record and who may link what. */
export const TRAVEL_ABROAD_ATTACKS: AttackRow[] = [
  { name: 'the linkable remittances without a token', as: 'none', url: '/biz/ks/biz/foreign-currency?level=true', status: 401 },
  { name: 'the linkable remittances with a forged token', as: 'forged', url: '/biz/ks/biz/foreign-currency?level=true', status: 401 },
  { name: 'a settlement with a user token', as: 'zhang-user', url: '/biz/ks/reim-travel/refound-supplement', raw: json({ foreginCurrencyId: 1, currencyWriteOffList: [] }), status: 401 },
  { name: 'a settlement of a remittance id that is SQL', as: 'zhang', url: '/biz/ks/reim-travel/refound-supplement', raw: json({ foreginCurrencyId: '1 OR 1=1', currencyWriteOffList: [] }), info: '请选择领汇申请' },
  { name: 'a draft body that is no JSON', as: 'zhang', url: '/biz/ks/reim-travel/draft', raw: { contentType: 'application/json', payload: '{"travelReason":' }, status: 400 },
  draft("linking another member's remittance", () => ({ unionMember: [3], departmentId: 12 }), '领汇申请不可关联', 'wang'),
  draft('a remittance id that is SQL', () => ({ foreignCurrencyId: '1 OR 1=1' }), '领汇申请不正确'),
  draft('more lodging lines than a trip has', () => ({ feeHotels: Array.from({ length: 101 }, () => ({})) }), '住宿费不正确'),
  draft('a lodging place that is a path', () => ({ feeHotels: [{ feeAbroad: 1, addr: '../../etc/passwd', inDate: '2026-11-10', outDate: '2026-11-11', days: 1, payerId: 1, currency: 'USD' }] }), /不是领汇申请的城市/),
  draft('an amount in exponent form', () => ({ feeTravels: [{ feeAbroad: '1e9', transport: 1, payerId: 1, currency: 'USD' }] }), /票据金额/),
  ...budgetAttacks(),
  draft("another member's upload attached", async (w) => ({ writeOffAttachmentIds: [await w.upload('wang')] }), '附件不存在'),
];
