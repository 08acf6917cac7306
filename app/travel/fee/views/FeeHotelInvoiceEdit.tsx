/*
 * Edits a lodging line whose amount comes from a booked invoice. The line is copied once into
 * local state, field changes merge into that copy, and the invoice itself is loaded separately
 * through `useInvoice`. Confirm checks the copy, writes it into the `fee_hotel` array at `rowID`,
 * passes the result to `addFeeDetail` and then leaves the screen; delete takes the same way out
 * without the checks. Without `tag` neither button exists, so nothing is handed back to the
 * caller.
 */
import React, { useState } from 'react';
import { TEXT_LIMIT } from '../../../common/inputBounds';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { BackHeader } from '../../../widgets/BackHeader';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { Loading } from '../../../widgets/spinners';
import { InputRow } from '../../../widgets/textRows';
import SelectCity from '../edit/SelectCity';
import { isFeeAmount, sameId, WRONG_AMOUNT } from '../feeRules';
import { removedAt, writtenInto } from '../lineArray';
import { dayText, serverDay } from '../lineTexts';
import { CHECK_OUT_BEFORE_CHECK_IN, dayDifference } from '../lodgingRules';
import type { FeeHotelInvoiceEditParams } from '../params';
import { editorStyles, EditorButtons } from '../parts/editorFrame';
import { FixedRow, MessageDateRow, PickerRow } from '../parts/editorRows';
import { InvoiceFieldRow } from '../../../invoice/display/InvoiceFieldRow';
import { useInvoice } from '../../../invoice/display/useInvoice';
import { Heading, InvoiceSection } from './InvoiceSection';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whole days between the two dates as the server's days, a same-day stay counting 1; null when the check-out comes first. */
export function bookedDays(inDate: string, outDate: string): string | null {
  // Slashes become hyphens before the subtraction. A stay from the 5th to the 8th gives 3 and "3";
  // the 5th to the 5th gives 0, raised to "1"; the 8th to the 5th gives -3 and so null.
  const d = dayDifference(serverDay(inDate).replace(/\//g, '-'), serverDay(outDate).replace(/\//g, '-'));
  // An empty string means the days cannot be counted, for instance while one date is still to be
  // chosen. It must stay distinct from null, which callers treat as a wrong order and refuse.
  if (d === null) return '';
  return d < 0 ? null : String(Math.max(d, 1));
}

/** "发票详情" of a lodging line holding a booked invoice, with the line's own older field set. */
export default function FeeHotelInvoiceEdit(props: ScreenProps<FeeHotelInvoiceEditParams>) {
  const { navigator, item, rowID, fee_hotel, InvoiceId, people_List, reimbursement_off, TravelStandardEnable, tag, start_time, end_time, addFeeDetail } = props;
  const { loaded, invoiceResult } = useInvoice(InvoiceId);
  // The initialiser runs on the first render only, so later changes to `item` do not overwrite
  // what the user has entered. Without `tag`, the payer name falls back to `PayerName` when
  // `payer_name` is null or undefined; an empty `payer_name` is kept.
  const [line, setLine] = useState(() => ({
    Addr: text(item.Addr),
    InDate: dayText(item.InDate),
    OutDate: dayText(item.OutDate),
    Days: text(item.Days),
    hotel_name: text(item.hotel_name),
    note: text(item.note),
    payer_name: text(tag ? item.payer_name : (item.payer_name ?? item.PayerName)),
    payer_id: item.payer_id ?? '',
    standard_member_name: text(item.standard_member_name),
    standard_member_id: item.standard_member_id ?? '',
  }));
  // Merges into the latest state rather than the rendered one, so two changes made before a
  // re-render do not undo each other.
  const change = (next: Partial<typeof line>) => setLine((l) => ({ ...l, ...next }));

  const chooseDate = (key: 'InDate' | 'OutDate', date: string) => {
    // The new date is tried on a copy first. If the order is wrong, the toast is shown and the
    // line keeps its former date and day count.
    const next = { ...line, [key]: date };
    const days = bookedDays(next.InDate, next.OutDate);
    if (days === null) return toast.show(CHECK_OUT_BEFORE_CHECK_IN);
    // Date and day count are set together, so `Days` keeps matching the two dates shown.
    change({ [key]: date, Days: days });
  };

  // The checks run from top to bottom and stop at the first failure, so the user sees one message
  // at a time and stays on the screen.
  const confirm = () => {
    if (line.Addr === '') return toast.show('请填写住宿地点');
    if (line.InDate === '') return toast.show('请选择入住日期');
    if (line.OutDate === '') return toast.show('请选择退房日期');
    // Checked again here because the stored dates may already be in the wrong order without either
    // picker having been touched.
    if (bookedDays(line.InDate, line.OutDate) === null) return toast.show(CHECK_OUT_BEFORE_CHECK_IN);
    // The amount is read from `item`, not from `line`, since the invoice fixes it and the form
    // shows it as not editable. This check has to precede the `parseFloat` below.
    if (!isFeeAmount(text(item.Fee))) return toast.show(WRONG_AMOUNT);
    // `note` is taken out of the spread because the saved line carries it as `Comment`; the
    // remaining fields keep their names.
    const { note, ...fields } = line;
    addFeeDetail(writtenInto(fee_hotel, rowID, { ...fields, Fee: parseFloat(text(item.Fee)), Comment: note, IsOutHotelStandard: false }));
    navigator.pop();
  };

  // Built in the order of `people_List`, since the index returned by the picker is used to look up
  // the person there.
  const names = people_List.map((p) => p.name);
  // With `tag` the row is a picker, otherwise fixed text. The selection is found by id, so two
  // people with the same name are told apart; an id missing from the list gives -1.
  const personRow = (title: string, name: string, id: unknown, pick: (i: number) => void) =>
    tag ? <PickerRow title={title} placeholder={title} value={name} items={names} selected={people_List.findIndex((p) => sameId(p.id, id))} onPick={pick} /> : <FixedRow title={title} value={name} />;

  return (
    <View style={editorStyles.page}>
      <BackHeader navigator={navigator} title="发票详情" />
      {!loaded ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={editorStyles.body} keyboardShouldPersistTaps="handled">
          <View style={editorStyles.card}>
            <Heading title="基本信息：" />
            <MessageTextSelect title="选择城市" value={line.Addr} onPress={() => navigator.push({ component: SelectCity, params: { addCityDetail: (city: { text: string }) => change({ Addr: city.text }) } })} />
            {reimbursement_off ? personRow('付款人', line.payer_name, line.payer_id, (i) => change({ payer_name: people_List[i].name, payer_id: people_List[i].id })) : null}
            {TravelStandardEnable ? personRow('执行标准人', line.standard_member_name, line.standard_member_id, (i) => change({ standard_member_name: people_List[i].name, standard_member_id: people_List[i].id })) : null}
            <MessageDateRow title="入住日期" placeholder="入住日期" format="YYYY-MM-DD" date={line.InDate} minDate={start_time} maxDate={end_time} onDateChange={(d) => chooseDate('InDate', d)} />
            <MessageDateRow title="退房日期" placeholder="退房日期" format="YYYY-MM-DD" date={line.OutDate} minDate={start_time} maxDate={end_time} onDateChange={(d) => chooseDate('OutDate', d)} />
            <InputRow title="酒店名称" maxLength={TEXT_LIMIT.place} placeholder="酒店名称" value={line.hotel_name} editable={tag === true} onChangeText={(hotel_name) => change({ hotel_name })} onDelTextHandle={() => change({ hotel_name: '' })} />
            <InvoiceFieldRow title="金额" value={text(item.Fee)} editable={false} />
            <InvoiceFieldRow title="备注" value={line.note} editable={false} />
          </View>
          <View style={editorStyles.card}>
            <InvoiceSection result={invoiceResult} />
          </View>
          {tag ? (
            <EditorButtons
              onConfirm={confirm}
              onDelete={() => {
                // The shortened array goes to the caller before the screen is popped, the same
                // order as in `confirm`.
                addFeeDetail(removedAt(fee_hotel, rowID));
                navigator.pop();
              }}
            />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}
