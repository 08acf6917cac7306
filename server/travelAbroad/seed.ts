/*
 * Inserts demo remittances and two trips that failed the bill check, once per database.
 * seedRemittances sets a marker, stores the remittances and then the trips, which need the ids of
 * the rows just inserted. remittanceData and failedTripData build the JSON through the same
 * pricing, write-off and settlement functions that real records use, so the demo figures agree
 * with the catalogue. The seeded workflows are started after the transaction.
 */
import { productCents } from '../../app/common/money.ts';
import type { Store } from '../db.ts';
import { ABROAD_TYPES, RMB_RATES, standardOf } from '../remittance/catalogue.ts';
import { lineMoney, rmbOf, sumByCurrency } from '../remittance/pricing.ts';
import { startSeededFlows } from '../workflow/engine.ts';
import { cents, settle, writeOffOf } from './writeOff.ts';

/**
 * Two approved remittances of 张三 (member 1, 研发部), back-filled by finance, for his abroad trips to
 * write off; two more that his trips failing the bill check (王五, member 3, checks) hold already.
 */

export const ABROAD_SEED_SCHEMA = `CREATE TABLE IF NOT EXISTS travel_abroad_seeded (done INTEGER PRIMARY KEY);`;

/**
 * These ids must match the demo members and their department; seedRemittances checks that they
 * exist before it uses them.
 */
const APPLICANT = 1;
const DEPARTMENT = 11;
const MANAGER = 2;
const ACCOUNTANT = 3;

/**
 * Each city holds its name as country-city, the days drawn and the lodging nights drawn.
 * drawnShare is the part of the calculated money that finance paid out.
 */
type Seed = { bizCode: string; usefor: string; typeId: number; cities: Array<[string, number, number]>; drawnShare: number };

/**
 * The biz codes are keys: they prevent a second insert and are how a failed trip names its
 * remittance. The Paris training is paid at 0.9, which gives an example where the drawn amount is
 * below the standard.
 */
const SEEDS: Seed[] = [
  { bizCode: 'LH20261101001', usefor: '美德技术考察', typeId: 21, cities: [['美国-纽约', 10, 9], ['德国-柏林', 5, 4]], drawnShare: 1 },
  { bizCode: 'LH20261102001', usefor: '巴黎培训', typeId: 22, cities: [['法国-巴黎', 3, 2]], drawnShare: 0.9 },
  { bizCode: 'LH20261103001', usefor: '纽约客户拜访', typeId: 21, cities: [['美国-纽约', 4, 3]], drawnShare: 1 },
  { bizCode: 'LH20261104001', usefor: '巴黎展会', typeId: 22, cities: [['法国-巴黎', 3, 2]], drawnShare: 1 },
];

/** A trip on one of the remittances above that failed the bill check: the days stayed and one hotel bill. */
type FailedTrip = { bizCode: string; remittance: string; created: string; start: string; end: string; days: number; hotel: { name: string; fee: number; nights: number }; note: string };

// created late in a UTC day, so that the day shown in the device's time zone may differ
const FAILED_TRIPS: FailedTrip[] = [
  { bizCode: 'CL20261210001', remittance: 'LH20261103001', created: '2026-12-10T17:45:29.413Z', start: '2026-11-02', end: '2026-11-05', days: 4, hotel: { name: 'Marriott', fee: 600, nights: 3 }, note: '酒店发票缺少水单' },
  { bizCode: 'CL20261211001', remittance: 'LH20261104001', created: '2026-12-11T03:20:00.000Z', start: '2026-11-08', end: '2026-11-10', days: 3, hotel: { name: 'Ritz', fee: 400, nights: 2 }, note: '行程单与事由不符' },
];

function remittanceData(seed: Seed) {
  // An unknown type id falls back to the first catalogue entry, so the stored type comes from that
  // entry and not from the seed.
  const travelType = ABROAD_TYPES.find((t) => t.travelTypeId === seed.typeId) ?? ABROAD_TYPES[0];
  const citySubsidy = seed.cities.map(([city, days, hotelDays]) => {
    // The standard is looked up by country and city separately, so the name needs exactly one
    // hyphen between them.
    const [country, name] = city.split('-');
    const subsidy = standardOf(travelType.travelTypeId, country, name);
    // A city without a standard stops the seeding, as a remittance stored without one would break
    // the write-off later.
    if (!subsidy) throw new Error(`no standard for ${city}`);
    return { city, days, hotelDays, subsidy };
  });
  // The last argument is the number of persons and must agree with the number stored below, which
  // the write-off multiplies by.
  const amountCurrency = sumByCurrency(citySubsidy.map((c) => lineMoney(c.subsidy, c.days, c.hotelDays, 1)));
  // The back-fill has one row per currency, as settle expects. With a share of 0.9, a calculated
  // 1000 is paid out as 900. A currency without an RMB rate is given rate 1.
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
    backFill: amountCurrency.map((a) => ({ rate: RMB_RATES[a.currency] ?? 1, currency: a.currency, actualAmount: productCents(a.value, seed.drawnShare) })),
  };
}

export function seedRemittances(store: Store): void {
  // The marker, not the documents, decides whether seeding runs, so demo records deleted later do
  // not come back.
  if (store.get('SELECT 1 AS one FROM travel_abroad_seeded')) return;
  const applicant = store.get('SELECT 1 AS one FROM member_posts WHERE member_id = ? AND department_id = ?', APPLICANT, DEPARTMENT);
  store.tx(() => {
    // Written even when the applicant is missing, so a database without the demo member is not
    // seeded on a later start either.
    store.run('INSERT INTO travel_abroad_seeded (done) VALUES (1)');
    if (!applicant) return;
    // Holds only remittances inserted in this run. A trip whose remittance was skipped as existing
    // finds no entry and is skipped as well.
    const ids = new Map<string, { id: number; data: ReturnType<typeof remittanceData> }>();
    for (const seed of SEEDS) {
      // A biz code already in use is left untouched, whichever document carries it.
      if (store.get('SELECT 1 AS one FROM documents WHERE biz_code = ?', seed.bizCode)) continue;
      const data = remittanceData(seed);
      const { lastInsertRowid } = store.run(
        "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'ks_foreign_currency', ?, ?, 1, ?, ?)",
        seed.bizCode, APPLICANT, DEPARTMENT, JSON.stringify(data), '2026-11-01T02:00:00.000Z',
      );
      ids.set(seed.bizCode, { id: Number(lastInsertRowid), data });
    }
    // the trips need the other demo members: 李四 approved them, 王五 checked their bills
    const members = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM members WHERE id IN (?, ?)', MANAGER, ACCOUNTANT)?.n === 2;
    // Both the manager and the accountant must exist, since the stored trip names them as approver
    // and checker; otherwise no trip is added, but the remittances stay.
    for (const trip of members ? FAILED_TRIPS : []) {
      const remittance = ids.get(trip.remittance);
      if (!remittance || store.get('SELECT 1 AS one FROM documents WHERE biz_code = ?', trip.bizCode)) continue;
      // The new remittance id goes into the trip's JSON, and it is this link that marks the
      // remittance as held.
      const { lastInsertRowid } = store.run(
        "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'ks_reim_travel', ?, ?, 7, ?, ?)",
        trip.bizCode, APPLICANT, DEPARTMENT, JSON.stringify(failedTripData(trip, remittance.id, remittance.data)), trip.created,
      );
      // The approval is recorded here as well as in the workflow JSON, tying the manager to the
      // document by a row of its own.
      store.run("INSERT INTO document_members (document_id, member_id, role) VALUES (?, ?, 'approver')", Number(lastInsertRowid), MANAGER);
    }
  });
  // Runs after the inserts are complete, and also when the applicant was missing, but not when the
  // marker was found.
  startSeededFlows(store);
}

function failedTripData(trip: FailedTrip, remittanceId: number, remittance: ReturnType<typeof remittanceData>) {
  // Only the first city is used, so a failed trip should name a remittance with a single city;
  // further cities would get no days and no lodging.
  const [city] = remittance.citySubsidy;
  // The currency is taken from the city's lodging standard, the same rule that readAbroadForm
  // enforces for submitted lines.
  const feeHotels = [{ feeAbroad: trip.hotel.fee, addr: city.city, inDate: trip.start, outDate: trip.end, invoiceId: 0, isOverflow: false, days: trip.hotel.nights, hotelName: trip.hotel.name, payerId: APPLICANT, room: 1, currency: city.subsidy.feeHotel.currency.value }];
  const citySubsidy = [{ addr: city.city, travelDays: trip.days }];
  // For the New York trip, meals and sundries are written off for 4 days and one person, and
  // lodging as the smaller of 600 and the standard for 3 nights. The special reduction is off.
  const written = writeOffOf({ id: remittanceId, number: remittance.number, specialType: false, cities: remittance.citySubsidy }, citySubsidy, feeHotels);
  const refoundSupplement = settle(remittance.backFill, written.currencyWriteOffList.total);
  // Has to keep the shape that readAbroadForm produces, because the same code reads both.
  // isDomestic must be false for the trip to count as holding its remittance. With no travel or
  // expense lines, the amount is the supplement alone. The empty attachmentIds list makes pictures
  // uploaded later by the applicant appear as added ones.
  return {
    travelTypeCode: false,
    isDomestic: false,
    travelReason: remittance.usefor,
    startTime: trip.start,
    endTime: trip.end,
    travelDays: trip.days,
    billNumber: 2,
    note: '',
    foreignCurrencyId: remittanceId,
    feeHotels,
    feeTravels: [],
    expenseDetail: [],
    citySubsidy,
    unionMember: [APPLICANT],
    budgetUse: [],
    isEnableBudget: false,
    extend: [],
    payType: 1,
    writeOffAttachmentIds: [],
    attachmentIds: [],
    ...written,
    refoundSupplement,
    hasRefund: !refoundSupplement.hasSubtract,
    amount: cents(refoundSupplement.totalSupplement.value),
    workflow: [
      {
        name: '部门经理审批',
        approveStatus: 'completed',
        approvers: [],
        approveInfos: [{ member: { id: MANAGER, name: '李四', photo: '', imId: '7002' }, proxy: null, action: '通过', actionId: 1, opinion: '同意', voiceOpinion: '', approveTime: '2026-12-10T03:00:00.000Z' }],
      },
    ],
    checkBill: [{ created: '2026-12-12T02:00:00.000Z', operator: ACCOUNTANT, status: 7, note: trip.note }],
  };
}
