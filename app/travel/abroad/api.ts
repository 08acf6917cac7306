/*
 * Holds the requests of the abroad travel form and of the views that show a stored trip. Each call
 * passes its reply through a reader that checks and reshapes the data, so screens work with typed
 * values inside an Answer instead of raw JSON. The readers throw when something essential is
 * missing, which turns the reply into a failed one. The applicant's and the workflow copies of a
 * trip go through the same record reader, so the views can share their cards.
 */
import { answerOf, type Answer } from '../../net/answer';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { userApiValue } from '../../net/userApiValue';
import { idOf, listOf, optionalRecord, recordOf, textOf } from '../../net/wire';
import { readTransports } from '../api';
import type { TransportType } from '../logic/lines';
import { readMonthRate, type MonthRate } from './logic/money';
import { readRefoundSupplement, settlementRequest, type RefoundSupplement } from './logic/settlement';
import { readLinkable, type LinkableRemittance } from './logic/writeOff';
import { readAbroadRecord, type TravelRemittanceRecord } from './logic/readBack';
import { workflowNodesOf, type WorkflowNode } from '../../workflow/flow/workflowTypes';
import { loadWorkflowBiz } from '../../workflow/views/useWorkflowBiz';

/** What the abroad form takes from "biz/init/ks_reim_travel". */
export type AbroadInit = {
  Extend: unknown;
  typeData: TransportType[];
  budgetType: { expenseTypeId: number | string; expenseTypeName: string };
  MonthRate: MonthRate[];
};

/**
 * Extend is passed on unread, while the other fields are converted. The abroad types may be
 * several; the first one becomes the form's budget type.
 */
function readAbroadInit(data: unknown): AbroadInit {
  const d = recordOf(data, 'travel init');
  const abroad = recordOf(d.budgetExpenseType, 'budget types').abroad;
  // without the abroad expense type or the transport kinds the form cannot start
  if (!Array.isArray(abroad) || abroad.length === 0) throw new Error('no abroad budget type');
  if (!Array.isArray(d.Transports)) throw new Error('no transport kinds');
  const budget = recordOf(abroad[0], 'budget type');
  return {
    Extend: d.Extend,
    typeData: readTransports(d.Transports),
    budgetType: { expenseTypeId: idOf(budget.expenseTypeId), expenseTypeName: textOf(budget.expenseTypeName) },
    MonthRate: readMonthRate(d.MonthRate),
  };
}

export const loadAbroadInit = (): Promise<Answer<AbroadInit>> =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_reimburse_travel), readAbroadInit);

export const loadLinkableRemittances = (): Promise<Answer<LinkableRemittance[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.ks_biz_foreign_currency, { level: true }), (data) => {
    // The explicit check keeps an unreadable reply apart from an empty list, which is a valid
    // answer meaning that nothing can be linked.
    if (!Array.isArray(data)) throw new Error('unreadable remittances');
    return data.map(readLinkable);
  });

/**
 * settlementRequest turns the write-off text into the body, for example USD with the number 1920.
 * The answer's value may be undefined, so callers have to handle a settlement without a
 * supplement.
 */
export const settleWriteOff = (foreignCurrencyId: number | string, raw: string): Promise<Answer<RefoundSupplement | undefined>> =>
  answerOf(BusinessNetUtil.post(userApiValue.ks_reim_travel_refound_supplement, JSON.stringify(settlementRequest(foreignCurrencyId, raw))), readRefoundSupplement);

/**
 * The record is sent as given, with its keys in the order the caller built them. The data of the
 * reply is dropped, so a caller learns about success and not about the stored draft.
 */
export const saveAbroadDraft = (record: Record<string, unknown>) =>
  answerOf(BusinessNetUtil.post(userApiValue.ks_reim_travel_draft, JSON.stringify(record)), () => null);

export type AbroadFeeType = { Id: number | string; Name: string; mustVATInvoice: boolean };

export const loadAbroadFeeTypes = (): Promise<Answer<AbroadFeeType[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.expense_type, { class: 'travel_abroad' }), (data) =>
    listOf(data, (item) => {
      const t = optionalRecord(item);
      // Just a literal true demands a VAT invoice; 1 or "true" would read as false.
      return { Id: idOf(t.Id), Name: textOf(t.Name), mustVATInvoice: optionalRecord(t.ExtendData).mustVATInvoice === true };
    }),
  );

export type StoredAbroadTrip = { record: TravelRemittanceRecord; workflow: WorkflowNode[] };

/** The applicant's copy ("info"); a reply without the record counts as failed. */
export const loadAbroadTrip = (id: number | string): Promise<Answer<StoredAbroadTrip>> =>
  answerOf(BusinessNetUtil.get(userApiValue.reimburse_travel, { bizId: id }), (data) => {
    const d = recordOf(data, 'travel detail');
    return { record: readAbroadRecord(recordOf(d.reimburseTravel, 'trip')), workflow: workflowNodesOf(d.workflow) };
  });

/** The approver's and the history's copy ("workflow/biz/"). */
export const loadWorkflowAbroadTrip = (id: number | string) => loadWorkflowBiz(id, readAbroadRecord);
