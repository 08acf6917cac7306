/*
 * Edits one abroad transport line in local state that three sources can fill: typing, a captured
 * invoice and a photographed train ticket. The invoice hook and the ticket hook write into the
 * same fields the user types in, so the latest one wins. Confirm checks currency, invoice and
 * amount, then passes the resulting array to addFeeDetail and pops. One sheet, held in a ref,
 * serves both the invoice hook and the ticket photo choice.
 */
import React, { useRef, useState } from 'react';
import { TEXT_LIMIT } from '../../../common/inputBounds';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { imagePicker } from '../../../platform/imagePicker';
import { AlertSelected, type AlertSelectedHandle } from '../../../widgets/alertSelected';
import { WaitingUpLoadModal } from '../../../widgets/spinners';
import { keyboard } from '../../../platform/keyboard';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { EditorButtons, EditorFrame, editorStyles, removeAndReturn } from '../../fee/parts/editorFrame';
import { writtenInto } from '../../fee/lineArray';
import type { LinePayer } from '../../fee/parts/editorParams';
import { MessageTextInputRow, PickerRow } from '../../fee/parts/editorRows';
import { OTHER_WORD, kindWordOfLine } from '../../fee/feeRules';
import { BusNote } from '../../fee/parts/BusNote';
import { InvoiceBlock } from '../../fee/parts/InvoiceBlock';
import { TRAIN } from '../../fee/transportRules';
import { builtInvoice, invoiceOfLine, invoiceRefusal } from '../logic/lineInvoice';
import { isAmountText, type AbroadTransportLine, type Person } from '../logic/lines';
import type { MonthRate } from '../logic/money';
import { PaymentRows } from './PaymentRows';
import type { TransportKind } from './AddFeeRemittanceTravels';
import { useLineInvoice } from './useLineInvoice';
import { useTrainTicket } from './useTrainTicket';

const CAMERA = { cropping: false, compressImageMaxWidth: 1200, compressImageMaxHeight: 1000, compressImageQuality: 1 };
const GALLERY = { multiple: true, compressImageMaxWidth: 1800, compressImageMaxHeight: 1600, compressImageQuality: 1 };

/** A new line starts from the form's payer. */
export type FeeRemittanceTravelsEditParams = Partial<LinePayer> & {
  rowID?: string;
  item?: AbroadTransportLine;
  fee_travel: AbroadTransportLine[];
  typeData: TransportKind[];
  MonthRate: MonthRate[];
  people_List: Person[];
  start_time: string;
  end_time: string;
  addFeeDetail: (lines: AbroadTransportLine[]) => void;
};

/**
 * "费用明细" of one abroad transport line: kind, a VAT invoice or an ordinary ticket (a train ticket
 * read from its photo), places, dates, amount, currency of the month and payer.
 */
export default function FeeRemittanceTravelsEdit(props: ScreenProps<FeeRemittanceTravelsEditParams>) {
  const { navigator, item, fee_travel, typeData, MonthRate, people_List, start_time, end_time, addFeeDetail } = props;
  // A rowID without its item still builds the full set of fields for a new line.
  const editing = props.rowID !== undefined && item !== undefined;
  // The kind is found by label, and a new line or an unknown label takes the first entry. With an
  // empty typeData kind is undefined, which is why later reads use kind?. and fall back to empty
  // text.
  const [kind, setKind] = useState(() => typeData.find((k) => k.label === item?.transportName) ?? typeData[0]);
  const [origin, setOrigin] = useState(item?.origin ?? '');
  const [destination, setDestination] = useState(item?.destination ?? '');
  const [startTime, setStartTime] = useState(item?.startTime ?? '');
  const [endTime, setEndTime] = useState(item?.endTime ?? '');
  const [fee, setFee] = useState(item ? String(item.fee) : '');
  const [currency, setCurrency] = useState(item?.currency ?? 'RMB');
  const [payer, setPayer] = useState<Person>({ id: item?.payerId ?? props.payerId ?? '', name: item?.payer_name ?? props.payer_name ?? '' });
  const sheet = useRef<AlertSelectedHandle>(null);
  // A new transport line starts as an ordinary ticket, whereas the other-fee editor starts with a
  // VAT invoice. Passing setFee directly means the hook's callback changes the amount but leaves
  // the dates alone.
  const invoice = useLineInvoice(() => ({ kind: item ? kindWordOfLine(item.invoiceId) : OTHER_WORD, invoice: invoiceOfLine(item) }), navigator, '5', fee_travel, sheet, setFee);
  const vat = invoice.state.kind !== OTHER_WORD;
  // A reading replaces amount and places even when they were already typed. Its single date is
  // used for both departure and arrival; a null date leaves both days untouched.
  const ticket = useTrainTicket((reading) => {
    setFee(reading.fee);
    setOrigin(reading.origin);
    setDestination(reading.destination);
    if (reading.date !== null) {
      setStartTime(reading.date);
      setEndTime(reading.date);
    }
  });
  const pickTicket = () =>
    sheet.current?.show('选择图片', ['相机', '照片'], '#333333', (i) => {
      // Index 0 is the first label of the sheet, the camera, so the order of the labels and this
      // test must change together.
      const pick = i === 0 ? imagePicker.openCamera(CAMERA) : imagePicker.openPicker(GALLERY);
      // A rejected picker promise is ignored and the form stays as it is. The handler covers only
      // the picker, so ticket.read has to deal with its own failures.
      pick.then(ticket.read, () => undefined);
    });

  const confirm = () => {
    if (currency === '') return toast.show('请选择币种');
    // Both rules are switched off for transport, while the other-fee editor applies byKind and
    // takes byType from the chosen type.
    const refusal = invoiceRefusal(invoice.state, fee, { byType: false, byKind: false });
    if (refusal) return toast.show(refusal);
    // This has to precede the conversion, since Number gives 0 for empty text and NaN for text
    // that is no number.
    if (!isAmountText(fee)) return toast.show('请填写正确的费用金额');
    const amount = Number(fee);
    // The invoice fields are spread first so that the form's values win wherever a name occurs in
    // both.
    const fields = {
      ...builtInvoice(invoice.state, amount),
      transport: kind?.value ?? '',
      transportName: kind?.label ?? '',
      origin,
      destination,
      startTime,
      endTime,
      fee: amount,
      currency,
      payerId: payer.id,
      payer_name: payer.name,
    };
    // An edited line hands over only what this form holds. A new line also gets the standard
    // member from the params and an empty note, as the form has no input for them.
    const line = editing ? fields : { ...fields, standardMemberId: props.standardMemberId ?? '', standard_member_name: props.standard_member_name ?? '', note: '' };
    addFeeDetail(writtenInto<AbroadTransportLine>(fee_travel, props.rowID, line));
    keyboard.dismiss();
    navigator.pop();
  };

  // The picker returns a position in this list that is used directly on typeData, so the labels
  // must keep its order and length; sorting or filtering them would select the wrong kind.
  const kinds = typeData.map((k) => k.label);
  // The ticket button appears only for the TRAIN kind with an ordinary ticket, so switching to a
  // VAT invoice removes it. The invoice kind itself can be chosen only while adding a line.
  return (
    <EditorFrame
      navigator={navigator}
      overlays={
        <>
          <WaitingUpLoadModal visible={ticket.waiting} />
          <AlertSelected ref={sheet} />
        </>
      }
    >
      <View style={editorStyles.card}>
        <PickerRow title="交通工具" placeholder="交通工具" value={kind?.label ?? ''} items={kinds} selected={Math.max(0, kinds.indexOf(kind?.label ?? ''))} onPick={(i) => setKind(typeData[i])} />
        <InvoiceBlock
          kindWord={invoice.state.kind}
          choosable={props.rowID === undefined}
          invoice={invoice.state.invoice}
          onKind={invoice.chooseKind}
          onCapture={invoice.capture}
          navigator={navigator}
          note={<BusNote kind={kind?.label} />}
        />
        {kind?.label === TRAIN && !vat ? (
          <Pressable accessibilityRole="button" style={styles.ticket} onPress={pickTicket}>
            <Text style={styles.ticketText}>＋识别火车票信息</Text>
          </Pressable>
        ) : null}
        <MessageTextInputRow title="出发地" maxLength={TEXT_LIMIT.place} placeholder="出发地" value={origin} onChangeText={setOrigin} onDelTextHandle={() => setOrigin('')} />
        <MessageTextSelect
          title="出发日期"
          dateShow
          format="YYYY-MM-DD"
          placeholder="出发日期"
          date={startTime}
          minDate={start_time}
          maxDate={end_time}
          onDateChange={(d) => {
            // The departure day is copied to the arrival day, replacing any arrival picked before.
            // Departure on the 3rd and then arrival on the 4th keeps both, but in the opposite
            // order the result is the 3rd for both.
            setStartTime(d);
            setEndTime(d);
          }}
        />
        <MessageTextInputRow title="目的地" maxLength={TEXT_LIMIT.place} placeholder="目的地" value={destination} onChangeText={setDestination} onDelTextHandle={() => setDestination('')} />
        <MessageTextSelect title="到达日期" dateShow format="YYYY-MM-DD" placeholder="到达日期" date={endTime} minDate={start_time} maxDate={end_time} onDateChange={setEndTime} />
        <PaymentRows navigator={navigator} vat={vat} fee={fee} onFee={setFee} MonthRate={MonthRate} currency={currency} onCurrency={setCurrency} people_List={people_List} payer={payer} onPayer={setPayer} />
      </View>
      <EditorButtons onConfirm={confirm} onDelete={props.rowID !== undefined ? () => removeAndReturn(navigator, fee_travel, props.rowID, addFeeDetail) : undefined} />
    </EditorFrame>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the rule under the ticket button
 * varies with pixel density.
 */
const styles = StyleSheet.create({
  ticket: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  ticketText: { fontSize: 14, color: '#d0021b', fontFamily: Comm.fontFamily },
});
