/*
 * Holds the form of a trip: two columns for departure and arrival, then amount and remark. The
 * mode was chosen a step earlier and only passes through to the save. Times come from a wheel
 * opened by an imperative call, so the screen tracks by itself whether the wheel is open and lays
 * a dimming layer over the form meanwhile. Times are stored as received and formatted only for
 * display.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { InputRow } from '../../widgets/textRows';
import { titledValue } from '../../widgets/titledValue';
import { BookDatePicker } from './BookDatePicker';
import { BookEditFrame, isChange, photoAddress, useBookSave } from './BookEditFrame';
import { timesInOrder } from './bookRules';
import { VerticalDashLine } from './bookWidgets';
import type { BookEditParams } from './LodgingBookEdit';
import { TouchArea } from '../../widgets/TouchArea';

export type TransportBookEditParams = BookEditParams & {
  /**
   * The id of the mode marked in the step before, or '' when none was marked.
   */
  transport?: string | number;
  StartAddress?: string;
  StartTime?: string;
  EndAddress?: string;
  EndTime?: string;
};

/**
 * A centred place field with its own clear button. The text belongs to the parent and clearing
 * goes through `onChange('')`, the same path as typing; only the focus is kept here.
 */
function PlaceInput({ value, placeholder, onChange }: { value: string; placeholder: string; onChange: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  // The clear button needs both focus and text, so an idle or empty field shows none. The ternary
  // ends in null, since a bare `focused && value` would put a string straight into a View.
  return (
    <View style={styles.place}>
      <TextInput
        accessibilityLabel={placeholder}
        style={styles.placeInput}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#b5b5b5"
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && value ? (
        <TouchArea accessibilityRole="button" accessibilityLabel="清除" width={14} height={14} onPress={() => onChange('')}>
          <Image source={images.icon_delete} style={styles.clear} />
        </TouchArea>
      ) : null}
    </View>
  );
}

/**
 * A blank time stays blank. When `toMyDate` gives null or undefined, the raw text is shown
 * instead, so a stored value doesn't vanish from view.
 */
const shownTime = (time: string) => (time ? TimeUtil.toMyDate(time, 'YYYY-MM-DD HH:mm') ?? time : '');

/** The second step of a transport entry: places, times, amount and remark. */
export default function TransportBookEdit({ navigator, ...params }: ScreenProps<TransportBookEditParams>) {
  // Capitalised route params become the form's short names here, and `onSave` maps those to the
  // request's names.
  const [fields, setFields] = useState({
    from: params.StartAddress ?? '',
    to: params.EndAddress ?? '',
    start: params.StartTime ?? '',
    end: params.EndTime ?? '',
    amount: params.amount ?? '',
    note: params.note ?? '',
  });
  // True from the tap on a time until the wheel calls back; it does nothing but show the layer.
  const [wheelOpen, setWheelOpen] = useState(false);
  const { saving, save } = useBookSave(navigator, params);
  const change = (next: Partial<typeof fields>) => setFields((now) => ({ ...now, ...next }));
  // Opens the wheel at the field's present value. `which` is also the key written afterwards, so
  // one function serves both columns.
  const pickTime = (which: 'start' | 'end') => {
    setWheelOpen(true);
    BookDatePicker.showTimePicker(fields[which], (date) => {
      // Lowered before looking at the date, so the layer goes away even when the callback brings
      // none. In that case the field keeps its old time.
      setWheelOpen(false);
      if (date) change({ [which]: date });
    });
  };
  const onSave = () => {
    // Only a new entry has its times compared; a change goes to the save with the times it holds.
    // On a wrong order the toast ends the attempt and no request is made.
    if (!isChange(params.bookId) && !timesInOrder(fields.start, fields.end)) return toast.show('到达时间需晚于出发时间');
    // The mode may be a number or be missing, so it is turned into text: 3 is sent as '3',
    // undefined as ''.
    save(
      fields.amount,
      [
        ['transport', String(params.transport ?? '')],
        ['start_address', fields.from],
        ['end_address', fields.to],
        ['start_time', fields.start],
        ['end_time', fields.end],
      ],
      fields.note,
    );
  };
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and `PlaceInput` would be mounted afresh and lose its focus at every
  // keystroke.
  const column = (label: string, place: string, placeHint: string, onPlace: (t: string) => void, time: string, timeHint: string, which: 'start' | 'end') => (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <PlaceInput value={place} placeholder={placeHint} onChange={onPlace} />
      <Pressable style={styles.time} accessibilityRole="button" accessibilityLabel={titledValue(timeHint, time ? shownTime(time) : timeHint)} onPress={() => pickTime(which)}>
        <Text style={[styles.timeText, !time && styles.hint]}>{time ? shownTime(time) : timeHint}</Text>
      </Pressable>
    </View>
  );
  // The layer comes after the frame as its sibling, so it is drawn on top of the header and
  // buttons as well as the form.
  return (
    <View style={styles.screen}>
      <BookEditFrame navigator={navigator} caption="填写交通费用明细" photo={photoAddress(params.source, params.bookId)} saving={saving} onSave={onSave}>
        <View style={styles.columns}>
          {column('从', fields.from, '出发地点', (from) => change({ from }), fields.start, '出发时间', 'start')}
          <VerticalDashLine style={styles.vertical} />
          {column('到', fields.to, '目的地', (to) => change({ to }), fields.end, '到达时间', 'end')}
        </View>
        <InputRow title="票据金额" keyboardType="numeric" value={fields.amount} onChangeText={(amount) => change({ amount })} onDelTextHandle={() => change({ amount: '' })} />
        <InputRow title="备注" value={fields.note} onChangeText={(note) => change({ note })} onDelTextHandle={() => change({ note: '' })} />
      </BookEditFrame>
      {/* the wheel takes every touch of the screen below it */}
      {wheelOpen ? <View style={styles.layer} /> : null}
    </View>
  );
}

/**
 * `layer` fills its parent, so `screen` needs its flex of 1 to reach the full height. At a width
 * of 375 each column takes 157.5; the 60 held back leaves room for the dashed line and its
 * margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  column: { width: (Comm.width - 60) / 2, alignItems: 'center' },
  label: { fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
  place: { width: '100%', minHeight: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  placeInput: { flex: 1, textAlign: 'center', fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily, paddingVertical: 0 },
  clear: { width: 14, height: 14, opacity: 0.2 },
  time: { height: 36, justifyContent: 'center' },
  timeText: { fontSize: setSpTextSize(12), color: '#000', fontFamily: Comm.fontFamily },
  hint: { color: '#b5b5b5' },
  vertical: { height: 20, marginHorizontal: 10 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
});
