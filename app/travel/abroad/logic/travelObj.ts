/*
 * Carries a refused abroad trip back into the entry form in two steps. abroadTravelObj flattens
 * the record read from the server into ids, row lists and ready-made texts, and
 * reinitiatedAbroadState lays such an object over a fresh form state. Between the two steps all
 * fields but id and detail are optional, so the second step has a fallback for a missing field.
 * Amount texts are built in the first step and copied in the second, not summed again, so a list
 * and its amount text have to be handed over together.
 */
import { twoDecimals } from '../../../remittance/moneyText';
import { userApiValue } from '../../../net/userApiValue';
import type { Attachment } from '../../../net/wire';
import type { ExtendField } from '../../../widgets/ExtendDataUtil';
import { calendarDate } from '../../logic/amounts';
import { wholeOf, type TransportType } from '../../logic/lines';
import { invoiceSum, storedAllowanceRows, writtenOffCities } from './draftState';
import { newAbroadState, type AbroadFormState } from './formState';
import { applicantLines, type ApplicantLines } from './handedLines';
import type { Person } from './lines';
import { RawMoneyText } from './money';
import { allowanceText, viewTexts, type ReadBackAllowance, type TravelRemittanceRecord } from './readBack';
import type { SettlementItem } from './settlement';
import type { AllowanceRow, WriteOffCity } from './writeOff';

/** A refused abroad trip as the applicant's view hands it to its re-initiation, and the form state it starts. */

export type AbroadTravelObj = {
  /**
   * Comes from the caller, not from the record. reinitiatedAbroadState reads neither id nor
   * detail.
   */
  id: number | string;
  detail: string;
  TravelReason: string;
  /**
   * The form shows 0 days as an empty input, while 2.5 becomes "2.5".
   */
  TravelDays: number;
  /**
   * Null becomes an empty input, but 0 stays "0", unlike TravelDays.
   */
  BillNumber: number | null;
  Note: string;
  StartTime: string;
  EndTime: string;
  extend: ExtendField[];
  reimbursement: string;
  /**
   * The same index means the same member here, in reimbursement_list and in people_List; a member
   * without an id keeps its place with ''. The form drops the applicant from reimbursement_list
   * only, not from these ids.
   */
  reimbursement_id: Array<number | string>;
  reimbursement_list: Array<{ id?: number | string; name: string; photo?: string; imId?: string }>;
  people_List: Person[];
  /**
   * Becomes the form's remittance_name.
   */
  usefor: string;
  foreignCurrencyId: number | string;
  relevantExpenseTypeId: number | string;
  relevantDeptId: number | string;
  isEnableBudget: boolean;
  FeeHotels: ApplicantLines['hotels'];
  FeeTravels: ApplicantLines['travels'];
  FeeOthers: ApplicantLines['others'];
  hotelsAmount: string;
  travelsAmount: string;
  othersAmount: string;
  /**
   * Has no "RMB " prefix, unlike travelsAmount, because the form puts it through Number; with a
   * prefix the result would be NaN and the amount would fall to 0.
   */
  travelsInvoiceAmount: string;
  othersInvoiceAmount: string;
  /**
   * Rows in their read-back shape, which the form state takes over without converting them;
   * remittance_list holds the rows in AllowanceRow shape.
   */
  TravelAllowanceList: ReadBackAllowance[];
  TravelAllowanceAmount: string;
  remittance_list: AllowanceRow[];
  citySubsidy: WriteOffCity[];
  remittance_Message: string;
  remittance_Message1: string;
  rate_message: string;
  /**
   * The supplement text, not the whole remittance.
   */
  remittance: string;
  /**
   * Holds the refunds text here. The settlement params in AbroadSections use the same name for the
   * supplement text, so the two objects can't be swapped.
   */
  refoundSupplement_str: string;
  refoundSupplement: SettlementItem[];
  Attachments: Attachment[];
  image_arr: Array<{ url: string }>;
  WriteOffImages: Attachment[];
  WriteOffImages_arr: Array<{ url: string }>;
};

/** What the travel home list hands a new trip, and what a re-initiation hands: the refused trip. */
export type TravelObj = Partial<AbroadTravelObj> & { id: number | string; detail: string };

/**
 * Keeps the order of the attachments, so an index in the result points at the same file in the
 * source list.
 */
const viewerList = (attachments: readonly Attachment[]) => attachments.map((a) => ({ url: `${userApiValue.imageApi}${a.url}` }));

/**
 * The lines default to those derived from the record. Whichever are used feed the fee lists, both
 * invoice sums and the written-off cities, so these agree with each other. FeeOthers gets an array
 * of its own, while the hotel and travel arrays are shared with the lines passed in.
 */
export function abroadTravelObj(id: number | string, r: TravelRemittanceRecord, lines: ApplicantLines = applicantLines(r)): AbroadTravelObj {
  const t = viewTexts(r);
  // May be absent. The name and the ids then become '' and isEnableBudget becomes true.
  const foreign = r.foreignCurrency;
  // The trip's own attachments come first, the ones added later follow. The form receives them as
  // one list and can no longer tell them apart.
  const attachments = [...r.attachments, ...r.addAttachments];
  return {
    id,
    detail: '',
    TravelReason: r.travelReason,
    TravelDays: r.travelDays,
    BillNumber: r.billNumber,
    Note: r.note,
    StartTime: r.startTime,
    EndTime: r.endTime,
    extend: r.extend,
    reimbursement: t.reimbursers,
    reimbursement_id: r.unionMembers.map((m) => m.id ?? ''),
    reimbursement_list: r.unionMembers,
    people_List: r.unionMembers.map((m) => ({ name: m.name, id: m.id ?? '' })),
    usefor: foreign?.usefor ?? '',
    foreignCurrencyId: foreign?.ksForeignCurrencyId ?? '',
    relevantExpenseTypeId: foreign?.travelType.travelTypeId ?? '',
    relevantDeptId: foreign?.travelType.relevantDeptId ?? '',
    isEnableBudget: foreign?.travelType.isEnableBudget ?? true,
    FeeHotels: lines.hotels,
    FeeTravels: lines.travels,
    FeeOthers: [...lines.others],
    hotelsAmount: t.lodging,
    travelsAmount: `RMB ${twoDecimals(t.transportTotal)}`,
    othersAmount: `RMB ${twoDecimals(t.othersTotal)}`,
    travelsInvoiceAmount: twoDecimals(invoiceSum(lines.travels)),
    othersInvoiceAmount: twoDecimals(invoiceSum(lines.others)),
    TravelAllowanceList: r.feeSubsidy,
    TravelAllowanceAmount: allowanceText(r),
    remittance_list: storedAllowanceRows(r),
    citySubsidy: writtenOffCities(r, lines.hotels),
    remittance_Message: t.writeOff,
    remittance_Message1: RawMoneyText.of(r.writeOffTotal),
    rate_message: t.rate,
    remittance: t.supplement,
    refoundSupplement_str: t.refunds,
    refoundSupplement: r.refoundSupplement?.items ?? [],
    Attachments: attachments,
    image_arr: viewerList(attachments),
    WriteOffImages: r.writeOffAttachments,
    WriteOffImages_arr: viewerList(r.writeOffAttachments),
  };
}

/**
 * Blanks only undefined and null, so 0 becomes "0" and not ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The form started from a handed-over trip. The joint reimbursers chosen exclude the applicant (the
 * form puts them first itself); a transport line keeps its kind, or finds it again by its name.
 */
export function reinitiatedAbroadState(applicant: Person, obj: TravelObj, kinds: readonly TransportType[]): AbroadFormState {
  // Fields not set below keep the values of a new form.
  const base = newAbroadState(applicant);
  // Ids may be numbers or strings, so both sides of the comparison go through wholeOf.
  const me = wholeOf(applicant.id);
  // The ?? fallbacks apply to missing values only: an empty usefor handed over replaces the base
  // name with ''. The invoice amounts use || so that an unreadable number also ends as 0. A
  // transport name that matches no kind's label leaves transport as ''.
  return {
    ...base,
    travelReason: text(obj.TravelReason),
    startTime: calendarDate(obj.StartTime),
    endTime: calendarDate(obj.EndTime),
    travel_days: obj.TravelDays ? String(obj.TravelDays) : '',
    billNumber: text(obj.BillNumber),
    note: text(obj.Note),
    extend: obj.extend ?? [],
    remittance_name: obj.usefor ?? base.remittance_name,
    foreignCurrencyId: obj.foreignCurrencyId ?? '',
    citySubsidy: obj.citySubsidy ?? [],
    remittance_list: obj.remittance_list ?? [],
    relevantExpenseTypeId: obj.relevantExpenseTypeId ?? '',
    relevantDeptId: obj.relevantDeptId ?? '',
    isEnableBudget: obj.isEnableBudget ?? true,
    TravelAllowanceList: (obj.TravelAllowanceList ?? []) as unknown as AllowanceRow[],
    TravelAllowanceAmount: obj.TravelAllowanceAmount ?? '',
    fee_hotel: obj.FeeHotels ?? [],
    hotelsAmount: obj.hotelsAmount ?? '',
    fee_travel: (obj.FeeTravels ?? []).map((l) => (text(l.transport) !== '' ? l : { ...l, transport: kinds.find((k) => k.label === l.transportName)?.value ?? '' })),
    travelsAmount: obj.travelsAmount ?? '',
    travelsInvoiceAmount: Number(obj.travelsInvoiceAmount) || 0,
    fee_other: obj.FeeOthers ?? [],
    othersAmount: obj.othersAmount ?? '',
    othersInvoiceAmount: Number(obj.othersInvoiceAmount) || 0,
    remittance_Message: obj.remittance_Message ?? '',
    remittance_Message1: obj.remittance_Message1 ?? '',
    rate_message: obj.rate_message ?? '',
    remittance: obj.remittance ?? '',
    refoundSupplement_str: obj.refoundSupplement_str ?? '',
    refoundSupplement: obj.refoundSupplement ?? [],
    // a refund shows again only once a new settlement says so
    hasSubtract: true,
    reimbursement: obj.reimbursement ?? base.reimbursement,
    reimbursementList: (obj.reimbursement_list ?? []).filter((m) => wholeOf(m.id) !== me).map((m) => ({ ...m, id: m.id ?? '' })),
    union_member: obj.reimbursement_id ? obj.reimbursement_id.map((v) => wholeOf(v)) : base.union_member,
    people_List: obj.people_List ?? base.people_List,
    images: obj.Attachments ?? [],
    WriteOffImages: obj.WriteOffImages ?? [],
  };
}
