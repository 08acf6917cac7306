/*
 * Turns the flow query a form hands over into ordered name and value pairs, with a separate
 * builder for each kind of document. The step configs call the builders through `query`, and the
 * pairs are then posted as form fields. Missing optional inputs become an empty list, false or the
 * empty text; only the expense builder leaves out its two relevant ids instead.
 */
import type { QueryFields } from './processRows';

/** The flow query a form hands to its approval-flow step; each type fills its own fields. */
export type ProcessQuery = {
  workflowCode: string;
  departmentId: number | string;
  budgetUnitIds?: Array<number | string>;
  unionMember?: Array<number | string>;
  isOverproof?: boolean;
  isOutHotelStandard?: boolean;
  relevantDeptId?: number | string;
  relevantExpenseTypeId?: number | string;
  hasRefund?: boolean;
  amount?: Array<{ currency: string; value: number }>;
};

export type FeeLineType = { expenseTypeId?: number | string };

/** A whole number of an id that may arrive as text. */
const whole = (value: number | string | undefined): number => Math.trunc(Number(value));

/**
 * The number 0 counts as present. `whole` relies on this test, since Number(undefined) is NaN and
 * Number('') is 0.
 */
const present = (value: number | string | undefined): boolean => value !== undefined && value !== '';

export function borrowingQuery(q: ProcessQuery): QueryFields {
  return [
    ['workflowCode', q.workflowCode],
    ['departmentId', q.departmentId],
  ];
}

/**
 * `relevantExpenseTypeId` is sent under the name `relevantTypeId`. `expenseTypeIds` keeps one
 * entry per fee line, in line order and with repeats: lines of type 7, none and 7 give [7, null,
 * 7].
 */
export function expenseQuery(q: ProcessQuery, bizData: FeeLineType[] = []): QueryFields {
  return [
    ['workflowCode', q.workflowCode],
    ['departmentId', q.departmentId],
    ['budgetUnitIds', q.budgetUnitIds ?? []],
    ['isOutHotelStandard', q.isOutHotelStandard ?? false],
    ['unionMember', q.unionMember ?? []],
    ['isOverproof', q.isOverproof ?? false],
    ...(present(q.relevantDeptId) ? [['relevantDeptId', whole(q.relevantDeptId)] as const] : []),
    ...(present(q.relevantExpenseTypeId) ? [['relevantTypeId', whole(q.relevantExpenseTypeId)] as const] : []),
    ['expenseTypeIds', bizData.map((line) => line.expenseTypeId ?? null)],
  ];
}

// A travel type without an id sends the empty text rather than NaN.
const travelTypeId = (q: ProcessQuery): number | string => (present(q.relevantExpenseTypeId) ? whole(q.relevantExpenseTypeId) : '');

/**
 * The relevant department goes out as it came, while the type id is made whole, so '12' is sent as
 * 12.
 */
export function travelQuery(q: ProcessQuery): QueryFields {
  return [
    ['workflowCode', q.workflowCode],
    ['departmentId', q.departmentId],
    ['budgetUnitIds', q.budgetUnitIds ?? []],
    ['unionMember', q.unionMember ?? []],
    ['isOverproof', q.isOverproof ?? false],
    ['relevantDeptId', q.relevantDeptId ?? ''],
    ['relevantTypeId', travelTypeId(q)],
    ['isDomestic', true],
  ];
}

export function remittanceQuery(q: ProcessQuery): QueryFields {
  return [
    ['workflowCode', q.workflowCode],
    ['departmentId', q.departmentId],
    ['bizAmount', q.amount ?? []],
  ];
}

/**
 * Differs from `travelQuery` in three ways: `isDomestic` is false, `hasRefund` is added and
 * `isOverproof` is not sent.
 */
export function travelRemittanceQuery(q: ProcessQuery): QueryFields {
  return [
    ['workflowCode', q.workflowCode],
    ['departmentId', q.departmentId],
    ['budgetUnitIds', q.budgetUnitIds ?? []],
    ['unionMember', q.unionMember ?? []],
    ['relevantDeptId', q.relevantDeptId ?? ''],
    ['relevantTypeId', travelTypeId(q)],
    ['isDomestic', false],
    ['hasRefund', q.hasRefund ?? false],
  ];
}
