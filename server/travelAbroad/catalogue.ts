import { RMB_RATES } from '../remittance/catalogue.ts';

/** What the stand-in knows of abroad trips: the month's rates, the abroad budget type, the abroad fee types. */

/** RMB per unit of each currency this month; RMB itself counts one to one. */
export const MONTH_RATE: ReadonlyArray<{ currency: string; rate: number }> = [
  { currency: 'RMB', rate: 1 },
  ...Object.entries(RMB_RATES).map(([currency, rate]) => ({ currency, rate })),
  { currency: 'HKD', rate: 0.91 },
];

export const monthRateOf = (currency: string): number | undefined => MONTH_RATE.find((r) => r.currency === currency)?.rate;

/** The expense type an abroad trip charges its budget with. */
export const ABROAD_BUDGET_TYPE = { expenseTypeId: 630, expenseTypeName: '国外差旅费' };

/** "expense/type" class "travel_abroad". */
export const ABROAD_FEE_TYPES = [
  { Id: 631, Name: '签证费', ExtendData: { mustVATInvoice: false, relevantDeptId: 0, isEnableBudget: false } },
  { Id: 632, Name: '境外保险费', ExtendData: { mustVATInvoice: false, relevantDeptId: 0, isEnableBudget: false } },
  { Id: 633, Name: '会议注册费', ExtendData: { mustVATInvoice: false, relevantDeptId: 0, isEnableBudget: false } },
];

export const abroadFeeType = (id: number) => ABROAD_FEE_TYPES.find((t) => t.Id === id);

/** The relevant department and budget switch of each abroad business type of the remittances. */
const TYPE_SETTINGS: Record<number, { relevantDeptId: number; isEnableBudget: boolean }> = {
  21: { relevantDeptId: 11, isEnableBudget: false },
  22: { relevantDeptId: 11, isEnableBudget: true },
  23: { relevantDeptId: 12, isEnableBudget: false },
};

export function abroadTravelType(travelTypeId: number) {
  const settings = TYPE_SETTINGS[travelTypeId] ?? { relevantDeptId: 11, isEnableBudget: false };
  return { travelTypeId, ...settings };
}

/** The type initialisation of the trips, with what the abroad form needs added. */
export function withAbroadInit<T extends Record<string, unknown>>(init: T): T & { MonthRate: Array<{ currency: string; rate: number }> } {
  const budget = typeof init.budgetExpenseType === 'object' && init.budgetExpenseType !== null ? init.budgetExpenseType : {};
  return {
    ...init,
    budgetExpenseType: { ...budget, abroad: [{ ...ABROAD_BUDGET_TYPE }] },
    MonthRate: MONTH_RATE.map((r) => ({ ...r })),
  };
}
