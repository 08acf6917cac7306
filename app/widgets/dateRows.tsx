import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Comm } from '../common/Comm';
import { DatePickerDialog } from '../platform/DatePickerDialog';
import type { DatePickerMode } from '../platform/DatePickerDialog';
import { images } from '../staticSource/images';
import { DEFAULT_FORMAT, dateLimits, formatDate, openingDate } from './dateText';
import type { DateLimit } from './dateText';
import { useRowWidth } from './rowWidth';
import { setSpTextSize, TOUCH_SIZE } from './ScreenUtil';
import { titledValue } from './titledValue';

const font = Comm.fontFamily;
const textSize = setSpTextSize(13);

export type DateFieldProps = {
  date?: string;
  placeholder?: string;
  mode?: DatePickerMode;
  format?: string;
  /** The earliest date; absent or empty: the moment the row is drawn; a text of blanks: none. */
  minDate?: DateLimit;
  maxDate?: DateLimit;
  onDateChange?: (text: string) => void;
};

/** The date text of a row and the system-style dialog it opens; cancelling changes nothing. */
function DateField({ date, placeholder, mode = 'date', format = DEFAULT_FORMAT, minDate, maxDate, onDateChange, style, textStyle, placeholderColor, label }: DateFieldProps & {
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  placeholderColor: string;
  label?: string;
}) {
  const drawnAt = useRef(new Date()).current;
  const [open, setOpen] = useState(false);
  const { min, max } = dateLimits(minDate, maxDate, format, drawnAt);
  return (
    <>
      <Pressable style={style} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={titledValue(label, date ? date : placeholder)}>
        <Text style={[styles.dateText, textStyle, !date && { color: placeholderColor }]} numberOfLines={1}>
          {date ? date : placeholder}
        </Text>
      </Pressable>
      <DatePickerDialog
        visible={open}
        mode={mode}
        value={openingDate(date, format, new Date())}
        min={min}
        max={max}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false);
          onDateChange?.(formatDate(picked, format));
        }}
      />
    </>
  );
}

// the line under a choice row runs the row's whole width
function WindowLine({ children }: { children: React.ReactNode }) {
  return (
    <View>
      {children}
      <View style={[styles.windowLine, useRowWidth()]} />
    </View>
  );
}

function Arrow() {
  return <Image source={images.icon_next_black} style={styles.arrow} />;
}

export type MessageTextSelectProps = DateFieldProps & {
  title?: string;
  /** Date mode; wins over `showSection`. */
  dateShow?: boolean;
  showSection?: boolean;
  value?: string;
  placeholderTextColor?: string;
  onPress?: () => void;
};

/** The row of choices and dates: a date row, a section title, or a value that opens a choice. */
export function MessageTextSelect({ title, dateShow, showSection, value, placeholder, placeholderTextColor = '#747474', onPress, ...dateProps }: MessageTextSelectProps) {
  const row = [styles.selectRow, useRowWidth()];
  if (dateShow) {
    return (
      <WindowLine>
        <View style={row}>
          <Text style={styles.label}>{title}</Text>
          <DateField
            {...dateProps}
            label={title}
            placeholder={placeholder}
            placeholderColor="#747474"
            style={styles.selectDateField}
            textStyle={styles.selectDateText}
          />
          <Arrow />
        </View>
      </WindowLine>
    );
  }
  if (showSection) {
    return (
      <WindowLine>
        <Pressable style={row} onPress={() => onPress?.()} accessibilityRole="button">
          <Text style={styles.sectionTitle}>{title}</Text>
          <Arrow />
        </Pressable>
      </WindowLine>
    );
  }
  return (
    <WindowLine>
      <View style={row}>
        <Text style={styles.label}>{title}</Text>
        <Pressable style={styles.selectValue} onPress={() => onPress?.()} accessibilityRole="button" accessibilityLabel={titledValue(title, value ? value : placeholder)}>
          <Text style={[styles.valueText, !value && { color: placeholderTextColor }]} numberOfLines={1}>
            {value ? value : placeholder}
          </Text>
        </Pressable>
        <Arrow />
      </View>
    </WindowLine>
  );
}

export type DatePickerRowProps = DateFieldProps & {
  title?: string;
  viewWith?: number;
  dateStyle?: StyleProp<ViewStyle>;
  /** Extra styles of the date text. */
  customStyles?: { dateText?: StyleProp<TextStyle> };
};

/** The date row of the invoice, fee-line and travel screens; always a date alone (any `mode` given is not used), no arrow. */
export function DatePickerRow({ title, viewWith, dateStyle, customStyles, mode: _mode, ...dateProps }: DatePickerRowProps) {
  const rowWidth = useRowWidth();
  const width = viewWith ?? rowWidth.width;
  return (
    <View style={[styles.pickerRow, { width }]}>
      <Text style={styles.label}>{title}</Text>
      <DateField
        {...dateProps}
        mode="date"
        label={title}
        placeholderColor="rgb(127,127,127)"
        style={[styles.pickerDateField, dateStyle]}
        textStyle={customStyles?.dateText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 10, fontSize: textSize, color: '#747474', fontFamily: font },
  selectRow: { width: Comm.widthMinus20, height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  // as wide as the row: the rows stand in cards 10 in from the window's edge
  windowLine: { width: Comm.widthMinus20, height: 1, backgroundColor: 'rgb(239,239,239)' },
  selectDateField: { flex: 1, height: 45, justifyContent: 'center' },
  selectDateText: { marginRight: 10 },
  dateText: { textAlign: 'right', fontSize: textSize, color: '#000', fontFamily: font },
  sectionTitle: { flex: 1, marginLeft: 17, fontSize: textSize, color: '#4a4a4a', fontFamily: font },
  selectValue: { flex: 1, marginLeft: 31, height: 45, justifyContent: 'center' },
  valueText: { textAlign: 'right', fontSize: textSize, color: '#000', fontFamily: font },
  arrow: { width: 8, height: 12, marginRight: 10, marginLeft: 10 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  // a field 40 high on the white row to the eye (no ground of its own, so the line under the row shows);
  // the finger gets the full touch height
  pickerDateField: { flex: 1, height: TOUCH_SIZE, marginVertical: -(TOUCH_SIZE - 40) / 2, marginLeft: 15, paddingRight: 10, justifyContent: 'center' },
});
