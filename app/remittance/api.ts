/*
 * Sends the remittance requests and turns their replies into typed data. The loaders pass the
 * pending request and a reader to answerOf, and callers get an Answer whose ok they check before
 * they use data. Saving and deleting post a form and keep nothing of the reply's data.
 */
import { answerOf, type Answer } from '../net/answer';
import { listOf, recordOf } from '../net/wire';
import { loadWorkflowBiz } from '../workflow/views/useWorkflowBiz';
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { formOf, type FieldValue } from '../net/formBody';
import { userApiValue } from '../net/userApiValue';
import { workflowNodesOf, type WorkflowNode } from '../workflow/flow/workflowTypes';
import { countryGroupsOf, type CountryGroup } from './abroadCities';
import { readRemittanceRecord, readSubsidy, readTravelType, type RemittanceRecord, type TravelType } from './records';
import type { SubsidyStandard } from './pricing';

export type { Answer };

/**
 * For posts where only success or failure matters: whatever the reply holds becomes null.
 */
const ignore = () => null;

/**
 * readTravelType can yield null for an entry; those are dropped, so the list may be shorter than
 * the reply's.
 */
export const loadAbroadTypes = (): Promise<Answer<TravelType[]>> =>
  answerOf(BusinessNetUtil.get(userApiValue.travel_type_list, { isDomestic: false }), (data) =>
    listOf(recordOf(data, 'travel types').abroadList, readTravelType).filter((t): t is TravelType => t !== null),
  );

/**
 * The document code is appended to the path itself, not sent as a parameter. Extend is handed on
 * unread, so the caller has to interpret it.
 */
export const loadRemittanceInit = () =>
  answerOf(BusinessNetUtil.get(userApiValue.biz_init + userApiValue.code_reimburse_remittance), (data) => recordOf(data, 'init').Extend);

/**
 * Country and city go as separate parameters, not as the joined text of cityTextOf.
 */
export const loadStandards = (travelTypeId: number | string, country: string, city: string): Promise<Answer<SubsidyStandard>> =>
  answerOf(BusinessNetUtil.get(userApiValue.ks_subsidy_abroad, { travelTypeId, country, city }), (data) => readSubsidy(recordOf(data, 'standards')));

export const loadAbroadCities = (): Promise<Answer<CountryGroup[]>> => answerOf(BusinessNetUtil.get(userApiValue.ks_abroad_city), countryGroupsOf);

export const saveRemittanceDraft = (fields: Array<[string, FieldValue]>) =>
  answerOf(BusinessNetUtil.post(userApiValue.ks_foreign_currency_draft, formOf(fields)), ignore);

export const deleteRemittanceDraft = (bizId: number | string) =>
  answerOf(BusinessNetUtil.post(userApiValue.ks_foreign_currency_delete, formOf([['bizId', bizId]])), ignore);

/**
 * Both loaders below return this shape, so a screen can treat either copy alike.
 */
export type RemittanceDetail = { biz: RemittanceRecord; workflow: WorkflowNode[] };

/** The applicant's copy ("info"); a reply without the record counts as failed. */
export const loadRemittance = (bizId: number | string): Promise<Answer<RemittanceDetail>> =>
  answerOf(BusinessNetUtil.get(userApiValue.ks_foreign_currency_info, { bizId }), (data) => {
    const d = recordOf(data, 'remittance detail');
    // The record lies under bizData in this reply; the tests' workflow/biz reply carries it under
    // biz.
    return { biz: readRemittanceRecord(d.bizData), workflow: workflowNodesOf(d.workflow) };
  });

/** The approver's and the history's copy ("workflow/biz/"). */
export const loadWorkflowRemittance = (id: number | string): Promise<Answer<RemittanceDetail>> => loadWorkflowBiz(id, readRemittanceRecord);
