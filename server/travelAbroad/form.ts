/*
 * Turns the submitted fields of an abroad trip into a checked record, or into the text of a
 * refusal. The head, the reimbursers and the linked remittance are read first, because the invoice
 * check needs the tenant and the lodging and subsidy lines are matched against the remittance's
 * cities. Fee lines, budgets, extension fields and attachments follow, and the first check that
 * fails ends the reading through bad. The write-off, the supplement or refund and the amount are
 * worked out last, so that they rest on checked lines.
 */
import { ROOMS_DIGITS } from '../../app/common/inputBounds.ts';
import type { Store } from '../db.ts';
import { budgetForShare } from '../expense/catalogue.ts';
import type { Form } from '../forms.ts';
import { TRAVEL_EXTEND, transportById } from '../travel/catalogue.ts';
import { lineInvoiceCheck } from '../travel/form.ts';
import { amount, bad, calendarDate, isRecord, list, refusalOr, text, wholeId } from '../travel/formFields.ts';
import { readReimbursers, readTripHead } from '../travel/tripHead.ts';
import { checkExtend, extendDefinitionsOf, TEXT_LIMIT } from '../validate.ts';
import { isApplicantDepartment } from '../workflow/documents.ts';
import { ABROAD_BUDGET_TYPE, abroadFeeType, abroadTravelType, monthRateOf } from './catalogue.ts';
import { remittanceToLink, type LinkedRemittance } from './remittances.ts';
import { cents, rateOf, settle, writeOffOf } from './writeOff.ts';

/** The JSON record of an abroad trip, read and checked; the write-off and settlement are worked out here. */

export type AbroadForm = {
  /**
   * An empty string in foreignCurrencyId means that no remittance is linked; budgetUse is then
   * empty and isEnableBudget false, since both depend on the remittance's travel type.
   */
  data: Record<string, unknown> & { unionMember: number[]; foreignCurrencyId: number | ''; hasRefund: boolean; budgetUse: unknown[]; isEnableBudget: boolean };
  departmentId: number | null;
  attachmentIds: number[];
  writeOffAttachmentIds: number[];
  bizId: number | null;
  recoverNote: string;
};


// lodging lines take no invoice here
function noInvoice(value: unknown, what: string): 0 {
  // A missing, null or empty id and the id 0 all come out as 0; a different id is refused, so a
  // stored lodging line has invoiceId 0.
  const id = value === undefined || value === null || value === '' ? 0 : wholeId(value, what);
  return id === 0 ? 0 : bad(`${what}的发票不存在`);
}

/**
 * A currency is accepted only when the month has a rate for it. The RMB conversions of the travel
 * and expense lines rely on this: their fallback rate of 0 is there for the type checker and would
 * otherwise turn a line into 0 RMB.
 */
function currency(value: unknown, what: string): string {
  const code = typeof value === 'string' ? value : '';
  return monthRateOf(code) === undefined ? bad(`${what}的币种不正确`) : code;
}

/** Reads the record; `holders` are the trips that may already hold the remittance (the draft, the refused origin). */
export function readAbroadForm(store: Store, memberId: number, form: Form, holders: (bizId: number | null) => number[]): AbroadForm | string {
  // The checks below report a failure through bad, deep inside map callbacks; refusalOr hands that
  // back to the caller as a string, so a string result means that nothing was accepted.
  return refusalOr(() => readChecked(store, memberId, form.fields, holders));
}

function readChecked(store: Store, memberId: number, f: Record<string, unknown>, holders: (bizId: number | null) => number[]): AbroadForm {
  const { travelReason, startTime, endTime, travelDays, billNumber, note } = readTripHead(f);
  // Stays null for a trip without a document yet; holders receives this null as well and decides
  // which trips are exempt.
  const bizId = f.bizId === undefined || f.bizId === null || f.bizId === '' ? null : wholeId(f.bizId, '单据');
  const recoverNote = text(f.recoverNote, '重新发起理由');

  const { unionMember, tenant, traveller: payer } = readReimbursers(store, memberId, f);
  // the draft being saved and the refused trip being re-initiated may hold their invoices again
  const checkInvoice = lineInvoiceCheck(store, tenant, holders(bizId));
  // The shared invoice check returns its refusal as a string, while the lines below spread the
  // result into a record. Passing strings to bad keeps refusal text from being spread into a line.
  const invoice = (value: unknown, fee: number, what: string) => {
    const checked = checkInvoice(value, fee, what);
    return typeof checked === 'string' ? bad(checked) : checked;
  };

  // Has to be settled before the lines are read, since cityOf, the budget check and the final
  // figures all depend on it.
  let remittance: LinkedRemittance | null = null;
  if (f.foreignCurrencyId !== '' && f.foreignCurrencyId !== undefined && f.foreignCurrencyId !== null) {
    const linked = remittanceToLink(store, memberId, wholeId(f.foreignCurrencyId, '领汇申请'), holders(bizId));
    remittance = typeof linked === 'string' ? bad(linked) : linked;
  }
  // Matches the full city text exactly. Without a remittance the lookup finds nothing, so a trip
  // that links none is refused as soon as it has a lodging or subsidy line, while travel and other
  // expense lines remain possible.
  const cityOf = (addr: string, what: string) => remittance?.cities.find((c) => c.city === addr) ?? bad(`${what}不是领汇申请的城市`);

  const feeHotels = list(f.feeHotels, '住宿费').map((raw, i) => {
    const what = `住宿费第${i + 1}条`;
    const l = isRecord(raw) ? raw : bad(`${what}不正确`);
    const addr = text(l.addr, `${what}的住宿地点`, TEXT_LIMIT.place);
    const city = cityOf(addr, `${what}的住宿地点`);
    const inDate = calendarDate(l.inDate, `${what}的入住日期`);
    const outDate = calendarDate(l.outDate, `${what}的退房日期`);
    // Equal dates pass, so checking in and out on the same day is allowed. The number of days is
    // read on its own and is not compared with the two dates.
    if (inDate > outDate) bad(`${what}的退房日期早于入住日期`);
    const days = wholeId(l.days, `${what}的住宿天数`);
    if (days < 1 || days > 366) bad(`${what}的住宿天数不正确`);
    const room = l.room === null || l.room === undefined ? null : wholeId(l.room, `${what}的房间数`);
    if (room !== null && String(room).length > ROOMS_DIGITS) bad(`${what}的房间数不正确`);
    // writeOffOf adds up the lodging lines of a city without looking at their currency and caps
    // the sum by the city's standard. A line in another currency would therefore be mixed into the
    // wrong total.
    if (l.currency !== city.subsidy.feeHotel.currency.value) bad(`${what}的币种不正确`);
    return {
      feeAbroad: amount(l.feeAbroad, `${what}的住宿总金额`, true),
      addr,
      inDate,
      outDate,
      invoiceId: noInvoice(l.invoiceId, what),
      isOverflow: l.isOverflow === true,
      days,
      hotelName: text(l.hotelName, `${what}的酒店名称`, TEXT_LIMIT.place),
      payerId: payer(l.payerId, `${what}的付款人`),
      room,
      currency: city.subsidy.feeHotel.currency.value,
    };
  });

  // Travel lines need no city of the remittance and may be in any currency with a month rate. They
  // are reimbursed in RMB through fee and take no part in the write-off.
  const feeTravels = list(f.feeTravels, '交通费').map((raw, i) => {
    const what = `交通费第${i + 1}条`;
    const l = isRecord(raw) ? raw : bad(`${what}不正确`);
    const transport = transportById(wholeId(l.transport, `${what}的交通工具`)) ?? bad(`${what}的交通工具不存在`);
    const code = currency(l.currency, what);
    const feeAbroad = amount(l.feeAbroad, `${what}的票据金额`, true);
    // The RMB fee is rounded per line, before the lines are summed: 100 at a rate of 7.1 gives a
    // fee of 710. The invoice is checked against the foreign amount, not against this fee.
    return {
      feeAbroad,
      fee: cents(feeAbroad * (monthRateOf(code) ?? 0)),
      origin: text(l.origin, `${what}的出发地`, TEXT_LIMIT.place),
      destination: text(l.destination, `${what}的目的地`, TEXT_LIMIT.place),
      startTime: calendarDate(l.startTime, `${what}的出发日期`, true),
      endTime: calendarDate(l.endTime, `${what}的到达日期`, true),
      ...invoice(l.invoiceId, feeAbroad, what),
      isOverflow: l.isOverflow === true,
      transport: transport.rowId,
      transportClass: text(l.transportClass, `${what}的付款人`, TEXT_LIMIT.place),
      payerId: payer(l.payerId, `${what}的付款人`),
      currency: code,
    };
  });

  // Handled like the travel lines: converted to RMB line by line, with the fee type looked up in
  // the abroad catalogue instead of a transport.
  const expenseDetail = list(f.expenseDetail, '其他费用').map((raw, i) => {
    const what = `其他费用第${i + 1}条`;
    const l = isRecord(raw) ? raw : bad(`${what}不正确`);
    const type = abroadFeeType(wholeId(l.expenseTypeId, `${what}的费用类型`)) ?? bad(`${what}的费用类型不存在`);
    const code = currency(l.currency, what);
    const feeAbroad = amount(l.feeAbroad, `${what}的费用金额`, true);
    return {
      feeAbroad,
      fee: cents(feeAbroad * (monthRateOf(code) ?? 0)),
      expenseTypeId: type.Id,
      feeTime: calendarDate(l.feeTime, `${what}的发生日期`),
      comment: text(l.comment, `${what}的备注`),
      ...invoice(l.invoiceId, feeAbroad, what),
      payerId: payer(l.payerId, `${what}的付款人`),
      taxRate: text(l.taxRate, `${what}的税率`, 20),
      currency: code,
    };
  });

  const citySubsidy = list(f.citySubsidy, '差旅补助').map((raw, i) => {
    const l = isRecord(raw) ? raw : bad(`差旅补助第${i + 1}条不正确`);
    const addr = text(l.addr, '差旅补助的城市', TEXT_LIMIT.place);
    const city = cityOf(addr, '差旅补助的城市');
    // Something other than a number becomes NaN and fails the finite check below. Doubling tests
    // for half days: 2.5 becomes 5 and passes, 2.3 becomes 4.6 and is refused.
    const days = typeof l.travelDays === 'number' ? l.travelDays : NaN;
    // whole or half days, none below 0
    if (!Number.isFinite(days) || days < 0 || !Number.isInteger(days * 2)) bad('差旅补助的天数不正确');
    // The days claimed may not exceed the days the remittance was drawn for, so a city drawn for 5
    // days accepts 5 but not 5.5.
    if (days > city.days) bad('天数不能大于领汇时填的天数');
    return { addr, travelDays: days };
  });
  // writeOffOf takes the first row it finds for a city, so the days of a second row for the same
  // city would be lost without notice.
  if (new Set(citySubsidy.map((c) => c.addr)).size !== citySubsidy.length) bad('差旅补助的城市重复');

  // Null when no remittance is linked, which makes the next check refuse budget rows on such a
  // trip.
  const travelType = remittance ? abroadTravelType(remittance.data.travelTypeId) : null;
  const budgetList = list(f.budgetUse, '预算');
  if (budgetList.length > 0 && !travelType?.isEnableBudget) bad('该业务类型不使用预算');
  // Only the budget id and the fixed expense type are kept; the budget must be found for this
  // tenant and type.
  const budgetUse = budgetList.map((raw) => {
    const b = isRecord(raw) ? raw : bad('预算不正确');
    if (wholeId(b.expenseTypeId, '预算') !== ABROAD_BUDGET_TYPE.expenseTypeId) bad('预算的费用类型不正确');
    const budget = budgetForShare(store, tenant, wholeId(b.budgetId, '预算'), ABROAD_BUDGET_TYPE.expenseTypeId) ?? bad('预算不存在');
    return { budgetId: budget.id, expenseTypeId: ABROAD_BUDGET_TYPE.expenseTypeId };
  });

  const extendChecked = checkExtend(f.extend, extendDefinitionsOf(TRAVEL_EXTEND));
  const extend = extendChecked.ok ? extendChecked.value : bad(extendChecked.info);
  const departmentId = f.departmentId === undefined || f.departmentId === null || f.departmentId === '' ? null : wholeId(f.departmentId, '所属业务部门');
  if (departmentId !== null && !isApplicantDepartment(store, memberId, departmentId)) bad('请选择您所在的部门');
  // Repeated ids are dropped here, keeping the first position of each.
  const ids = (value: unknown, what: string) => [...new Set(list(value, what).map((v) => wholeId(v, what)))];
  const attachmentIds = ids(f.attachmentIds, '报销附件');
  const writeOffAttachmentIds = ids(f.writeOffAttachmentIds, '核销附件');
  // One file may not serve both purposes, because the two lists decide under which heading an
  // attachment is shown when the trip is read back.
  if (writeOffAttachmentIds.some((id) => attachmentIds.includes(id))) bad('附件重复');
  if (text(f.borrowingIds, '抵消借款', 200).trim() !== '') bad('差旅费报销不能抵消借款');
  if (f.payType !== undefined && Number(f.payType) !== 1) bad('支付方式不正确');

  // Without a remittance the same keys are filled with empty lists and a rate total of 0, so
  // readers of the record find one shape in both cases.
  const written = remittance ? writeOffOf(remittance, citySubsidy, feeHotels) : { currencyWriteOffList: { total: [], items: [] }, currencyRate: rateOf([]), feeSubsidy: [] };
  const refoundSupplement = remittance ? settle(remittance.drawn, written.currencyWriteOffList.total) : null;
  // Lodging is left out on purpose: it counts through the write-off against the drawn money, and
  // adding it here would pay it twice.
  const fees = cents([...feeTravels, ...expenseDetail].reduce((sum, l) => sum + l.fee, 0));
  // The amount is the RMB fees plus the supplement: fees of 710 and a supplement of 70 give 780. A
  // refund does not lower it; it is flagged by hasRefund, which stays false when supplements cover
  // the refunds, including when both are 0.
  return {
    data: {
      travelTypeCode: false,
      isDomestic: false,
      travelReason,
      startTime,
      endTime,
      travelDays,
      billNumber,
      note,
      foreignCurrencyId: remittance ? remittance.id : '',
      feeHotels,
      feeTravels,
      expenseDetail,
      citySubsidy,
      unionMember,
      budgetUse,
      isEnableBudget: travelType?.isEnableBudget === true,
      extend,
      payType: 1,
      writeOffAttachmentIds,
      ...written,
      refoundSupplement,
      hasRefund: refoundSupplement !== null && !refoundSupplement.hasSubtract,
      amount: cents(fees + (refoundSupplement?.totalSupplement.value ?? 0)),
    },
    departmentId,
    attachmentIds,
    writeOffAttachmentIds,
    bizId,
    recoverNote,
  };
}
