import type { AttackRow } from './table.ts';

/** Seeded domestic trips of 张三 the rows aim at. */
const TRIP = { draft: 'CL20261201001', refused: 'CL20261202001', passed: 'CL20261203001', billFailed: 'CL20261204001', approving: 'CL20261228001' } as const;

const train = (over: Record<string, unknown> = {}) => ({ fee: 54.5, origin: '北京', destination: '天津', endTime: '', startTime: '', invoiceId: 0, isOverflow: false, transport: 2, transportClass: '张三', payerId: 1, standardMemberId: 1, ...over });
const tripOf = (over: Record<string, unknown> = {}) => ({
  borrowingIds: '', attachmentIds: [], travelReason: '天津会议', startTime: '2026-12-01', endTime: '2026-12-01', travelDays: 1, billNumber: 1, note: '',
  feeHotels: [], feeTravels: [train()], expenseDetail: [], citySubsidy: [{ memberId: 1, travelDays: 1 }], payType: 1, departmentId: 11, extend: [],
  travelTypeId: 31, unionMember: [1], wfNodeApprovers: [{ nodeId: 302, approverId: 3 }], ...over,
});

// the app posts the trip as a JSON text without a content type of its own
const json = (url: string) => (name: string, over: Record<string, unknown>, info: string | RegExp, as: AttackRow['as'] = 'zhang', status?: number): AttackRow => ({
  name,
  as,
  url,
  raw: { contentType: 'text/plain;charset=UTF-8', payload: JSON.stringify(tripOf(over)) },
  info,
  status,
});
const create = json('/biz/ks/reim-travel/create/domestic');
const draft = json('/biz/ks/reim-travel/draft/domestic');


/** Domestic trips: the record's fields and lists, other members' trips, the statuses a trip must be in. */
export const TRAVEL_ATTACKS: AttackRow[] = [
  create('a fee of three decimals', { feeTravels: [train({ fee: 1.005 })] }, '请输入正确的交通费第1条的费用金额'),
  create('a fee in exponent form', { feeTravels: [train({ fee: 1e23 })] }, /交通费第1条的费用金额/),
  create('a negative fee', { feeTravels: [train({ fee: -54.5 })] }, '请输入正确的交通费第1条的费用金额'),
  create('a payer outside the reimbursers', { feeTravels: [train({ payerId: 3 })] }, '交通费第1条的付款人须是报销人之一'),
  create('a reimburser of no company of the applicant', { unionMember: [1, 424242] }, '联合报销人不存在'),
  create('an id that is SQL', { departmentId: '11 OR 1=1' }, '所属业务部门不正确'),
  create('a transport that is no number', { feeTravels: [train({ transport: { $gt: 0 } })] }, '交通费第1条的交通工具不正确'),
  create('an invoice that does not exist', { feeTravels: [train({ invoiceId: 424242 })] }, '交通费第1条的发票不存在'),
  create('an allowance of more days than the trip', { citySubsidy: [{ memberId: 1, travelDays: 2 }] }, '差旅补助天数不正确'),
  create('trip days that do not match the dates', { travelDays: 30 }, '出差天数与出差时间不符'),
  create('a trip of more than a year', { startTime: '2024-01-01', travelDays: 1097 }, '出差天数不正确'),
  create('a date that does not exist', { startTime: '2026-02-31' }, '开始时间不正确'),
  create('too many lines', { feeTravels: Array.from({ length: 101 }, () => train()) }, '交通费不正确'),
  create('a reason over the limit', { travelReason: '事'.repeat(501) }, '出差事由不能超过500个字'),
  create('a loan to offset', { borrowingIds: '1' }, '差旅费报销不能抵消借款'),
  create('an approver who is no candidate of the node', { wfNodeApprovers: [{ nodeId: 302, approverId: 1 }] }, /候选人/),
  create('extension fields that are no list', { extend: { Name: '项目编号' } }, '扩展字段不正确'),
  draft('a line paid by a member outside the sender\'s reimbursers', { unionMember: [3], citySubsidy: [{ memberId: 3, travelDays: 1 }], departmentId: 12 }, '交通费第1条的付款人须是报销人之一', 'wang'),
  { name: "reading another member's trip", as: 'wang', url: (w) => `/biz/ks/reim-travel/info?bizId=${w.idOf(TRIP.approving)}`, status: 403 },
  { name: 'reading a trip by an id that is SQL', as: 'zhang', url: '/biz/ks/reim-travel/info?bizId=1%20OR%201=1', status: 404 },
  { name: "deleting another member's draft", as: 'wang', url: '/biz/ks/reim-travel/delete', fields: (w) => ({ bizId: String(w.idOf(TRIP.draft)) }), status: 403 },
  { name: 'deleting a trip that is no draft', as: 'zhang', url: '/biz/ks/reim-travel/delete', fields: (w) => ({ bizId: String(w.idOf(TRIP.passed)) }), info: '只能删除草稿' },
  { name: 'a list of no status word', as: 'zhang', url: '/biz/ks/reim-travel/list?limit=5&status=all', status: 404 },
  { name: 'the trip list without a token', as: 'none', url: '/biz/ks/reim-travel/list?limit=5&status=draft', status: 401 },
  { name: "correcting another member's trip", as: 'wang', url: '/biz/biz/reapply', fields: (w) => ({ bizId: String(w.idOf(TRIP.billFailed)), attachmentIds: '[]', billNumber: '1', userfor: 'x', comment: '' }), status: 403 },
];
