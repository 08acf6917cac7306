/*
 * Talks to the server for the domestic travel form and turns its loosely typed answers into the
 * types the screens use. Each loader pairs a request with a reader function and hands both to
 * answerOf, which yields a promised Answer. The readers check the outer shape and fill in
 * defaults, while ids and some nested parts are merely cast. Drafts are written and deleted
 * through the same path, with the returned data dropped.
 */
import { answerOf, type Answer } from '../net/answer';
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { formOf } from '../net/formBody';
import { userApiValue } from '../net/userApiValue';
import { listOf, optionalRecord, recordOf, textOf } from '../net/wire';
import { workflowNodesOf, type WorkflowNode } from '../workflow/flow/workflowTypes';
import type { AmountPart } from './fee/lines';
import type { SubsidyRate, TransportType } from './logic/lines';
import type { TravelTypeOption } from './logic/record';

/** What the travel form takes from "biz/init/ks_reim_travel". */
export type TravelInit = {
  /**
   * Passed through unread, so whoever uses it has to check its shape.
   */
  Extend: unknown;
  TravelStandardEnable: boolean;
  TravelSubsidyEnable: boolean;
  TravelSubsidyCommon: boolean;
  SubsidyList: SubsidyRate[] | null;
  budgetType: { expenseTypeId: number | string; expenseTypeName: string };
  typeData: TransportType[];
};

/**
 * Accepts real booleans only: false stays false, but the text 'false', null or a missing value
 * gives the fallback.
 */
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/**
 * Shared by the full initialisation and by loadTransportTypes, so both produce identical transport
 * entries.
 */
export function readTransports(value: unknown): TransportType[] {
  return listOf(value, (item) => {
    const t = recordOf(item, 'transport');
    // A transport without attr is valid and ends up with no amount parts and an empty note.
    const attr = t.attr === null || t.attr === undefined ? null : recordOf(t.attr, 'transport parts');
    // The casts on rowId and the amount parts are not checked at run time. hasTax is true only for
    // a literal true; 1 or 'true' counts as false.
    return {
      label: textOf(t.name),
      value: t.rowId as number,
      amount: attr && Array.isArray(attr.amount) ? (attr.amount as AmountPart[]) : [],
      note: attr ? textOf(attr.note) : '',
      hasTax: t.hasTax === true,
      formula: textOf(t.formula),
    };
  });
}

function readInit(data: unknown): TravelInit {
  const d = recordOf(data, 'travel init');
  // Only the first domestic entry is used further down, which is why an empty list is rejected as
  // well as a missing one.
  const domestic = recordOf(d.budgetExpenseType, 'budget types').domestic;
  // a type without its domestic budget expense type cannot start a form
  if (!Array.isArray(domestic) || domestic.length === 0) throw new Error('no domestic budget type');
  const budget = recordOf(domestic[0], 'budget type');
  // The three switches default to on when the server leaves them out. SubsidyList stays null when
  // no array was sent, which keeps that case distinct from an empty list.
  return {
    Extend: d.Extend,
    TravelStandardEnable: flag(d.TravelStandardEnable, true),
    TravelSubsidyEnable: flag(d.TravelSubsidyEnable, true),
    TravelSubsidyCommon: flag(d.TravelSubsidyCommon, true),
    SubsidyList: Array.isArray(d.SubsidyList)
      ? d.SubsidyList.map((r) => {
          const rate = recordOf(r, 'rate');
          // Text values are converted, so '80' becomes 80; a missing or unreadable value becomes 0
          // instead of NaN.
          return { id: rate.rowId as number, name: textOf(rate.name), value: Number(rate.value) || 0 };
        })
      : null,
    budgetType: { expenseTypeId: budget.expenseTypeId as number, expenseTypeName: textOf(budget.expenseTypeName) },
    typeData: readTransports(d.Transports),
  };
}

/**
 * Requests the same address as loadTransportTypes but reads the whole answer, so it also needs a
 * domestic budget type.
 */
export const loadTravelInit = (): Promise<Answer<TravelInit>> =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_reimburse_travel), readInit);

/** Only the transport types, for the views (nothing else of the initialisation is read there). */
export const loadTransportTypes = (): Promise<Answer<TransportType[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_reimburse_travel), (data) => readTransports(recordOf(data).Transports));

/** The domestic travel types, group by group, in order. */
export const loadTravelTypes = (): Promise<Answer<TravelTypeOption[][]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.ks_biz_travel_type), (data) =>
    listOf(data, optionalRecord)
      .filter((g) => g.isDomestic === true && Array.isArray(g.list))
      .map((g) =>
        listOf(g.list, (item) => {
          // The two ids are cast without a check, so either may be undefined at run time despite
          // its type.
          const t = recordOf(item, 'travel type');
          return { label: textOf(t.name), value: t.rowId as number, relevantDeptId: t.relevantDeptId as number, isEnableBudget: t.isEnableBudget === true };
        }),
      ),
  );

/**
 * key is the position in the server's list: two names get keys 0 and 1. It identifies a name only
 * within one answer, since another order gives other keys.
 */
export type FeeNames = { fee_name: Array<{ key: number; value: string }>; notCustom: boolean };

export const loadFeeNames = (): Promise<Answer<FeeNames>> =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_fee_name, { category: 'travel' }), (data) => {
    const d = recordOf(data, 'fee names');
    return { fee_name: listOf(d.Names, (name) => textOf(name)).map((value, key) => ({ key, value })), notCustom: d.NotCustom === true };
  });

/**
 * The record is kept as raw server data, and its readers have to interpret the fields. A missing
 * workflow becomes an empty list.
 */
export type StoredTrip = { record: Record<string, unknown>; workflow: WorkflowNode[] };

export const loadTrip = (id: number | string): Promise<Answer<StoredTrip>> =>
  answerOf(BusinessNetUtil.get(userApiValue.reimburse_travel, { bizId: id }), (data) => {
    const d = recordOf(data, 'travel detail');
    return { record: recordOf(d.reimburseTravel, 'trip'), workflow: Array.isArray(d.workflow) ? workflowNodesOf(d.workflow) : [] };
  });

/**
 * Reader for answers whose data does not matter; a successful answer then carries null.
 */
const ignore = () => null;

/**
 * The draft goes out as JSON text, whereas the deletion below sends its id as a form body.
 */
export const saveTravelDraft = (record: Record<string, unknown>) =>
  answerOf(BusinessNetUtil.post(userApiValue.reimburse_travel_draft, JSON.stringify(record)), ignore);

export const deleteTravelDraft = (id: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.reimburse_travel_draft_delete, formOf([['bizId', id]])), ignore);
