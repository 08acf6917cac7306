// What the abroad screens' tests load: a linkable remittance, the opening answers and a stored draft.
import { success } from '../../../borrowing/__tests__/routedFetch';

/**
 * Builds one allowance entry, where value is the rate per person and day and total is the amount
 * drawn for it.
 */
export const item = (name: string, currency: string, value: number, total: number) => ({ name, currency, value, total });
/**
 * Three persons for ten days, so meals were drawn as 50 x 3 x 10 = 1500 and incidentals as 30 x 3
 * x 10 = 900. The stored draft below points at this same citySubsidy array, so a test that changes
 * it in place changes both fixtures.
 */
export const remittance = {
  rowId: 7,
  usefor: '美德考察',
  total: [{ currency: 'USD', value: 5000 }, { currency: 'EUR', value: 300 }],
  number: 3,
  specialType: 0,
  travelType: { travelTypeId: 21, relevantDeptId: 11, isEnableBudget: false },
  citySubsidy: [{ city: '美国-纽约', days: 10, currency: 'USD', subsidy: [item('住宿费', 'USD', 100, 2700), item('伙食费', 'USD', 50, 1500), item('公杂费', 'USD', 30, 900)] }],
};
/**
 * The USD rate of 7 ties the amounts together: 2600 refunded is 18200 in RMB, and the draft's 3920
 * written off is 27440. Change the rate and those figures must follow.
 */
export const init = success({
  Extend: [],
  Transports: [{ rowId: 2, name: '火车', attr: null, hasTax: true, formula: '' }],
  budgetExpenseType: { domestic: [{ expenseTypeId: 601, expenseTypeName: '国内差旅费' }], abroad: [{ expenseTypeId: 602, expenseTypeName: '国外差旅费' }] },
  MonthRate: [{ currency: 'USD', rate: 7 }, { currency: 'EUR', rate: 8 }],
});
/**
 * The one department has id 11, which is also the remittance's relevantDeptId.
 */
export const member = success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }] });
/**
 * The USD item balances: 5000 applied less 2400 written off leaves 2600 to refund. totalRefound
 * has to repeat that figure.
 */
export const refund = { hasSubtract: false, totalSupplement: { currency: 'RMB', value: 0 }, totalRefound: [{ currency: 'USD', value: 2600 }], items: [{ currency: 'USD', amountApplyActual: 5000, amountWriteOff: 2400, amountSupplement: 0, amountRefound: 2600, amountCNY: 18200 }] };
export const Travel = { component: () => null, name: 'Travel' };

/** A stored abroad draft: one city of the remittance above, its lodging and write-off. */
export const storedDraft = {
  bizCode: 'CL1',
  status: 99,
  applicant: { name: '张三', photo: '' },
  department: { id: 12, name: '财务部', companyId: { fullName: 'Kestrane' } },
  travelReason: '美德考察',
  startTime: '2026-11-10 00:00:00',
  endTime: '2026-11-19 00:00:00',
  travelDays: 10,
  billNumber: 2,
  unionMembers: [{ id: 1, name: '张三', photo: '' }],
  foreignCurrency: { usefor: '美德考察', number: 3, ksForeignCurrencyId: 7, specialType: 0, travelType: { travelTypeId: 22, relevantDeptId: 11, isEnableBudget: true }, citySubsidy: remittance.citySubsidy },
  feeSubsidy: [{ city: '美国-纽约', days: 8, subsidy: [{ currency: 'USD', value: 50, total: 1200 }, { currency: 'USD', value: 30, total: 720 }] }],
  feeHotels: [{ addr: '美国-纽约', hotelName: 'Hilton', inDate: '2026-11-10 00:00:00', outDate: '2026-11-18 00:00:00', days: 8, room: 1, currency: 'USD', feeAbroad: 2000, payerId: 1 }],
  currencyWriteOffList: { total: [{ currency: 'USD', value: 3920 }], items: [] },
  currencyRate: { total: 27440, items: [] },
  budgetUse: [{ budgetId: 5, expenseTypeName: '国外差旅费', budgetName: '部门预算', amountUse: 0, amountRemain: '-' }],
};
/**
 * Adds department 12, the one the stored draft belongs to, after department 11. A test can thus
 * tell a restored department from the first in the list.
 */
export const twoDepartments = success({ Organizations: [{ Department: { Id: 11, Name: '研发部', CompanyId: { FullName: 'Kestrane' } } }, { Department: { Id: 12, Name: '财务部', CompanyId: { FullName: 'Kestrane' } } }] });
