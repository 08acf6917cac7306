import type { BudgetItem } from '../api';
import type { BudgetRow, Id } from '../records';

export const BUDGET_TABS = [
  { title: '部门预算', type: 'dept', heading: '部门' },
  { title: '个人预算', type: 'user', heading: '预算负责人' },
  { title: '项目预算', type: 'project', heading: '项目名称' },
  { title: '其他预算', type: 'custom', heading: '名称' },
] as const;

export type Choice = { label: string; value: Id };
export const ALL_COMPANIES: Choice = { label: '所有公司', value: '' };
export const ALL_FIRST: Choice = { label: '所有一级部门', value: '' };
export const ALL_CHILDREN: Choice = { label: '所有子部门', value: '' };

/** The department a budget query names: the child chosen, else the first-level department chosen. */
export function queryDepartment(first: Choice, child: Choice): Id {
  return child.value !== '' ? child.value : first.value;
}

/** Writes a checked budget into the form's own row; an unchecked one leaves the row without a budget. */
export function writeBudget(row: BudgetRow, item: BudgetItem | null): void {
  if (item === null) {
    Object.assign(row, { budget_id: 0, typeName: '-', shortName: '-', name: '未设置', remainBudgetAmount: '-' });
    if (row.useTime !== undefined) row.useTime = '-';
    return;
  }
  Object.assign(row, {
    budget_id: item.Id,
    useTime: item.UseTime,
    typeName: item.TypeName,
    shortName: item.Company.ShortName,
    name: item.Name,
    remainBudgetAmount: item.RemainBudgetAmount,
  });
}
