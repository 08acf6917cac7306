import { exactSum } from '../../app/common/money.ts';
import { SUBSIDY_ITEMS, TRAVEL_FEE_CATEGORIES } from './fee/catalogue.ts';

/** What the stand-in knows of domestic travel: transports, allowance rates, travel types, fee names. */

export type TransportPart = { code: string; name: string; value: number };
export type Transport = {
  rowId: number;
  name: string;
  attr: { amount: TransportPart[]; note: string } | null;
  hasTax: boolean;
  /** Server text; the app evaluates it with the amount in place of "{0}". */
  formula: string;
};

// the deductible VAT of a ticket price that includes it
const TICKET_TAX = '{0}/(1+0.09)*0.09';
const BUS_TAX = '{0}/(1+0.03)*0.03';

export const TRANSPORTS: Transport[] = [
  {
    rowId: 1,
    name: '飞机',
    attr: {
      amount: [
        { code: 'fee_airport', name: '机场建设费', value: 50 },
        { code: 'fee_ticket', name: '票价', value: 0 },
        { code: 'fee_fuel', name: '燃油附加费', value: 0 },
      ],
      note: '机票请附行程单',
    },
    hasTax: true,
    formula: TICKET_TAX,
  },
  { rowId: 2, name: '火车', attr: null, hasTax: true, formula: TICKET_TAX },
  { rowId: 3, name: '汽车', attr: null, hasTax: true, formula: BUS_TAX },
  // a ticket that names its passenger; the editors warn about it
  { rowId: 6, name: '长途汽车', attr: null, hasTax: true, formula: BUS_TAX },
  { rowId: 4, name: '轮船', attr: null, hasTax: true, formula: TICKET_TAX },
  { rowId: 5, name: '其他', attr: null, hasTax: false, formula: '' },
];

export const transportById = (id: number): Transport | undefined => TRANSPORTS.find((t) => t.rowId === id);

/** Per-day allowance rates, one set for every city: the fee lines' own items. */
export const SUBSIDY_RATES = SUBSIDY_ITEMS.map((item) => ({ rowId: item.Id, name: item.Name, value: item.Value }));
export const SUBSIDY_PER_DAY = exactSum(SUBSIDY_RATES.map((r) => r.value));

export type TravelType = { rowId: number; name: string; relevantDeptId: number; isEnableBudget: boolean };
export type TravelTypeGroup = { name: string; isDomestic: boolean; list: TravelType[] };

export const TRAVEL_TYPE_GROUPS: TravelTypeGroup[] = [
  {
    name: '国内差旅',
    isDomestic: true,
    list: [
      { rowId: 31, name: '国内出差', relevantDeptId: 11, isEnableBudget: false },
      { rowId: 32, name: '项目出差', relevantDeptId: 12, isEnableBudget: true },
    ],
  },
  { name: '国外差旅', isDomestic: false, list: [{ rowId: 41, name: '出国考察', relevantDeptId: 11, isEnableBudget: false }] },
];

export const domesticTravelType = (id: number): TravelType | undefined =>
  TRAVEL_TYPE_GROUPS.filter((g) => g.isDomestic).flatMap((g) => g.list).find((t) => t.rowId === id);

/** The expense type a domestic trip charges its budget with (none of the expense catalogue's own ids). */
export const DOMESTIC_BUDGET_TYPE = { expenseTypeId: 620, expenseTypeName: '国内差旅费' };

/** An other-fee line's category, as "expense/type" class "travel_domestic" hands them out. */
export function feeCategoryById(id: number) {
  const category = TRAVEL_FEE_CATEGORIES.find((c) => c.Id === id);
  return category ? { rowId: category.Id, name: category.Name, extendData: { mustVATInvoice: category.ExtendData.mustVATInvoice, relevantDeptId: 0 } } : undefined;
}

/** Names offered for other fees ("biz/fee-name?" category "travel"). */
export const FEE_NAMES = { Names: ['市内交通费', '餐费', '行李费', '签证费'], NotCustom: false };

export const TRAVEL_EXTEND = [
  { Name: '项目编号', Type: 'text', Describe: '请输入项目编号', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: null, MaxValue: null },
  { Name: '出差人数', Type: 'number', Describe: '出差人数须在1到20之间', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: 1, MaxValue: 20 },
];

/** The answer of "biz/init/ks_reim_travel", a new copy each time. */
export function travelInit() {
  return {
    Extend: TRAVEL_EXTEND.map((f) => ({ ...f })),
    BudgetOn: true,
    TravelStandardEnable: true,
    TravelSubsidyEnable: true,
    TravelSubsidyCommon: true,
    SubsidyList: SUBSIDY_RATES.map((r) => ({ ...r })),
    budgetExpenseType: { domestic: [{ ...DOMESTIC_BUDGET_TYPE }] },
    Transports: TRANSPORTS.map((t) => ({ ...t, attr: t.attr ? { ...t.attr, amount: t.attr.amount.map((p) => ({ ...p })) } : null })),
  };
}
