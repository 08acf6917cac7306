import type { FieldValue } from '../net/formBody';
import { toast } from '../platform/toast';
import ExtendDataUtil, { isEmptyValue, type ExtendField } from '../widgets/ExtendDataUtil';
import { isBlank, textBoundsRefusal } from '../widgets/fieldRules';
import type { Attachment } from '../widgets/attachmentUpload';
import { MoneyText, sumByCurrency, type CurrencyAmount } from './moneyText';
import { personsOf, type RemittanceCity } from './pricing';

export type Choice = { label: string; value: number | string; specialType?: number | string };

/** A wire entry of the part `cityList`. */
export type CityListEntry = { city: string; days: string | number; hotelDays: string | number };

export type RemittanceFormState = {
  usefor: string;
  persons: string;
  batchNumber: string;
  type: Choice | null;
  extend: ExtendField[];
  comment: string;
  lines: RemittanceCity[];
  cityList: CityListEntry[];
  attachments: Attachment[];
  department: Choice | null;
};

/** What, besides the fields, a record carries: a new application, a re-initiated one, or a stored draft. */
export type FormMode = { kind: 'new' } | { kind: 'reinitiated'; bizId: number | string; detail: string } | { kind: 'draft'; bizId: number | string };

/** The refused application handed to the form through the reason step. */
export type RemittanceObj = {
  remittance_cost: string;
  remittance_people_num: string;
  remittance_note: string;
  batch_number: string;
  type: { label: string; value: number | string; specialType?: number | string };
  extend: ExtendField[];
  remittance_arr: RemittanceCity[];
  cityList: CityListEntry[];
  Attachments: Attachment[];
  image_arr: Array<{ url: string }>;
  bizId: number | string;
  detail?: string;
};

export const isBatchNumber = (text: string): boolean => /^\d{8}$/.test(text);

export function newFormState(): RemittanceFormState {
  return { usefor: '', persons: '1', batchNumber: '', type: null, extend: [], comment: '', lines: [], cityList: [], attachments: [], department: null };
}

export function reinitiatedFormState(obj: RemittanceObj): RemittanceFormState {
  return {
    usefor: obj.remittance_cost,
    persons: obj.remittance_people_num,
    batchNumber: obj.batch_number,
    type: obj.type,
    extend: obj.extend ?? [],
    comment: obj.remittance_note,
    lines: [...(obj.remittance_arr ?? [])],
    cityList: [...(obj.cityList ?? [])],
    attachments: [...(obj.Attachments ?? [])],
    department: null,
  };
}

export function cityListOf(lines: readonly RemittanceCity[]): CityListEntry[] {
  return lines.map((line) => ({ city: line.city, days: line.days, hotelDays: line.hotelDays }));
}

/** Every line's total for a new persons count, from its per-person amounts. */
export function repriceLines(lines: readonly RemittanceCity[], persons: string): RemittanceCity[] {
  const count = personsOf(persons);
  return lines.map((line) => ({
    ...line,
    money: MoneyText.scaled(line.money1, count),
  }));
}

/** The flow query's amounts: every currency of every line, summed per currency as the views sum them. */
export function flowAmounts(lines: readonly RemittanceCity[]): CurrencyAmount[] {
  return sumByCurrency(lines.flatMap((line) => MoneyText.read(line.money)));
}

/** The first failing check's text, in the order of the form (extension fields before persons) or of the draft editor. */
export function formProblem(state: RemittanceFormState, order: 'form' | 'draft'): string | null {
  if (!isBatchNumber(state.batchNumber)) return '请填写正确的批件号';
  if (isBlank(state.usefor)) return '请填写费用用途';
  const tooLong = textBoundsRefusal([
    { title: '费用用途', value: state.usefor },
    { title: '备注', value: state.comment },
  ]);
  if (tooLong) return tooLong;
  const required = state.extend.find((f) => f.IsRequired === true && isEmptyValue(f.Value));
  const extendText = required ? `${required.Name ?? ''}\t为必填项` : null;
  if (order === 'form' && extendText) return extendText;
  if (state.persons === '') return '请填出差人数';
  if (order === 'draft' && extendText) return extendText;
  if (state.lines.length === 0) return '请填出差城市';
  if (state.type === null) return '请选择业务类型';
  if (state.department === null) return '请选择所属业务部门';
  return null;
}

/** The multipart record of the application, in the order the server reads it. */
export function recordFields(state: RemittanceFormState, mode: FormMode, extendText: string): Array<[string, FieldValue]> {
  const fields: Array<[string, FieldValue]> = [
    ['attachmentIds', JSON.stringify(state.attachments.map((a) => a.rowId))],
    ['cityList', JSON.stringify(state.cityList)],
    ['usefor', state.usefor],
    ['departmentId', state.department?.value ?? ''],
    ['number', state.persons],
    ['comment', state.comment],
    ['travelTypeId', state.type?.value ?? ''],
    ['batchNumber', state.batchNumber],
    ['extend', extendText],
  ];
  if (mode.kind === 'draft') return [['bizId', mode.bizId], ...fields];
  if (mode.kind === 'reinitiated') return [...fields, ['recoverNote', mode.detail], ['bizId', mode.bizId]];
  return fields;
}

/**
 * Runs the checks in order, showing the first failure; on success the record's fields. The extension
 * fields are converted in place, so the form shows what is sent.
 */
export function checkedRecord(state: RemittanceFormState, mode: FormMode): Array<[string, FieldValue]> | null {
  const problem = formProblem(state, mode.kind === 'draft' ? 'draft' : 'form');
  if (problem) {
    toast.show(problem);
    return null;
  }
  const extendText = ExtendDataUtil.sendExtendData(state.extend);
  if (extendText === null) return null;
  return recordFields(state, mode, extendText);
}

export function flowQuery(state: RemittanceFormState) {
  return { workflowCode: 'ks_foreign_currency', departmentId: state.department?.value ?? '', amount: flowAmounts(state.lines) };
}
