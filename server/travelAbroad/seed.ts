import type { Store } from '../db.ts';
import { ABROAD_TYPES, RMB_RATES, standardOf } from '../remittance/catalogue.ts';
import { lineMoney, rmbOf, sumByCurrency } from '../remittance/pricing.ts';

/** Two approved remittances of 张三 (member 1, 研发部), back-filled by finance, for his abroad trips to write off. */

export const ABROAD_SEED_SCHEMA = `CREATE TABLE IF NOT EXISTS travel_abroad_seeded (done INTEGER PRIMARY KEY);`;

const APPLICANT = 1;
const DEPARTMENT = 11;

type Seed = { bizCode: string; usefor: string; typeId: number; cities: Array<[string, number, number]>; drawnShare: number };

const SEEDS: Seed[] = [
  { bizCode: 'LH20261101001', usefor: '美德技术考察', typeId: 21, cities: [['美国-纽约', 10, 9], ['德国-柏林', 5, 4]], drawnShare: 1 },
  { bizCode: 'LH20261102001', usefor: '巴黎培训', typeId: 22, cities: [['法国-巴黎', 3, 2]], drawnShare: 0.9 },
];

function remittanceData(seed: Seed) {
  const travelType = ABROAD_TYPES.find((t) => t.travelTypeId === seed.typeId) ?? ABROAD_TYPES[0];
  const citySubsidy = seed.cities.map(([city, days, hotelDays]) => {
    const [country, name] = city.split('-');
    const subsidy = standardOf(travelType.travelTypeId, country, name);
    if (!subsidy) throw new Error(`no standard for ${city}`);
    return { city, days, hotelDays, subsidy };
  });
  const amountCurrency = sumByCurrency(citySubsidy.map((c) => lineMoney(c.subsidy, c.days, c.hotelDays, 1)));
  return {
    usefor: seed.usefor,
    number: 1,
    batchNumber: '20261101',
    comment: '',
    travelTypeId: travelType.travelTypeId,
    travelType: { ...travelType },
    extend: [],
    citySubsidy,
    amountCurrency,
    amount: rmbOf(amountCurrency, RMB_RATES),
    backFill: amountCurrency.map((a) => ({ rate: RMB_RATES[a.currency] ?? 1, currency: a.currency, actualAmount: Math.round(a.value * seed.drawnShare * 100) / 100 })),
  };
}

export function seedRemittances(store: Store): void {
  if (store.get('SELECT 1 AS one FROM travel_abroad_seeded')) return;
  const applicant = store.get('SELECT 1 AS one FROM member_posts WHERE member_id = ? AND department_id = ?', APPLICANT, DEPARTMENT);
  store.tx(() => {
    store.run('INSERT INTO travel_abroad_seeded (done) VALUES (1)');
    if (!applicant) return;
    for (const seed of SEEDS) {
      if (store.get('SELECT 1 AS one FROM documents WHERE biz_code = ?', seed.bizCode)) continue;
      store.run(
        "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'ks_foreign_currency', ?, ?, 1, ?, ?)",
        seed.bizCode, APPLICANT, DEPARTMENT, JSON.stringify(remittanceData(seed)), '2026-11-01T02:00:00.000Z',
      );
    }
  });
}
