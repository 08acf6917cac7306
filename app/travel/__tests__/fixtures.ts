// What the travel screens' tests load: the form's opening answers and a stored trip.
import { success } from '../../borrowing/__tests__/routedFetch';

/**
 * {0} stands for the amount, which already includes the tax: 109 gives 109/1.09*0.09 = 9.
 */
const TAX = '{0}/(1+0.09)*0.09';
/**
 * The two daily rates add up to 150, and the train's rowId 2 is the transport of the stored trip
 * below, so changing either means changing both.
 */
const init = success({
  Extend: [],
  TravelStandardEnable: true,
  TravelSubsidyEnable: true,
  TravelSubsidyCommon: true,
  SubsidyList: [{ rowId: 1, name: '伙食补助', value: 100 }, { rowId: 2, name: '交通补助', value: 50 }],
  budgetExpenseType: { domestic: [{ expenseTypeId: 620, expenseTypeName: '国内差旅费' }] },
  Transports: [{ rowId: 2, name: '火车', attr: null, hasTax: true, formula: TAX }],
});
const member = success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }] });
/**
 * Type 31 belongs to department 11, the member's own department above and the one named in the
 * stored trip.
 */
const travelTypes = success([{ isDomestic: true, list: [{ rowId: 31, name: '国内出差', relevantDeptId: 11, isEnableBudget: false }] }]);
/**
 * Replies by the part of the address they answer. Tests spread this into their own table; a key
 * written after the spread replaces the one here, and one written before it is itself replaced.
 */
export const common = {
  'profile/member': member,
  'biz/init/ks_reim_travel': init,
  'pay-types': success([]),
  'borrowing/offsetable': success([]),
  '/ks/biz/travel-type': travelTypes,
  'ks/biz/travel-type': travelTypes,
  'biz/fee-name': success({ Names: ['餐费'], NotCustom: false }),
};

/**
 * A new object on each call, with the overrides laid over the top level only: passing travelType
 * replaces the whole nested object. The figures agree with each other: lodging 380, transport
 * 420.5, other costs 30 and an allowance of 2 days at 150 make 1130.5, which is both amount and
 * the payment detail. Overriding one fee recounts nothing, and a new status leaves statusName as
 * it is.
 */
export const stored = (over: Record<string, unknown> = {}) => ({
  bizCode: 'CL20261201001',
  status: 99,
  statusName: '草稿',
  created: '2026-12-01T02:00:00.000Z',
  applicant: { name: '张三', photo: '' },
  department: { name: '研发部', companyId: { fullName: 'Kestrane' } },
  amount: 1130.5,
  travelReason: '广州技术交流',
  startTime: '2026-11-24 00:00:00',
  endTime: '2026-11-25 00:00:00',
  billNumber: 3,
  note: '',
  extend: [],
  attachments: [],
  addAttachments: [],
  travelType: { name: '国内出差', travelTypeId: 31, relevantDeptId: 11, isEnableBudget: false },
  unionMembers: [{ id: 1, name: '张三', photo: '', imId: '7001' }],
  feeSubsidy: [{ memberId: 1, memberName: '张三', travelDays: 2, city: { id: '', name: '' }, subsidyList: [{ name: '伙食补助', value: 100 }, { name: '交通补助', value: 50 }] }],
  feeHotels: [{ fee: 380, addr: '广州', inDate: '2026-11-24 00:00:00', outDate: '2026-11-25 00:00:00', days: 1, cityId: '440100', hotelName: '广州商务酒店', payerId: 1, payerName: '张三', standardMemberId: 1, standardMemberIds: [1], isOverflow: true, invoiceId: 0, invoiceTypeName: '', invoiceInfo: {}, city: { id: '440100' }, standardMembers: [{ rowId: 1, name: '张三', rank: 'P5', standard: '500' }] }],
  feeTravels: [{ fee: 420.5, origin: '北京', destination: '广州', startTime: '2026-11-24 08:00', endTime: '', transport: 2, transportName: '火车', payerId: 1, payerName: '张三', standardMemberId: 1, standardMemberName: '张三', isOverflow: false, invoiceId: 0, invoiceTypeName: '', taxRate: '', invoiceInfo: {} }],
  expenseDetail: [{ fee: 30, feeTime: '2026-11-24 00:00:00', comment: '机场大巴', payerId: 1, payer: { name: '张三' }, expenseTypeId: 611, expenseType: { rowId: 611, name: '市内交通费', extendData: { mustVATInvoice: false, relevantDeptId: 0 } }, invoiceId: 0, invoiceTypeName: '', taxRate: '', invoiceInfo: {} }],
  budgetUse: [],
  paymentDetail: [{ memberName: '张三', amount: 1130.5, offsetAmount: 0 }],
  checkBill: [],
  paymentList: [],
  recoverNote: '',
  refuseNote: '',
  originStatus: '',
  originBizCode: '',
  ...over,
});
/**
 * The stored trip wrapped as the reply of the info call, with an empty workflow.
 */
export const info = (over: Record<string, unknown> = {}) => success({ reimburseTravel: stored(over), workflow: [] });
