import type { ExpenseFeeLine, ExpenseTypeEntry } from '../records';

export type ExpenseTypeGroup = { Initial: string; types: ExpenseTypeEntry[]; expanded: boolean };

/** Groups in the order their initials first appear, each with every type of its initial, all expanded. */
export function groupTypes(types: readonly ExpenseTypeEntry[]): ExpenseTypeGroup[] {
  const groups: ExpenseTypeGroup[] = [];
  for (const type of types) {
    const group = groups.find((g) => g.Initial === type.Initial);
    if (group) group.types.push(type);
    else groups.push({ Initial: type.Initial, types: [type], expanded: true });
  }
  return groups;
}

/** The search: only each group's first type is searched, by its name holding the text. */
export function searchTypes(groups: readonly ExpenseTypeGroup[], text: string): ExpenseTypeEntry[] {
  if (text === '') return [];
  return groups.map((g) => g.types[0]).filter((t) => t.Name.includes(text));
}

/** One document holds at most one type with a responsible department; the department ids are not compared. */
export function departmentRefusal(type: ExpenseTypeEntry, lines: readonly ExpenseFeeLine[]): string | null {
  const has = (dept: unknown) => dept !== '' && dept !== null && dept !== undefined;
  if (!has(type.relevantDeptId)) return null;
  return lines.some((l) => has(l.relevantDeptId) && l.cost_type !== type.Name) ? '只能添加一个归口部门' : null;
}
