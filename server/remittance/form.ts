/*
 * Turns a submitted multipart form into a checked remittance, or into the text of the first
 * refusal met. Fields are read one after another, and the city list is checked after the business
 * type because each city's standards depend on it. The totals are then computed from those
 * standards, the days and the number of persons, so amounts sent by the client play no part.
 * Callers tell the outcomes apart by type: a string is a refusal, an object is the accepted form.
 */
import type { Store } from '../db.ts';
import { jsonField, textField, type Form } from '../forms.ts';
import { MAX_DAYS, PERSONS_DIGITS } from '../../app/common/inputBounds.ts';
import { checkExtend, checkText, extendDefinitionsOf, TEXT_LIMIT } from '../validate.ts';
import { ABROAD_TYPES, isAbroadCity, RMB_RATES, standardOf, type SubsidyStandard, type TravelType } from './catalogue.ts';
import { lineMoney, rmbOf, sumByCurrency, type CurrencyAmount } from './pricing.ts';

/**
 * The city is the full "country-city" text, such as 德国-柏林. The standards are kept with the line,
 * so a stored record shows what it was calculated from.
 */
export type StoredCity = { city: string; days: number; hotelDays: number; subsidy: SubsidyStandard };

/** What a remittance keeps in `documents.data`. */
export type RemittanceData = {
  usefor: string;
  /**
   * The number of persons travelling, by which each city's money is multiplied.
   */
  number: number;
  batchNumber: string;
  comment: string;
  travelTypeId: number;
  travelType: TravelType;
  extend: unknown[];
  citySubsidy: StoredCity[];
  /** Worked out here from the standards, never taken from the app. */
  amountCurrency: CurrencyAmount[];
  /**
   * The RMB value of all currencies together, converted with RMB_RATES.
   */
  amount: number;
};

export type RemittanceForm = {
  data: RemittanceData;
  departmentId: number;
  attachmentIds: number[];
  /** A draft saved again, or the refused application being re-initiated. */
  bizId: number | null;
  recoverNote: string;
};

/** The extension field a remittance carries besides its own. */
export const REMITTANCE_EXTEND = [
  { Name: '出访国家数', Type: 'number', Describe: '出访国家数须在1到10之间', IsRequired: false, Defaultvalue: '', Options: null, DateType: null, MinValue: 1, MaxValue: 10 },
];
const MAX_LINES = 30;
const MAX_PERSONS = 10 ** PERSONS_DIGITS - 1;

/**
 * Fifteen digits at most keep the number exact in a JavaScript double. Signs, decimals and empty
 * text give null.
 */
const wholeId = (text: string): number | null => (/^\d{1,15}$/.test(text) ? Number(text) : null);

/**
 * Accepts a number or a string of one to three digits up to MAX_DAYS; 0 passes, while 2.5 and -1
 * do not. Empty text gives emptyAs when the caller supplies it, otherwise null.
 */
function dayCount(value: unknown, emptyAs?: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null) return null;
  if (text === '' && emptyAs !== undefined) return emptyAs;
  return /^\d{1,3}$/.test(text) && Number(text) <= MAX_DAYS ? Number(text) : null;
}

const DAYS_REFUSAL = `天数不能超过${MAX_DAYS}天`;
/**
 * Picks the message only, after dayCount has refused: a whole number over the limit is told apart
 * from text that is no number.
 */
const tooManyDays = (value: unknown): boolean => /^\d+$/.test(String(value ?? '').trim()) && Number(String(value).trim()) > MAX_DAYS;

/**
 * Returns the checked lines or a refusal text; one bad line refuses the whole list.
 */
function readCities(value: unknown, travelTypeId: number): StoredCity[] | string {
  if (!Array.isArray(value) || value.length === 0) return '请填出差城市';
  if (value.length > MAX_LINES) return '出差城市太多';
  const cities: StoredCity[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return '出差城市不正确';
    const { city, days: rawDays, hotelDays: rawHotel } = entry as Record<string, unknown>;
    if (typeof city !== 'string') return '出差城市不正确';
    // Cut at the first hyphen, which works because no country name in the catalogue contains one.
    // Without a hyphen the index is -1 and the slices are meaningless, so the test for cut < 1
    // must come before the lookup.
    const cut = city.indexOf('-');
    const country = city.slice(0, cut);
    const name = city.slice(cut + 1);
    if (cut < 1 || !isAbroadCity(country, name)) return '出差城市不正确';
    // The whole "country-city" text is compared, so a city may appear once per application.
    if (cities.some((c) => c.city === city)) return '城市已经添加，请重新选择城市';
    const days = dayCount(rawDays);
    // the editor lets lodging days stay empty, which counts as one
    const hotelDays = dayCount(rawHotel ?? '', 1);
    if (days === null) return tooManyDays(rawDays) ? DAYS_REFUSAL : '请输入天数';
    if (hotelDays === null) return tooManyDays(rawHotel) ? DAYS_REFUSAL : '住宿天数不正确';
    // The default of one lodging day is not held against the days when the field is empty or
    // absent: 0 days with empty lodging passes, but 0 days with an entered 1 is refused.
    if (hotelDays > days && rawHotel !== '' && rawHotel !== undefined) return '住宿天数不能大于一般天数';
    const subsidy = standardOf(travelTypeId, country, name);
    if (!subsidy) return '出差城市不正确';
    cities.push({ city, days, hotelDays, subsidy });
  }
  return cities;
}

/** Reads and checks a remittance's multipart form; answers the refusal text when it cannot be taken. */
export function readRemittanceForm(store: Store, memberId: number, form: Form): RemittanceForm | string {
  const batchNumber = textField(form, 'batchNumber').trim();
  if (!/^\d{8}$/.test(batchNumber)) return '请填写正确的批件号';
  const usefor = textField(form, 'usefor').trim();
  if (usefor === '') return '请填写费用用途';
  const useforText = checkText(usefor, TEXT_LIMIT.note, '费用用途');
  if (!useforText.ok) return useforText.info;
  const numberText = textField(form, 'number').trim();
  // The length test counts leading zeros too. Zero persons passes here and is refused later by the
  // total.
  if (!/^\d+$/.test(numberText) || numberText.length > PERSONS_DIGITS || Number(numberText) > MAX_PERSONS) return '请填出差人数';
  const number = Number(numberText);

  const typeId = wholeId(textField(form, 'travelTypeId').trim());
  // A null id matches no type, so malformed input and an unknown id get the same refusal.
  const travelType = ABROAD_TYPES.find((t) => t.travelTypeId === typeId);
  if (!travelType) return '请选择业务类型';

  const citySubsidy = readCities(jsonField(form, 'cityList'), travelType.travelTypeId);
  if (typeof citySubsidy === 'string') return citySubsidy;

  const departmentId = wholeId(textField(form, 'departmentId').trim());
  // The member must hold a post in the chosen department; the query is skipped when the id is
  // malformed.
  const post =
    departmentId === null ? undefined : store.get('SELECT 1 FROM member_posts WHERE member_id = ? AND department_id = ?', memberId, departmentId);
  if (departmentId === null || !post) return '请选择所属业务部门';

  // A missing list counts as no attachments, whereas anything other than an array is refused.
  const attachments = jsonField(form, 'attachmentIds') ?? [];
  if (!Array.isArray(attachments) || attachments.length > 50 || !attachments.every((a) => wholeId(String(a)) !== null)) return '附件不正确';
  const extend = checkExtend(jsonField(form, 'extend'), extendDefinitionsOf(REMITTANCE_EXTEND));
  if (!extend.ok) return extend.info;

  const comment = textField(form, 'comment');
  const commentText = checkText(comment, TEXT_LIMIT.note, '备注');
  if (!commentText.ok) return commentText.info;
  const recoverNote = textField(form, 'recoverNote');
  const reasonText = checkText(recoverNote, TEXT_LIMIT.note, '重新发起理由');
  if (!reasonText.ok) return reasonText.info;
  const bizIdText = textField(form, 'bizId').trim();
  // An empty id means a new application, so null is valid there; malformed text is refused on the
  // next line.
  const bizId = bizIdText === '' ? null : wholeId(bizIdText);
  if (bizIdText !== '' && bizId === null) return '领汇申请不存在';

  // For 2 persons, 3 days and 2 nights in 德国-柏林 with type 21, each person gets 200 * 2 + 60 * 3 =
  // 580 EUR and 30 * 3 = 90 USD. The line totals 1160 EUR and 180 USD, and the RMB amount is 9048
  // + 1278 = 10326.
  const amountCurrency = sumByCurrency(citySubsidy.map((c) => lineMoney(c.subsidy, c.days, c.hotelDays, number)));
  // no persons, or no days and nights: an application of nothing, refused as every type refuses 0
  if (!amountCurrency.some((a) => a.value > 0)) return '领汇金额必须大于0';
  // Attachment ids are turned into numbers before the Set removes repeats, so "5" and 5 count as
  // one.
  return {
    data: {
      usefor,
      number,
      batchNumber,
      comment,
      travelTypeId: travelType.travelTypeId,
      travelType: { ...travelType },
      extend: extend.value,
      citySubsidy,
      amountCurrency,
      amount: rmbOf(amountCurrency, RMB_RATES),
    },
    departmentId,
    attachmentIds: [...new Set(attachments.map((a) => Number(a)))],
    bizId,
    recoverNote,
  };
}
