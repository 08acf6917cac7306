/*
 * Fills a store with demo trips, once. Short trip descriptions are expanded into full stored
 * records with fee lines, allowance and total, then inserted as documents, while one trip that
 * already waits for approval has its lines filled in. A marker row in travel_seeded, written in
 * the same transaction as the trips, stops a second run, so that table must exist beforehand. The
 * workflows are started after the transaction, once the documents are in place.
 */
import { exactSum, productCents, roundCents } from '../../app/common/money.ts';
import type { Store } from '../db.ts';
import { parseData } from '../workflow/documents.ts';
import { startSeededFlows } from '../workflow/engine.ts';
import { SUBSIDY_PER_DAY } from './catalogue.ts';
import type { TravelData } from './form.ts';
import { dayCount } from './tripHead.ts';

/** Demo trips of 张三 (member 1, 研发部) in every status; 李四 (2) approves, 王五 (3) checks the bills. */

export const TRAVEL_SEED_SCHEMA = `CREATE TABLE IF NOT EXISTS travel_seeded (done INTEGER PRIMARY KEY);`;

// the cities of the fee lines' catalogue that the demo trips stay in
const CITY_IDS: Record<string, string> = { 上海: '310100', 广州: '440100', 深圳: '440300', 杭州: '330100', 南京: '320100', 成都: '510100' };

/**
 * These ids must match the seeded members and their posts; seedTrips checks them before it inserts
 * anything that refers to them.
 */
const APPLICANT = 1;
const DEPARTMENT = 11;
const MANAGER = 2;
const ACCOUNTANT = 3;

/**
 * The train fares are in travel order, outward first. The hotel fee covers the whole stay, not one
 * night: 804 for two nights at 402.
 */
type Trip = { reason: string; start: string; end: string; train?: number[]; hotel?: { fee: number; nights: number; addr: string; over?: boolean }; other?: number; allowanceDays?: number };

function tripData(trip: Trip): TravelData {
  // Both end days count: 2026-12-20 to 2026-12-22 makes 3.
  const days = dayCount(trip.start, trip.end);
  // Fares at even positions leave 北京 on the first day, those at odd positions return on the last.
  // So [553, 553] with a hotel in 上海 becomes one trip there on the 20th and one back on the 22nd.
  // Without a hotel the far end falls back to 上海.
  const feeTravels = (trip.train ?? []).map((fee, i) => ({
    fee,
    origin: i % 2 === 0 ? '北京' : trip.hotel?.addr ?? '上海',
    destination: i % 2 === 0 ? trip.hotel?.addr ?? '上海' : '北京',
    startTime: `${i % 2 === 0 ? trip.start : trip.end} 08:00`,
    endTime: `${i % 2 === 0 ? trip.start : trip.end} 13:00`,
    invoiceId: 0,
    isOverflow: false,
    transport: 2,
    transportClass: '张三',
    payerId: APPLICANT,
    standardMemberId: APPLICANT,
    taxRate: '',
    attr: null,
  }));
  // A city missing from CITY_IDS gets an empty cityId, so a new demo hotel needs its city added
  // there too.
  const feeHotels = trip.hotel
    ? [{
        fee: trip.hotel.fee,
        addr: trip.hotel.addr,
        inDate: trip.start,
        outDate: trip.end,
        invoiceId: 0,
        isOverflow: trip.hotel.over === true,
        days: trip.hotel.nights,
        cityId: CITY_IDS[trip.hotel.addr] ?? '',
        hotelName: `${trip.hotel.addr}商务酒店`,
        standardMemberId: APPLICANT,
        standardMemberIds: [APPLICANT],
        room: 1 as const,
        payerId: APPLICANT,
      }]
    : [];
  // A fee of 0 makes no line, just like an absent one.
  const expenseDetail = trip.other
    ? [{ fee: trip.other, expenseTypeId: 611, feeTime: trip.start, invoiceId: 0, payerId: APPLICANT, taxRate: '', comment: '机场大巴' }]
    : [];
  const allowance = productCents(trip.allowanceDays ?? 0, SUBSIDY_PER_DAY);
  // The total must cover the same lines and allowance that the reader pays out. For the 广州 trip
  // that is 420.5 + 380 + 30 = 830.5, plus two days of allowance.
  const amount = exactSum([...[...feeTravels, ...feeHotels, ...expenseDetail].map((l) => l.fee), allowance]);
  // travelDays up here is the length of the trip, while the one in citySubsidy is the days
  // claimed, null when there are none.
  return {
    title: trip.reason,
    travelTypeCode: true,
    isDomestic: true,
    travelReason: trip.reason,
    startTime: trip.start,
    endTime: trip.end,
    travelDays: days,
    billNumber: 3,
    note: '',
    travelTypeId: 31,
    feeHotels,
    feeTravels,
    expenseDetail,
    citySubsidy: [{ memberId: APPLICANT, travelDays: trip.allowanceDays ?? null }],
    unionMember: [APPLICANT],
    budgetUse: [],
    extend: [],
    amount: roundCents(amount),
    payType: 1,
  };
}

/**
 * One finished approval step by the manager; 拒绝 gets actionId -1 and any other action 1. The
 * approver's name is stored as text, so it does not follow a change of the member.
 */
const decided = (action: string, opinion: string) => [
  { name: '部门经理审批', approveStatus: 'completed', approvers: [], approveInfos: [{ member: { id: MANAGER, name: '李四', photo: '', imId: '7002' }, proxy: null, action, actionId: action === '拒绝' ? -1 : 1, opinion, voiceOpinion: '', approveTime: '2026-12-10T03:00:00.000Z' }] },
];

/**
 * The keys of extra are spread last into the stored record and so override what tripData made.
 */
type SeedTrip = { bizCode: string; status: number; created: string; trip: Trip; extra?: Record<string, unknown> };

/**
 * Trips whose extra holds a workflow also get the manager as approver; the first two have none. A
 * bizCode already present in the store makes its trip be skipped, so the codes must differ.
 */
const TRIPS: SeedTrip[] = [
  { bizCode: 'CL20261201001', status: 99, created: '2026-12-01T02:00:00.000Z', trip: { reason: '广州技术交流', start: '2026-11-24', end: '2026-11-25', train: [420.5], hotel: { fee: 380, nights: 1, addr: '广州' }, other: 30, allowanceDays: 2 } },
  { bizCode: 'CL20261130001', status: 100, created: '2026-11-30T02:00:00.000Z', trip: { reason: '天津会议', start: '2026-11-20', end: '2026-11-20', train: [54.5], allowanceDays: 1 } },
  { bizCode: 'CL20261202001', status: 2, created: '2026-12-02T02:00:00.000Z', trip: { reason: '深圳展会', start: '2026-11-10', end: '2026-11-12', train: [936], hotel: { fee: 1500, nights: 2, addr: '深圳', over: true }, allowanceDays: 3 }, extra: { workflow: decided('拒绝', '住宿超标，请调整后重新发起') } },
  { bizCode: 'CL20261203001', status: 1, created: '2026-12-03T02:00:00.000Z', trip: { reason: '杭州项目验收', start: '2026-11-15', end: '2026-11-16', train: [73, 73], hotel: { fee: 380, nights: 1, addr: '杭州' }, allowanceDays: 2 }, extra: { workflow: decided('通过', '同意') } },
  { bizCode: 'CL20261204001', status: 7, created: '2026-12-04T02:00:00.000Z', trip: { reason: '成都客户培训', start: '2026-11-05', end: '2026-11-07', train: [778.5], hotel: { fee: 780, nights: 2, addr: '成都' }, allowanceDays: 3 }, extra: { workflow: decided('通过', '同意'), checkBill: [{ created: '2026-12-06T02:00:00.000Z', operator: ACCOUNTANT, status: 7, note: '住宿发票抬头有误' }] } },
  { bizCode: 'CL20261205001', status: 8, created: '2026-12-05T02:00:00.000Z', trip: { reason: '西安调研', start: '2026-10-20', end: '2026-10-21', train: [515.5], allowanceDays: 2 }, extra: { workflow: decided('通过', '同意'), checkBill: [{ created: '2026-12-07T02:00:00.000Z', operator: ACCOUNTANT, status: 8, note: '行程与事由不符' }], refuseNote: '行程与事由不符' } },
  { bizCode: 'CL20261206001', status: 5, created: '2026-12-06T02:00:00.000Z', trip: { reason: '南京供应商考察', start: '2026-11-01', end: '2026-11-02', train: [443.5], hotel: { fee: 380, nights: 1, addr: '南京' }, allowanceDays: 2 }, extra: { workflow: decided('通过', '同意'), checkBill: [{ created: '2026-12-08T02:00:00.000Z', operator: ACCOUNTANT, status: 11, note: '' }] } },
];

// The trip of the demo seed waiting for 李四: 2 x 553 by train, two nights at 402 and three days of allowance.
const WAITING = { bizCode: 'CL20261228001', trip: { reason: '上海客户拜访', start: '2026-12-20', end: '2026-12-22', train: [553, 553], hotel: { fee: 804, nights: 2, addr: '上海' }, allowanceDays: 3 } };

/** Seeds the demo trips once per store and fills in the lines of the seeded trip under approval. */
export function seedTrips(store: Store): void {
  if (store.get('SELECT 1 AS one FROM travel_seeded')) return;
  // a seed of other members (the tests' own) gets no demo trips
  const members = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM members WHERE id IN (?, ?, ?)', APPLICANT, MANAGER, ACCOUNTANT)?.n === 3;
  // The applicant must also hold a post in the department, since the documents are filed under
  // both.
  const applicant = members && store.get('SELECT 1 AS one FROM member_posts WHERE member_id = ? AND department_id = ?', APPLICANT, DEPARTMENT);
  store.tx(() => {
    // Written before the member check, so a store without these members is marked as well and gets
    // no demo trips later, even if the members appear.
    store.run('INSERT INTO travel_seeded (done) VALUES (1)');
    if (!applicant) return;
    const waiting = store.get<{ id: number; data: string }>("SELECT id, data FROM documents WHERE biz_code = ? AND workflow_code = 'ks_reim_travel'", WAITING.bizCode);
    // The trip's values win over the stored ones, while stored keys that tripData does not make
    // are kept. The first spread changes no value and just puts the trip's keys in front.
    if (waiting) store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify({ ...tripData(WAITING.trip), ...parseData(waiting.data), ...tripData(WAITING.trip) }), waiting.id);
    for (const seed of TRIPS) {
      if (store.get('SELECT 1 AS one FROM documents WHERE biz_code = ?', seed.bizCode)) continue;
      // The empty attachmentIds makes the reader show any picture on these trips as added later,
      // unless extra brings its own list.
      const { lastInsertRowid } = store.run(
        "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'ks_reim_travel', ?, ?, ?, ?, ?)",
        seed.bizCode, APPLICANT, DEPARTMENT, seed.status, JSON.stringify({ ...tripData(seed.trip), attachmentIds: [], ...seed.extra }), seed.created,
      );
      // The decision in the JSON does not link the manager to the document; this row does.
      if (seed.extra?.workflow) store.run("INSERT INTO document_members (document_id, member_id, role) VALUES (?, ?, 'approver')", Number(lastInsertRowid), MANAGER);
    }
  });
  // Reached on the first run even when no demo trips were inserted, but not on later runs, which
  // return at the marker.
  startSeededFlows(store);
}
