import { isEmptyValue, type ExtendField } from '../../widgets/ExtendDataUtil';
import { textBoundsRefusal } from '../../widgets/fieldRules';
import { MAX_DAYS } from '../../common/inputBounds';
import { documentAmount, type Amounts } from './amounts';
import { decimalOf, type HotelFeeLine, type OtherFeeLine, type TransportFeeLine } from './lines';

export type CheckedTrip = Amounts & {
  travelReason: string;
  note: string;
  startTime: string;
  endTime: string;
  travel_days: string;
  extendData: ExtendField[];
  fee_other: OtherFeeLine[];
  fee_hotel: HotelFeeLine[];
  fee_travel: TransportFeeLine[];
};

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const noAmount = (value: unknown) => blank(value) || !(decimalOf(value) !== 0) || Number.isNaN(decimalOf(value));

/** The head of a trip's form, domestic or abroad, as a new trip starts it. */
export const EMPTY_TRIP_HEADER = { travelReason: '', startTime: '', endTime: '', travel_days: '', billNumber: '', note: '' };

/** The head fields of a trip's form, as the form edits them. */
export type TripHeadFields = typeof EMPTY_TRIP_HEADER;

type TripHeader = { travelReason: string; startTime: string; endTime: string; travel_days: string; note: string };

/** The first unfilled or over-long field of a trip's head, as the text to show, or null; the days only when asked. */
export function tripHeaderFailure(trip: TripHeader, withDays: boolean): string | null {
  if (blank(trip.travelReason)) return '请填写出差事由';
  if (blank(trip.startTime)) return '请填写开始时间';
  if (blank(trip.endTime)) return '请填写结束时间';
  if (withDays && blank(trip.travel_days)) return '请填写出差天数';
  if (decimalOf(trip.travel_days) > MAX_DAYS) return '出差天数不正确';
  return textBoundsRefusal([
    { title: '出差事由', value: trip.travelReason },
    { title: '备注', value: trip.note },
  ]);
}

/**
 * The first failing check of a trip, as the text to show, or null. The draft editor has no trip-days
 * check and no check of the other-fee lines.
 */
export function firstFailure(trip: CheckedTrip, editor: 'form' | 'draft'): string | null {
  const header = tripHeaderFailure(trip, editor === 'form');
  if (header !== null) return header;
  const amount = documentAmount(trip);
  if (!(amount !== 0) || Number.isNaN(amount)) return '报销金额必须大于0';
  const required = trip.extendData.find((f) => f.IsRequired === true && isEmptyValue(f.Value));
  if (required) return `${required.Name ?? ''}\t为必填项`;
  if (editor === 'form') {
    for (const [i, line] of trip.fee_other.entries()) {
      const n = i + 1;
      if (blank(line.Name)) return `请填写其他费用第${n}条中的费用名称`;
      if (noAmount(line.Fee)) return `请填写其他费用第${n}条中的费用金额`;
      if (blank(line.FeeTime)) return `请填写其他费用第${n}条中的发生日期`;
    }
  }
  for (const [i, line] of trip.fee_hotel.entries()) {
    const n = i + 1;
    if (noAmount(line.fee)) return `请填写住宿费第${n}条中的费用金额`;
    if (blank(line.inDate)) return `请填写住宿费第${n}条中的入住日期`;
    if (blank(line.outDate)) return `请填写住宿费第${n}条中的退房日期`;
    if (blank(line.addr)) return `请填写住宿费第${n}条中的住宿地点`;
    if (blank(line.days) || (editor === 'draft' && decimalOf(line.days) === 0)) return `请填写住宿费第${n}条中的住宿天数`;
  }
  for (const [i, line] of trip.fee_travel.entries()) {
    if (noAmount(line.fee)) return `请填写交通费第${i + 1}条中的费用金额`;
  }
  return null;
}
