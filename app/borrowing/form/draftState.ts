/*
 * Builds the draft editor's starting state from a stored record. draftType settles the loan type,
 * which is then passed to draftFormState; that lays the record's values over a fresh newFormState,
 * so whatever the record does not set keeps the new form's value.
 */
import TimeUtil from '../../common/TimeUtil';
import ExtendDataUtil from '../../widgets/ExtendDataUtil';
import { newFormState, PLACEHOLDER_TYPE, type BorrowingFormState, type Choice } from '../borrowingForm';
import { currencyLabel, type BorrowingRecord } from '../records';

/** The type a draft opens with: the one handed over, else the one the record names. */
export function draftType(Category: string | undefined, Category_id: number | string | undefined, record?: BorrowingRecord): Choice {
  if (Category !== undefined) return { label: Category, value: String(Category_id ?? '') };
  const named = record?.categoryBorr;
  // The id is compared with undefined rather than tested for truth, so an id of 0 still counts as
  // a named type.
  if (named && named.id !== undefined) return { label: named.name, value: String(named.id) };
  return PLACEHOLDER_TYPE;
}

/** A stored draft as the editor starts from it. */
export function draftFormState(record: BorrowingRecord, type: Choice, now: Date = new Date()): BorrowingFormState & { showSelect: boolean[] } {
  const { extend, showSelect } = ExtendDataUtil.extendDraftData(record.extend);
  // An empty currency falls back to 'CNY' just like a missing one, and the label below is made
  // from the result.
  const currency = record.currency || 'CNY';
  return {
    ...newFormState(now),
    typeItem: type,
    oweTime: TimeUtil.toMyDate(record.expectRepayTime, 'YYYY-MM-DD') || TimeUtil.dateToStr('YYYY-MM-DD', now),
    amount: String(record.amount),
    currency,
    amountType: currencyLabel(currency),
    remarks: record.comment,
    extend,
    showSelect,
    images: record.attachments,
    select_value: record.isEmergency,
  };
}
