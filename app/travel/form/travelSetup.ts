import type { TravelInit, FeeNames } from '../api';
import { rateSum } from '../logic/amounts';
import type { SubsidyRate, TransportType } from '../logic/lines';
import type { BudgetRow } from '../logic/record';

/** What the form takes from its initialisation, and the fee names it hands the other-fee list. */
export type TravelSetup = {
  rates: SubsidyRate[];
  total: number;
  subsidyTypes: Array<{ name: string } & Partial<SubsidyRate>>;
  typeData: TransportType[];
  TravelStandardEnable: boolean;
  TravelSubsidyEnable: boolean;
  expenseTypeId: number | string;
  budgetRow: BudgetRow;
  showSelect: boolean[];
  feeNames: FeeNames;
};

export function setupOf(init: TravelInit, showSelect: boolean[], feeNames: FeeNames): TravelSetup {
  const rates = init.SubsidyList ?? [];
  return {
    rates,
    total: rateSum(rates),
    subsidyTypes: [
      { name: '' },
      ...(init.TravelSubsidyCommon ? [] : [{ name: '城市' }]),
      { name: '住宿天数' },
      ...rates,
      ...(init.SubsidyList ? [{ name: '合计' }] : []),
    ],
    typeData: init.typeData,
    TravelStandardEnable: init.TravelStandardEnable,
    TravelSubsidyEnable: init.TravelSubsidyEnable,
    expenseTypeId: init.budgetType.expenseTypeId,
    budgetRow: {
      id: init.budgetType.expenseTypeId,
      expenseTypeName: init.budgetType.expenseTypeName,
      typeName: '-',
      shortName: '-',
      amount: '-',
      name: '未设置',
      remainBudgetAmount: '-',
      budget_id: 0,
    },
    showSelect,
    feeNames,
  };
}

/** A line taken over on re-initiation gets the tax flag and formula of the transport type of its name. */
export function withTypeTaxes<L extends { transportName?: string }>(lines: L[], types: TransportType[]): L[] {
  return lines.map((line) => {
    const type = types.find((t) => t.label === line.transportName);
    return type ? { ...line, hasTax: type.hasTax, formula: type.formula } : line;
  });
}
