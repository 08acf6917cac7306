/*
 * Edits one abroad lodging line in local state, so nothing reaches the caller until confirm or
 * delete. Choosing a city sets place and currency together, and choosing dates fills in the
 * nights. Confirm checks the form, builds the line, passes the resulting array to addFeeDetail and
 * then leaves the screen.
 */
import React, { useState } from 'react';
import { ROOMS_DIGITS, TEXT_LIMIT } from '../../../common/inputBounds';
import { View } from 'react-native';
import { keyboard } from '../../../platform/keyboard';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { EditorButtons, EditorFrame, editorStyles, removeAndReturn } from '../../fee/parts/editorFrame';
import { writtenInto } from '../../fee/lineArray';
import type { LinePayer } from '../../fee/parts/editorParams';
import { FixedRow, MessageTextInputRow } from '../../fee/parts/editorRows';
import { digitsOnly } from '../../../remittance/pricing';
import { lodgingProblem, nightsBetween, type AbroadHotelLine } from '../logic/lines';
import type { AllowanceRow } from '../logic/writeOff';
import { SelectRemittanceCity } from '../screens';

/** A new line starts from the form's payer. */
export type FeeRemittanceHotelsEditParams = Partial<LinePayer> & {
  rowID?: string;
  item?: AbroadHotelLine;
  fee_hotel: AbroadHotelLine[];
  remittance_list: AllowanceRow[];
  start_time: string;
  end_time: string;
  addFeeDetail: (lines: AbroadHotelLine[]) => void;
};

/**
 * This text is both the placeholder and the starting value of addr, so lodgingProblem receives it,
 * not an empty string, when no city has been chosen.
 */
const NO_CITY = '选择城市';

/** "费用明细" of one abroad lodging line: city of the remittance, hotel, stay, amount, nights, rooms. */
export default function FeeRemittanceHotelsEdit(props: ScreenProps<FeeRemittanceHotelsEditParams>) {
  const { navigator, item, fee_hotel, remittance_list, start_time, end_time, addFeeDetail } = props;
  // Decides only which fields go into the line; its place in the array follows from rowID in
  // writtenInto.
  const editing = props.rowID !== undefined && item !== undefined;
  const order = item?.IsHotelOrder === true;
  // An order locks hotel name, amount, nights and rooms. A line that merely has an Id locks the
  // amount alone. An Id of 0 counts as present, since only undefined, null and empty text are
  // ruled out.
  const fixedAmount = order || (item?.Id !== undefined && item?.Id !== null && item?.Id !== '');
  const [addr, setAddr] = useState(item?.addr || NO_CITY);
  const [currency, setCurrency] = useState(item?.currency ?? '');
  const [hotelName, setHotelName] = useState(item?.hotelName ?? '');
  const [inDate, setInDate] = useState(item?.inDate ?? '');
  const [outDate, setOutDate] = useState(item?.outDate ?? '');
  // Amount, nights and rooms are kept as text while being typed. An existing line without nights
  // or rooms opens with a blank field, whereas a new line starts with one room.
  const [fee, setFee] = useState(item ? String(item.fee) : '');
  const [days, setDays] = useState(item ? String(item.days ?? '') : '');
  const [rooms, setRooms] = useState(item ? String(item.rooms ?? '') : '1');

  // Setting state does not change inDate or outDate within this call, so the picked date is taken
  // straight into a or b. Reading the state after the setter would count nights from the previous
  // date.
  const pickDate = (which: 'in' | 'out') => (date: string) => {
    const a = which === 'in' ? date : inDate;
    const b = which === 'out' ? date : outDate;
    if (which === 'in') setInDate(date);
    else setOutDate(date);
    // Nights are filled once both ends are known, and a later date change replaces a number typed
    // by hand.
    if (a !== '' && b !== '') setDays(String(nightsBetween(a, b)));
  };

  const openCity = () =>
    navigator.push({
      component: SelectRemittanceCity,
      params: {
        remittance_list,
        // The currency has no input here; it comes with the chosen city's row, so place and
        // currency must be set together to stay a pair.
        addCityDetail: (row: AllowanceRow) => {
          setAddr(row.city);
          setCurrency(row.currency);
        },
      },
    });

  const confirm = () => {
    const problem = lodgingProblem({ hotelName, addr, inDate, outDate, fee });
    if (problem) return toast.show(problem);
    // The amount is converted to a number, while nights and rooms go into the line as text.
    const fields = { fee: Number(fee), addr, inDate, outDate, days, hotelName, currency, rooms };
    // An edited line supplies just the fields of this form. A new one also needs its payer,
    // standard member and an invoiceId of 0, none of which the form can enter.
    const line = editing
      ? fields
      : {
          ...fields,
          Comment: '',
          cityId: '',
          invoiceId: 0,
          payerId: props.payerId ?? '',
          payer_name: props.payer_name ?? '',
          standardMemberId: props.standardMemberId ?? '',
          standard_member_name: props.standard_member_name ?? '',
        };
    addFeeDetail(writtenInto<AbroadHotelLine>(fee_hotel, props.rowID, line));
    keyboard.dismiss();
    navigator.pop();
  };

  // For an order, the lower and upper limits are both the date already set, which leaves a single
  // selectable day. Otherwise the trip's start and end are the limits.
  const limit = (own: string, fallback: string) => (order ? own : fallback);
  return (
    <EditorFrame navigator={navigator}>
      <View style={editorStyles.card}>
        <MessageTextSelect title="选择城市" value={addr} placeholder={NO_CITY} onPress={openCity} />
        <MessageTextInputRow title="酒店名称" maxLength={TEXT_LIMIT.place} placeholder="酒店名称" value={hotelName} editable={!order} onChangeText={setHotelName} onDelTextHandle={() => setHotelName('')} />
        <MessageTextSelect title="入住日期" dateShow format="YYYY-MM-DD" placeholder="入住日期" date={inDate} minDate={limit(inDate, start_time)} maxDate={limit(inDate, end_time)} onDateChange={pickDate('in')} />
        <MessageTextSelect title="退房日期" dateShow format="YYYY-MM-DD" placeholder="退房日期" date={outDate} minDate={limit(outDate, start_time)} maxDate={limit(outDate, end_time)} onDateChange={pickDate('out')} />
        <MessageTextInputRow title="住宿总金额" placeholder="住宿总金额" keyboardType="numeric" value={fee} editable={!fixedAmount} onChangeText={setFee} onDelTextHandle={() => setFee('')} />
        <MessageTextInputRow title="住宿天数" placeholder="住宿天数" keyboardType="numeric" value={days} editable={!order} onChangeText={(t) => setDays(digitsOnly(t))} onDelTextHandle={() => setDays('')} />
        <MessageTextInputRow title="房间数" placeholder="房间数" keyboardType="numeric" maxLength={ROOMS_DIGITS} value={rooms} editable={!order} onChangeText={(t) => setRooms(digitsOnly(t))} onDelTextHandle={() => setRooms('')} />
        <FixedRow title="币种" value={currency} />
      </View>
      <EditorButtons onConfirm={confirm} onDelete={props.rowID !== undefined ? () => removeAndReturn(navigator, fee_hotel, props.rowID, addFeeDetail) : undefined} />
    </EditorFrame>
  );
}
