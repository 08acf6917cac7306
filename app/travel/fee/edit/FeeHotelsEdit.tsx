/*
 * Lets the user fill in one lodging line and hands the list of lodging lines back with that line
 * written in. Handlers read the form through formRef and write it with change or retest, relying
 * on the ref to hold a write at once. Picking a city or the standard persons looks up the lodging
 * standard, and the two dates give the nights. Standard and nights together give the highest
 * amount, and the fee is measured against it to set the over-standard mark. Confirm checks the
 * form, passes the list to addFeeDetail and then closes the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TEXT_LIMIT } from '../../../common/inputBounds';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { images } from '../../../staticSource/images';
import { AlertSelected, type AlertSelectedHandle } from '../../../widgets/alertSelected';
import { DatePickerRow } from '../../../widgets/dateRows';
import { InputRow } from '../../../widgets/textRows';
import { exceedsInvoice, invoiceFieldsOf, isFeeAmount, kindWordOf, kindWordOfLine, noInvoice, OTHER_WORD, OVER_INVOICE, sameId, totalAmount, WRONG_AMOUNT, VAT_WORD } from '../feeRules';
import type { KindWord } from '../feeRules';
import { CAPTURE_CHOICES, openCapture } from '../invoiceLinks';
import type { CityRecord, HotelFeeLine, LineInvoice, ScannedInvoice, Traveller } from '../lines';
import { CHECK_OUT_BEFORE_CHECK_IN, isOverLodging, lodgingNights, lodgingStandardText, maxLodging, maxLodgingText } from '../lodgingRules';
import { writtenInto } from '../lineArray';
import { fetchLodgingStandards } from '../requests';
import { EditorButtons, EditorFrame, editorStyles, removeAndReturn, useEditorForm, useLive } from '../parts/editorFrame';
import { TravellerPickerRow } from '../parts/editorRows';
import { InvoiceBlock } from '../parts/InvoiceBlock';
import { SimpleChooseDialog, type SimpleChooseDialogHandle } from '../parts/SimpleChooseDialog';
import SelectCity from './SelectCity';

/**
 * rowID decides the mode. With it, item is the saved line to edit; without it, item is ignored and
 * the standard persons and payer given here prefill a new line.
 */
export type FeeHotelsEditParams = {
  item?: HotelFeeLine;
  rowID?: string;
  fee_hotel: HotelFeeLine[];
  people_List: Traveller[];
  start_time?: string;
  end_time?: string;
  standardMemberIdArr?: Array<number | string>;
  standard_member_name?: string;
  standardMemberId?: number | string;
  payer_name?: string;
  payerId?: number | string;
  TravelStandardEnable?: boolean;
  reimbursement_off?: boolean;
  remittance_list?: unknown[];
  addFeeDetail: (lines: HotelFeeLine[]) => void;
};

/**
 * Doubles as the shown text and as the value meaning that no city is chosen: confirm and the grey
 * style both compare addr with it, so the three uses must stay the same text.
 */
const NO_CITY = '选择城市';

/**
 * overflow is the text shown for the daily standard, or the reason there is none. money is the
 * figure maxLodging combines with the days to give maxMoney. known turns true only after a lookup
 * that returned at least one entry, and retest leaves the mark alone until then.
 */
type Standard = { overflow: string; money: number; maxMoney: number; known: boolean };

/**
 * The line as it is edited: days and fee are text so that half-typed input survives, and kind
 * exists only on the screen. Confirm drops kind and turns fee into a number before the line is
 * stored.
 */
type Form = LineInvoice & {
  kind: KindWord;
  addr: string;
  cityId: number | string;
  hotelName: string;
  inDate: string;
  outDate: string;
  days: string;
  fee: string;
  standard_member_name: string;
  standardMemberId: number | string;
  standardMemberIdArr: number[];
  payer_name: string;
  payerId: number | string;
  isOverflow: boolean;
};

/**
 * Brings ids to whole numbers and leaves out those that don't parse: ["12", 7, "abc"] gives [12,
 * 7], and a missing list gives an empty one.
 */
function integers(ids: ReadonlyArray<number | string> | undefined): number[] {
  return (ids ?? []).map((id) => parseInt(String(id), 10)).filter(Number.isFinite);
}

/**
 * Builds the starting form from the saved line when there is a rowID with an item, otherwise from
 * the defaults in the params. Missing fields become empty text, so later checks can compare with
 * '' alone.
 */
function openingForm(p: FeeHotelsEditParams): Form {
  const item = p.rowID !== undefined ? p.item : undefined;
  if (item) {
    // The order of the spreads matters: noInvoice() supplies a value for the invoice fields, and
    // pickInvoice then replaces only those the saved line really has.
    return {
      ...noInvoice(),
      ...pickInvoice(item),
      kind: kindWordOfLine(item.invoiceId),
      addr: item.addr || NO_CITY,
      cityId: item.cityId ?? '',
      hotelName: item.hotelName ?? '',
      inDate: item.inDate ?? '',
      outDate: item.outDate ?? '',
      days: item.days === undefined || item.days === null ? '' : String(item.days),
      fee: item.fee === undefined || item.fee === null ? '' : String(item.fee),
      standard_member_name: item.standard_member_name ?? '',
      standardMemberId: item.standardMemberId ?? '',
      standardMemberIdArr: integers(p.standardMemberIdArr ?? item.standardMemberIdArr),
      payer_name: item.payer_name ?? '',
      payerId: item.payerId ?? '',
      isOverflow: item.isOverflow === true,
    };
  }
  return {
    ...noInvoice(),
    kind: VAT_WORD,
    addr: NO_CITY,
    cityId: '',
    hotelName: '',
    inDate: '',
    outDate: '',
    days: '',
    fee: '',
    standard_member_name: p.standard_member_name ?? '',
    standardMemberId: p.standardMemberId ?? '',
    standardMemberIdArr: integers(p.standardMemberIdArr),
    payer_name: p.payer_name ?? '',
    payerId: p.payerId ?? '',
    isOverflow: false,
  };
}

/** The invoice fields a saved line carries; a line without an invoice carries none. */
function pickInvoice(line: HotelFeeLine): Partial<LineInvoice> {
  // Returning nothing here leaves the noInvoice() defaults in place, even if the saved line still
  // holds stray invoice values.
  if (kindWordOfLine(line.invoiceId) === OTHER_WORD) return {};
  // Only these fields are carried over from a saved line, so a further invoice field must be added
  // here or it is lost when the line is reopened.
  const keys = ['invoiceId', 'invoiceTypeName', 'taxRate', 'salesName', 'invoice_message', 'totalTaxSum', 'invoiceMoney', 'totalInvoiceAmount', 'totalTaxNum', 'totalAmount'] as const;
  // Null and undefined are filtered out because a spread would otherwise overwrite the defaults
  // with them. A taxRate of 0 or an empty text is kept.
  return Object.fromEntries(keys.filter((k) => line[k] !== undefined && line[k] !== null).map((k) => [k, line[k]]));
}

/** "费用明细" of one lodging line: city, hotel, stay, amount, standard persons, payer and the over-standard mark. */
export default function FeeHotelsEdit(props: ScreenProps<FeeHotelsEditParams>) {
  const { navigator, rowID, fee_hotel, people_List, start_time, end_time, addFeeDetail } = props;
  const editing = rowID !== undefined;
  const { form, ref: formRef, merge: change } = useEditorForm<Form>(() => openingForm(props));
  const [standard, setStandard] = useState<Standard>({ overflow: '', money: 0, maxMoney: 0, known: false });
  // The ref lets a handler or a finished lookup see the newest standard before the next render.
  // Code that sets the state therefore sets the ref first, and each render brings the two together
  // again.
  const standardRef = useRef(standard);
  standardRef.current = standard;
  const live = useLive();
  const sheet = useRef<AlertSelectedHandle>(null);
  const checkList = useRef<SimpleChooseDialogHandle>(null);
  // the sheet's ticks live on the editor's own copy of the travellers
  const travellers = useRef<Traveller[]>(
    people_List.map((person) => ({ ...person, tag: form.standardMemberIdArr.some((id) => sameId(id, parseInt(String(person.id), 10))) })),
  ).current;

  /** Re-tests the mark against the standard in force; an empty amount leaves it as it is. */
  const retest = (next: Partial<Form>, standardNow: Standard = standardRef.current) => {
    const merged = { ...formRef.current, ...next };
    // without a known standard nothing marks a line; a saved mark waits for the opening lookup
    if (merged.fee !== '' && standardNow.known) merged.isOverflow = isOverLodging(merged.fee, standardNow.maxMoney, true);
    change(merged);
  };

  // Fetches the standard for the city and persons now in the form, so callers must write those
  // with change before calling it. Success renews the standard and re-tests the fee; any other
  // outcome clears both the standard and the mark.
  const lookUp = async () => {
    const { cityId, standardMemberIdArr } = formRef.current;
    const answer = await fetchLodgingStandards(cityId, standardMemberIdArr);
    // The editor may have been closed while the request ran; nothing may be set or shown after
    // that.
    if (!live.current) return;
    if (answer.kind === 'ok' && answer.data.length > 0) {
      const { money, overflow } = lodgingStandardText(answer.data);
      // The days are read after the wait, not before it, so dates chosen while the request was
      // running count towards the maximum.
      const next = { overflow, money, maxMoney: maxLodging(money, formRef.current.days), known: true };
      standardRef.current = next;
      setStandard(next);
      // No form field changes here; the call only measures the present fee against the standard
      // that just arrived.
      retest({}, next);
      return;
    }
    // Three ways to have no standard: the service refused and gave its own message, it answered
    // with an empty list, or the request failed. The text is also shown in the place of the daily
    // standard.
    const failure = answer.kind === 'refused' ? answer.message : answer.kind === 'ok' ? '未查到住宿标准' : '获取住宿标准出错';
    // no standard to measure against: a mark from an earlier standard no longer holds
    const unknown = { overflow: failure, money: 0, maxMoney: 0, known: false };
    standardRef.current = unknown;
    setStandard(unknown);
    change({ isOverflow: false });
    if (failure !== '') toast.show(failure);
  };

  // A line opened with both dates gets its nights worked out again and its standard looked up. The
  // days are written first because lookUp takes the maximum from them; if the dates give no valid
  // stay, the saved days remain. A new line has no dates and skips all this.
  useEffect(() => {
    if (form.inDate !== '' && form.outDate !== '') {
      const days = lodgingNights(form.inDate, form.outDate);
      if (days !== null) change({ days });
      lookUp();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening lookup, once per opened editor
  }, []);

  // The new date is tried on a copy first. While the other date is missing it is simply stored;
  // once both are there it is stored only if they make a valid stay, otherwise the form keeps its
  // former date.
  const chooseDate = (which: 'inDate' | 'outDate', date: string) => {
    const next = { ...formRef.current, [which]: date };
    if (next.inDate === '' || next.outDate === '') {
      change({ [which]: date });
      return;
    }
    const days = lodgingNights(next.inDate, next.outDate);
    if (days === null) {
      toast.show(CHECK_OUT_BEFORE_CHECK_IN);
      return;
    }
    // A change of dates alters only the number of nights, so the known daily figure is reused
    // without a new lookup. The new maximum must be in place before the fee is re-tested.
    const s = { ...standardRef.current, maxMoney: maxLodging(standardRef.current.money, days) };
    standardRef.current = s;
    setStandard(s);
    retest({ [which]: date, days }, s);
  };

  // The city is written before the lookup, which reads cityId from the form.
  const pickCity = (city: CityRecord) => {
    change({ addr: city.text, cityId: city.cityId });
    lookUp();
  };

  // Names are joined one per line for display, while the ids go into the lookup. With nobody
  // ticked the name becomes empty, and confirm then refuses the line.
  const confirmCheckList = (items: Traveller[]) => {
    const ticked = items.filter((t) => t.tag);
    change({ standard_member_name: ticked.map((t) => t.name).join('\n'), standardMemberIdArr: integers(ticked.map((t) => t.id)) });
    lookUp();
  };

  // Takes over a captured invoice: its amount becomes the fee and is tested against the standard
  // at once. A hotel name on the invoice replaces the typed one; without it the typed one stays.
  const receiveInvoice = (invoice: ScannedInvoice) => {
    const { fields, amount } = invoiceFieldsOf(invoice);
    retest({ ...fields, totalAmount: decimalOrEmpty(fields.totalAmount), hotelName: invoice.hotelName ?? formRef.current.hotelName, fee: amount });
  };

  // Changing to the kind without an invoice wipes the invoice fields, so no earlier invoice is
  // saved with the line. Other changes keep them.
  const chooseKind = (invoiceId: string) => {
    const kind = kindWordOf(invoiceId);
    change(kind === OTHER_WORD ? { ...noInvoice(), kind } : { kind });
  };

  // The first failing check shows its message and stops. Being over the standard is the exception:
  // it only announces the extra approval, and the checks after it still run.
  const confirm = () => {
    const f = formRef.current;
    if (f.kind !== OTHER_WORD && exceedsInvoice(f.fee, f.invoice_message)) return toast.show(OVER_INVOICE);
    if (f.standard_member_name === '') return toast.show('请选择标准执行人');
    if (f.isOverflow) toast.show('当前费用已超标，将额外执行超标准审批流程');
    if (f.addr === NO_CITY) return toast.show('请选择城市');
    if (f.inDate === '') return toast.show('请选择入住日期');
    if (f.outDate === '') return toast.show('请选择退房日期');
    if (lodgingNights(f.inDate, f.outDate) === null) return toast.show(CHECK_OUT_BEFORE_CHECK_IN);
    if (!isFeeAmount(f.fee)) return toast.show(WRONG_AMOUNT);
    // kind is left out of the stored line; on reopening it is derived again from invoiceId. The
    // fee text has passed isFeeAmount by now, so parseFloat can turn it into the stored number.
    const { kind: _kind, fee, ...fields } = f;
    const line = { ...fields, fee: parseFloat(fee), totalAmount: totalAmount(fee, f.totalTaxNum, f.totalInvoiceAmount) };
    addFeeDetail(writtenInto<HotelFeeLine>(fee_hotel, rowID, line));
    navigator.pop();
  };

  const captureSheet = () => sheet.current?.show('类型选择', CAPTURE_CHOICES, '#333333', (i) => openCapture(navigator, i, '1', fee_hotel, receiveInvoice));
  // The hotel name is locked only for a saved line marked as a hotel order; the other rows stay
  // open to editing.
  const hotelOrder = editing && props.item?.IsHotelOrder === true;

  const overlays = (
    <>
      {travellers.length > 0 ? <SimpleChooseDialog ref={checkList} items={travellers} itemKey="value" onPress={(items) => confirmCheckList(items as Traveller[])} /> : null}
      <AlertSelected ref={sheet} />
    </>
  );

  // The invoice kind can be chosen only for a new line. The nights are read-only because they
  // follow from the two dates, and the delete button appears only when editing.
  return (
    <EditorFrame navigator={navigator} overlays={overlays}>
      <View style={editorStyles.card}>
        <InvoiceBlock
          kindWord={form.kind}
          choosable={!editing}
          invoice={form}
          onKind={chooseKind}
          onCapture={captureSheet}
          navigator={navigator}
        />
      </View>
      <View style={editorStyles.card}>
        <Pressable accessibilityRole="button" style={styles.cityRow} onPress={() => navigator.push({ component: SelectCity, params: { addCityDetail: pickCity } })}>
          <Text style={styles.cityLabel}>选择城市</Text>
          <Text style={[styles.cityValue, form.addr === NO_CITY && styles.grey]} numberOfLines={1}>
            {form.addr}
          </Text>
          <Image source={images.icon_next_black} style={styles.arrow} />
        </Pressable>
        <InputRow title="酒店名称" maxLength={TEXT_LIMIT.place} placeholder="酒店名称" value={form.hotelName} editable={!hotelOrder} onChangeText={(hotelName) => change({ hotelName })} onDelTextHandle={() => change({ hotelName: '' })} />
        <DatePickerRow title="入住日期" placeholder="入住日期" format="YYYY-MM-DD" date={form.inDate} minDate={start_time} maxDate={end_time} onDateChange={(d) => chooseDate('inDate', d)} />
        <DatePickerRow title="退房日期" placeholder="退房日期" format="YYYY-MM-DD" date={form.outDate} minDate={start_time} maxDate={end_time} onDateChange={(d) => chooseDate('outDate', d)} />
        <InputRow title="住宿天数" placeholder="住宿天数" value={form.days} editable={false} />
      </View>
      <View style={editorStyles.card}>
        <InputRow
          title={form.kind === OTHER_WORD ? '住宿总金额' : '实际报销金额'}
          placeholder={form.kind === OTHER_WORD ? '住宿总金额' : '实际报销金额'}
          keyboardType="numeric"
          value={form.fee}
          onChangeText={(fee) => (fee === '' ? change({ fee }) : retest({ fee }))}
          onDelTextHandle={() => change({ fee: '' })}
        />
        <Pressable accessibilityRole="button" style={styles.cityRow} onPress={() => travellers.length > 0 && checkList.current?.show()}>
          <Text style={styles.cityLabel}>标准人</Text>
          <Text style={styles.cityValue}>{form.standard_member_name}</Text>
          <Image source={images.icon_next_black} style={styles.arrow} />
        </Pressable>
        <TravellerPickerRow title="付款人" placeholder="选择付款人" people={people_List} name={form.payer_name} id={form.payerId} onPick={(p) => change({ payer_name: p.name, payerId: p.id })} />
      </View>
      <View style={styles.standardLines}>
        <Text style={styles.red}>{`单日住宿标准：${standard.overflow}`}</Text>
        <Text style={styles.red}>{maxLodgingText(standard.money, form.days, standard.maxMoney)}</Text>
        <Text style={styles.red}>超过最大住宿金额的，系统将自动判断为超标，进行额外超标准审批。</Text>
      </View>
      <EditorButtons onConfirm={confirm} onDelete={editing ? () => removeAndReturn(navigator, fee_hotel, rowID, addFeeDetail) : undefined} />
    </EditorFrame>
  );
}

/**
 * Gives a number or an empty text, never NaN: 80 stays 80, "80.5" becomes 80.5, and null or "abc"
 * becomes ''.
 */
function decimalOrEmpty(value: unknown): number | '' {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : '';
}

/**
 * The three city styles also dress the row of standard persons, so a change to them shows in both
 * rows.
 */
const styles = StyleSheet.create({
  cityRow: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  cityLabel: { marginLeft: 10, fontSize: 13, color: '#747474' },
  cityValue: { flex: 1, textAlign: 'right', fontSize: 13, color: '#000' },
  arrow: { width: 8, height: 12, marginHorizontal: 10 },
  grey: { color: '#9b9b9b' },
  standardLines: { width: '100%', paddingHorizontal: 10, marginTop: 10 },
  red: { color: '#d0021b', fontSize: 12, marginVertical: 2 },
});

