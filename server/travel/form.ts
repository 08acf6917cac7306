/*
 * Turns the raw fields of a domestic trip claim into a checked `TravelForm`, or into the text that
 * refuses it. The trip head and the reimbursed members are read first, because the line checks
 * need the trip's days, the company and the member check. One invoice checker then serves the
 * hotel, transport and other-fee lines in turn, so an invoice named on two of them is caught.
 * Allowances, budgets, extra fields and department follow, and the total is worked out from the
 * checked lines. A failed check leaves through `bad`, which `refusalOr` turns into the answer.
 */
import { exactSum, productCents, roundCents } from '../../app/common/money.ts';
import type { Store } from '../db.ts';
import type { Form } from '../forms.ts';
import { checkExtend, extendDefinitionsOf, TEXT_LIMIT } from '../validate.ts';
import { budgetForShare } from '../expense/catalogue.ts';
import { invoiceHolders, invoiceOf, type InvoiceFacts } from '../expense/invoices.ts';
import { isApplicantDepartment, parseData } from '../workflow/documents.ts';
import { lodgingStandard } from './fee/catalogue.ts';
import { domesticTravelType, DOMESTIC_BUDGET_TYPE, feeCategoryById, SUBSIDY_PER_DAY, transportById, TRAVEL_EXTEND } from './catalogue.ts';
import { amount as money, bad, calendarDate, isRecord, list, refusalOr, text, wholeId } from './formFields.ts';
import { readReimbursers, readTripHead } from './tripHead.ts';

/** The lines and header of a domestic trip as the stand-in keeps them (the wire fields, checked). */
export type HotelLine = {
  fee: number;
  addr: string;
  inDate: string;
  outDate: string;
  /**
   * 0 when the line names no invoice; `invoice` is then absent.
   */
  invoiceId: number;
  /**
   * True when the form marks the line or when the fee exceeds the standard worked out here.
   */
  isOverflow: boolean;
  /**
   * Nights as the form states them, a whole number from 0 to 366; the lodging limit is multiplied
   * by this count, not by the span of the dates.
   */
  days: number;
  /**
   * The city's id as text, or '' when the line names no city, in which case no lodging standard is
   * applied.
   */
  cityId: string;
  hotelName: string;
  standardMemberId: number;
  /**
   * The members whose daily standards are added up to give the line's limit.
   */
  standardMemberIds: number[];
  room: 1;
  payerId: number;
  /** the verified invoice as it stood when the line was saved */
  invoice?: InvoiceFacts;
};
export type TransportLine = {
  fee: number;
  origin: string;
  destination: string;
  startTime: string;
  endTime: string;
  invoiceId: number;
  /**
   * Taken from the form alone, unlike the hotel line's mark; absent counts as false.
   */
  isOverflow: boolean;
  transport: number;
  transportClass: string;
  payerId: number;
  standardMemberId: number;
  taxRate: string;
  /**
   * Price parts as detail only: the trip's total uses `fee`. A blank part stays '' so that it can
   * be told from a stated 0.
   */
  attr: { amount: Array<{ code: string; name: string; value: number | '' }>; note: string } | null;
  invoice?: InvoiceFacts;
};
export type OtherLine = { fee: number; expenseTypeId: number; feeTime: string; invoiceId: number; payerId: number; taxRate: string; comment: string; invoice?: InvoiceFacts };
/**
 * `travelDays` is null when the form left it blank; the total counts that as 0 days.
 */
export type AllowanceLine = { memberId: number; travelDays: number | null };

export type TravelData = {
  /** what the task lists show of the trip */
  title: string;
  travelTypeCode: true;
  isDomestic: true;
  travelReason: string;
  startTime: string;
  endTime: string;
  travelDays: number;
  billNumber: number | null;
  note: string;
  /**
   * Null when the form names no type; such a trip cannot name budgets either.
   */
  travelTypeId: number | null;
  feeHotels: HotelLine[];
  feeTravels: TransportLine[];
  expenseDetail: OtherLine[];
  citySubsidy: AllowanceLine[];
  unionMember: number[];
  budgetUse: Array<{ budgetId: number; expenseTypeId: number }>;
  extend: unknown[];
  /**
   * Worked out from the lines and allowances in `readChecked`, not copied from the form.
   */
  amount: number;
  payType: 1;
  /**
   * `readChecked` leaves this field and the two after it unset; a reason sent with the form
   * travels in `TravelForm.recoverNote`.
   */
  recoverNote?: string;
  originBizCode?: string;
  originStatus?: string;
};

export type TravelForm = {
  data: TravelData;
  departmentId: number | null;
  attachmentIds: number[];
  /** `bizId`: the draft being saved or sent on, or the refused trip being re-initiated. */
  bizId: number | null;
  recoverNote: string;
};

// the record's dates, as the form sends them or as the server wrote them (re-initiation)
const LINE_TIME = /^\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?$/;

/** The trips other than `exceptIds`, under way or decided but not refused, whose lines hold the invoice. */
export function tripsHolding(store: Store, invoiceId: number, exceptIds: number[]): boolean {
  // Invoice ids sit inside each trip's JSON, so the rows are narrowed by workflow and status here
  // and their lines are searched in code.
  const rows = store.all<{ id: number; data: string }>("SELECT id, data FROM documents WHERE workflow_code = 'ks_reim_travel' AND status NOT IN (2, 8)");
  return rows.some((row) => {
    if (exceptIds.includes(row.id)) return false;
    const data = parseData(row.data);
    const lines = [data.feeHotels, data.feeTravels, data.expenseDetail].flatMap((l) => (Array.isArray(l) ? l : []));
    // `Number` lets an id kept as text match too. It also turns null into 0, so callers should ask
    // only about a real invoice id; the checker below returns before this for 0.
    return lines.some((line) => typeof line === 'object' && line !== null && Number((line as Record<string, unknown>).invoiceId) === invoiceId);
  });
}

export type LineInvoiceCheck = (value: unknown, fee: number, what: string) => { invoiceId: number; invoice?: InvoiceFacts } | string;

/**
 * Checks the invoices a trip's lines name (the abroad trip's too): known to the company, used once,
 * claimed within their total; answers the refusal text of a line it cannot take.
 */
export function lineInvoiceCheck(store: Store, tenantId: number, exceptIds: number[]): LineInvoiceCheck {
  // The checker remembers the invoices it has accepted. Use one for all the lines of a record and
  // make a new one for the next record, or repeats are missed or wrongly refused.
  const check = invoiceChecker(store, tenantId, exceptIds);
  return (value, fee, what) => refusalOr(() => check(value, fee, what));
}

/** Checks the invoices a record's lines name: known to the company, used once, claimed within their total. */
function invoiceChecker(store: Store, tenantId: number, exceptIds: number[]) {
  const seen = new Set<number>();
  return (value: unknown, fee: number, what: string): { invoiceId: number; invoice?: InvoiceFacts } => {
    // Absent, null and '' all mean "no invoice", the same as a sent 0.
    const id = value === undefined || value === null || value === '' ? 0 : wholeId(value, what);
    if (id === 0) return { invoiceId: 0 };
    const known = invoiceOf(store, id);
    // An invoice of another company gets the same answer as one that does not exist.
    if (!known || known.tenantId !== tenantId) return bad(`${what}的发票不存在`);
    // An invoice counts as used if it carries a used message, an earlier line of this record named
    // it, or an expense document or another trip holds it. `exceptIds` is passed to the trip
    // search alone.
    if (known.usedMessage !== '' || seen.has(id) || invoiceHolders(store, id, []).length > 0 || tripsHolding(store, id, exceptIds)) return bad(`${what}的发票已被使用`);
    seen.add(id);
    // Compared in whole cents, so binary fractions cannot refuse an equal amount: 0.3 against 0.1
    // + 0.2 is 30 against 30. Claiming less than the invoice is allowed.
    if (Math.round(fee * 100) > Math.round(known.facts.totalTaxSum * 100)) return bad(`${what}的金额不能大于发票金额`);
    return { invoiceId: id, invoice: known.facts };
  };
}

/**
 * Only real booleans are taken; a text such as "true" is refused rather than read as set.
 */
function flag(value: unknown, what: string): boolean {
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : bad(`${what}不正确`);
}

/**
 * A member without a row yields '', which `lodgingStandard` treats as staff.
 */
const levelOf = (store: Store, memberId: number): string => store.get<{ level: string }>('SELECT level FROM members WHERE id = ?', memberId)?.level ?? '';

/** Reads and checks a domestic trip's JSON record; answers the refusal text when it cannot be taken. */
export function readTravelForm(store: Store, memberId: number, form: Form): TravelForm | string {
  return refusalOr(() => readChecked(store, memberId, form.fields));
}

function readChecked(store: Store, memberId: number, f: Record<string, unknown>): TravelForm {
  const { travelReason, startTime, endTime, travelDays: tripDays, billNumber, note } = readTripHead(f);
  const { unionMember, tenant, traveller } = readReimbursers(store, memberId, f);
  // the draft being saved and the refused trip being re-initiated may hold their invoices again
  const named = f.bizId === undefined || f.bizId === null || f.bizId === '' ? undefined : store.get<{ id: number }>("SELECT id FROM documents WHERE id = ? AND applicant_id = ? AND workflow_code = 'ks_reim_travel'", Number(f.bizId), memberId);
  // The exemption needs a trip of this same applicant, found by the query above; naming someone
  // else's document frees none of its invoices.
  const invoice = invoiceChecker(store, tenant, named ? [named.id] : []);

  const feeHotels = list(f.feeHotels, '住宿费').map((raw, i): HotelLine => {
    const what = `住宿费第${i + 1}条`;
    const l = isRecord(raw) ? raw : bad(`${what}不正确`);
    const inDate = calendarDate(l.inDate, `${what}的入住日期`);
    const outDate = calendarDate(l.outDate, `${what}的退房日期`);
    // Compares the dates as text, so it relies on `calendarDate` giving a form whose text order is
    // date order. Equal dates pass.
    if (inDate > outDate) bad(`${what}的退房日期早于入住日期`);
    const days = wholeId(l.days, `${what}的住宿天数`);
    // nights: a stay checked out on the day of its check-in counts 0
    if (days < 0 || days > 366) bad(`${what}的住宿天数不正确`);
    const addr = text(l.addr, `${what}的住宿地点`, TEXT_LIMIT.place);
    if (addr.trim() === '') bad(`请填写${what}中的住宿地点`);
    const standardMemberIds = list(l.standardMemberIds, `${what}的执行标准人`).map((v) => traveller(v, `${what}的执行标准人`));
    const cityId = l.cityId === undefined || l.cityId === null || l.cityId === '' ? null : wholeId(l.cityId, `${what}的城市`);
    const city = cityId === null ? undefined : store.get<{ tier: number }>('SELECT tier FROM travel_cities WHERE id = ?', cityId);
    if (cityId !== null && !city) bad(`${what}的城市不存在`);
    const fee = money(l.fee, `${what}的费用金额`);
    // the app marks the line against the standard; the server does not take an unmarked line on trust
    const perDay = city ? standardMemberIds.reduce((sum, id) => sum + lodgingStandard(city.tier, levelOf(store, id)), 0) : 0;
    // Two staff in a tier 1 city for 3 nights may spend (500 + 500) * 3 = 3000: a fee of 3000 is
    // within the standard, 3000.01 is over. With 0 nights the limit is 0. The line is only marked,
    // not refused.
    const overStandard = city !== undefined && standardMemberIds.length > 0 && fee > productCents(perDay, days);
    return {
      fee,
      addr,
      inDate,
      outDate,
      ...invoice(l.invoiceId, fee, what),
      isOverflow: flag(l.isOverflow, `${what}的超标标记`) || overStandard,
      days,
      cityId: cityId === null ? '' : String(cityId),
      hotelName: text(l.hotelName, `${what}的酒店名称`, TEXT_LIMIT.place),
      standardMemberId: traveller(l.standardMemberId, `${what}的执行标准人`),
      standardMemberIds,
      room: 1,
      payerId: traveller(l.payerId, `${what}的付款人`),
    };
  });

  const feeTravels = list(f.feeTravels, '交通费').map((raw, i): TransportLine => {
    const what = `交通费第${i + 1}条`;
    const l = isRecord(raw) ? raw : bad(`${what}不正确`);
    const transport = transportById(wholeId(l.transport, `${what}的交通工具`)) ?? bad(`${what}的交通工具不存在`);
    // A blank time is allowed; otherwise the text must have the shape of a date, optionally
    // followed by hours and minutes, with or without seconds.
    const time = (v: unknown, which: string) => {
      const t = text(v, `${what}的${which}`, 20).trim();
      return t === '' || LINE_TIME.test(t) ? t : bad(`${what}的${which}不正确`);
    };
    let attr: TransportLine['attr'] = null;
    if (l.attr !== undefined && l.attr !== null) {
      const a = isRecord(l.attr) ? l.attr : bad(`${what}的票价明细不正确`);
      const amount = list(a.amount, `${what}的票价明细`).map((p) => {
        const part = isRecord(p) ? p : bad(`${what}的票价明细不正确`);
        // Takes '' or a finite number from 0 up; a number sent as text is refused.
        const value: number | '' = part.value === '' ? '' : typeof part.value === 'number' && Number.isFinite(part.value) && part.value >= 0 ? part.value : bad(`${what}的票价明细不正确`);
        return { code: text(part.code, `${what}的票价明细`, 40), name: text(part.name, `${what}的票价明细`, 40), value };
      });
      attr = { amount, note: text(a.note, `${what}的说明`, 200) };
    }
    const fee = money(l.fee, `${what}的费用金额`);
    return {
      fee,
      origin: text(l.origin, `${what}的出发地`, TEXT_LIMIT.place),
      destination: text(l.destination, `${what}的目的地`, TEXT_LIMIT.place),
      startTime: time(l.startTime, '出发时间'),
      endTime: time(l.endTime, '到达时间'),
      ...invoice(l.invoiceId, fee, what),
      isOverflow: flag(l.isOverflow, `${what}的超标标记`),
      transport: transport.rowId,
      transportClass: text(l.transportClass, `${what}的付款人`, TEXT_LIMIT.place),
      payerId: traveller(l.payerId, `${what}的付款人`),
      standardMemberId: traveller(l.standardMemberId, `${what}的执行标准人`),
      taxRate: text(l.taxRate, `${what}的税率`, 20),
      attr,
    };
  });

  const expenseDetail = list(f.expenseDetail, '其他费用').map((raw, i): OtherLine => {
    const what = `其他费用第${i + 1}条`;
    const l = isRecord(raw) ? raw : bad(`${what}不正确`);
    const category = feeCategoryById(wholeId(l.expenseTypeId, `${what}的费用名称`)) ?? bad(`${what}的费用名称不存在`);
    const fee = money(l.fee, `${what}的费用金额`);
    return {
      fee,
      expenseTypeId: category.rowId,
      feeTime: calendarDate(l.feeTime, `${what}的发生日期`),
      ...invoice(l.invoiceId, fee, what),
      payerId: traveller(l.payerId, `${what}的付款人`),
      taxRate: text(l.taxRate, `${what}的税率`, 20),
      comment: text(l.comment, `${what}的备注`),
    };
  });

  // Holds the members who already have an allowance line, since a second line would pay the same
  // person twice.
  const seen = new Set<number>();
  const citySubsidy = list(f.citySubsidy, '差旅补助').map((raw, i): AllowanceLine => {
    const l = isRecord(raw) ? raw : bad(`差旅补助第${i + 1}条不正确`);
    const memberIdOfLine = traveller(l.memberId, '差旅补助的人员');
    if (seen.has(memberIdOfLine)) bad('差旅补助的人员重复');
    seen.add(memberIdOfLine);
    if (l.travelDays === null || l.travelDays === undefined || l.travelDays === '') return { memberId: memberIdOfLine, travelDays: null };
    // Numeric text is accepted here; text that is no number becomes NaN and fails the finite test
    // below.
    const days = typeof l.travelDays === 'number' ? l.travelDays : Number(l.travelDays);
    // any decimal count, held to the trip by its whole days as the allowance screen holds it (3.5 on a trip of 3)
    if (!Number.isFinite(days) || days < 0 || Math.trunc(days) > tripDays) bad('差旅补助天数不正确');
    return { memberId: memberIdOfLine, travelDays: days };
  });

  // Only domestic groups are searched, so 41 is refused although it is a listed type. Leaving the
  // type out is allowed.
  const travelType = f.travelTypeId === undefined || f.travelTypeId === null ? undefined : domesticTravelType(wholeId(f.travelTypeId, '业务类型')) ?? bad('业务类型不存在');
  const budgetUse = list(f.budgetUse, '预算').map((raw) => {
    const b = isRecord(raw) ? raw : bad('预算不正确');
    if (wholeId(b.expenseTypeId, '预算') !== DOMESTIC_BUDGET_TYPE.expenseTypeId) bad('预算的费用类型不正确');
    // the budgets of the expense catalogue: of the applicant's company, open to the trip's expense type
    const budget = budgetForShare(store, tenant, wholeId(b.budgetId, '预算'), DOMESTIC_BUDGET_TYPE.expenseTypeId) ?? bad('预算不存在');
    return { budgetId: budget.id, expenseTypeId: DOMESTIC_BUDGET_TYPE.expenseTypeId };
  });
  // Type 31, or no type at all, refuses any budget; type 32 accepts budgets but does not demand
  // one.
  if (!travelType?.isEnableBudget && budgetUse.length > 0) bad('该业务类型不使用预算');

  const extendChecked = checkExtend(f.extend, extendDefinitionsOf(TRAVEL_EXTEND));
  const extend = extendChecked.ok ? extendChecked.value : bad(extendChecked.info);

  const departmentId = f.departmentId === undefined || f.departmentId === null ? null : wholeId(f.departmentId, '所属业务部门');
  // The department may be left out, but one that is named must be the applicant's own.
  if (departmentId !== null && !isApplicantDepartment(store, memberId, departmentId)) bad('请选择您所在的部门');

  // Repeated attachment ids collapse to one, in the order first sent.
  const attachmentIds = [...new Set(list(f.attachmentIds, '附件').map((v) => wholeId(v, '附件')))];
  const borrowingIds = text(f.borrowingIds, '抵消借款', 200).trim();
  if (borrowingIds !== '') bad('差旅费报销不能抵消借款');
  if (f.payType !== undefined && Number(f.payType) !== 1) bad('支付方式不正确');

  // each traveller's allowance to the cent, as the allowance screen totals its lines
  const allowance = citySubsidy.map((l) => productCents(l.travelDays ?? 0, SUBSIDY_PER_DAY));
  // A hotel fee of 900, a fare of 553.5 and one allowance of 3.5 days at 150 (525) give 1978.5.
  // Each allowance is rounded before the sum, so the total agrees with the lines shown.
  const amount = roundCents(exactSum([...feeHotels.map((l) => l.fee), ...feeTravels.map((l) => l.fee), ...expenseDetail.map((l) => l.fee), ...allowance]));
  // Written as a negation so that NaN is refused along with 0.
  if (!(amount > 0)) bad('报销金额必须大于0');

  const bizId = f.bizId === undefined || f.bizId === null || f.bizId === '' ? null : wholeId(f.bizId, '单据');
  const recoverNote = text(f.recoverNote, '重新发起理由');

  return {
    data: {
      title: travelReason,
      travelTypeCode: true,
      isDomestic: true,
      travelReason,
      startTime,
      endTime,
      travelDays: tripDays,
      billNumber,
      note,
      travelTypeId: travelType?.rowId ?? null,
      feeHotels,
      feeTravels,
      expenseDetail,
      citySubsidy,
      unionMember,
      budgetUse,
      extend,
      amount,
      payType: 1,
    },
    departmentId,
    attachmentIds,
    bizId,
    recoverNote,
  };
}
