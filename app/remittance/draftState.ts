import { userApiValue } from '../net/userApiValue';
import type { ExtendField } from '../widgets/ExtendDataUtil';
import { lineOfReadBack } from './pricing';
import type { RemittanceRecord } from './records';
import { newFormState, type RemittanceFormState, type RemittanceObj } from './remittanceForm';

/** Every field keeps its stored value; one without gets the empty text. */
function storedExtend(extend: ExtendField[]): ExtendField[] {
  return extend.map((field) => ('Value' in field && field.Value !== undefined ? field : { ...field, Value: '' }));
}

/** A stored draft as the editor starts from it; the department is chosen once the options arrive. */
export function draftFormState(record: RemittanceRecord): RemittanceFormState {
  return {
    ...newFormState(),
    usefor: record.usefor,
    persons: String(record.number),
    batchNumber: record.batchNumber,
    type: record.travelType ? { label: record.travelType.name, value: record.travelType.travelTypeId, specialType: record.travelType.specialType } : null,
    extend: storedExtend(record.extend),
    comment: record.comment,
    lines: record.citySubsidy.map((entry) => lineOfReadBack(entry, record.number)),
    // sent as read until a line changes
    cityList: record.citySubsidy.map((entry) => ({ city: entry.city, days: entry.days, hotelDays: lineOfReadBack(entry, 0).hotelDays })),
    attachments: record.attachments,
  };
}

/** The refused application in the shape the form starts a re-initiation from. */
export function remittanceObjOf(record: RemittanceRecord, bizId: number | string): RemittanceObj {
  const lines = record.citySubsidy.map((entry) => lineOfReadBack(entry, record.number));
  return {
    remittance_cost: record.usefor,
    remittance_people_num: String(record.number),
    remittance_note: record.comment,
    batch_number: record.batchNumber,
    type: { label: record.travelType?.name ?? '', value: record.travelType?.travelTypeId ?? '', specialType: record.travelType?.specialType },
    cityList: record.citySubsidy.map((entry) => ({ city: entry.city, days: entry.days, hotelDays: entry.hotelDays ?? '1' })),
    remittance_arr: lines,
    extend: record.extend,
    Attachments: record.attachments,
    image_arr: record.attachments.map((a) => ({ url: userApiValue.imageApi + a.url })),
    bizId,
  };
}
