/*
 * Draws the rows a form stacks for typing, choosing or merely showing one value. The value itself
 * belongs to the caller: it comes in as a prop and changes go out through callbacks, while a row
 * keeps only passing display state such as focus, measured height or an open dialog. Choosing
 * works by index: the traveller row turns people into names for the general picker row, and the
 * index that comes back is turned into a person again.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { Comm } from '../../../common/Comm';
import { ChoiceDialog } from '../../../platform/Dialog';
import { images } from '../../../staticSource/images';
import { DatePickerRow } from '../../../widgets/dateRows';
import type { DatePickerRowProps } from '../../../widgets/dateRows';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { sameId } from '../feeRules';
import type { Traveller } from '../lines';
import { TouchArea } from '../../../widgets/TouchArea';

const font = Comm.fontFamily;

export type MessageTextInputRowProps = {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Called when the clear button is pressed. The owner has to empty its own value here, because
   * `onChangeText` is not called for a clear.
   */
  onDelTextHandle?: () => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
};

/** The one-line input row of an amount part: the title takes five sixths, the input the rest. */
export function MessageTextInputRow({ title, placeholder, value = '', onChangeText, onDelTextHandle, editable, keyboardType, secureTextEntry, autoFocus, maxLength }: MessageTextInputRowProps) {
  // The clear button needs both focus and a non-empty value, so a row that is blurred or empty
  // shows none.
  const [focused, setFocused] = useState(false);
  // Last reported content height, null before the first report. The input is never lower than 40:
  // a report of 25 still gives 40, one of 62 gives 62.
  const [grown, setGrown] = useState<number | null>(null);
  return (
    <View style={styles.inputRow}>
      <Text style={[styles.label, styles.fiveSixths]}>{title}</Text>
      <TextInput
        style={[styles.narrowInput, { height: Math.max(40, grown ?? 0) }]}
        accessibilityLabel={title}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#747474"
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={(e) => setGrown(e.nativeEvent.contentSize.height)}
      />
      {focused && value.length > 0 ? (
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="清除"
          width={16}
          height={16}
          style={styles.clearPlace}
          onPress={() => {
            // Without this reset, an input that had grown to 62 would keep that height until the
            // next size report; null brings it back to 40 at once.
            setGrown(null);
            onDelTextHandle?.();
          }}
        >
          <Image source={images.icon_delete} style={styles.clear} />
        </TouchArea>
      ) : null}
    </View>
  );
}

/** The date row of the booked-invoice lodging editor: `DatePickerRow` at a fixed width with a hairline below. */
export function MessageDateRow(props: DatePickerRowProps) {
  // The spread comes after `viewWith`, so a caller that passes its own width overrides the
  // default.
  return (
    <View style={styles.dateRow}>
      <DatePickerRow viewWith={Comm.widthMinus20} {...props} />
    </View>
  );
}

export type PickerRowProps = {
  title: string;
  /** The placeholder and the dialog's title. */
  placeholder: string;
  /**
   * The text shown in the row. It is not derived from `selected`, so the caller must keep the two
   * in agreement.
   */
  value: string;
  items: readonly string[];
  /**
   * A position in `items`, not an id.
   */
  selected?: number | null;
  onPick: (index: number) => void;
  /** A row that shows its value and opens nothing. */
  disabled?: boolean;
};

/** A value row that opens a titled single-choice list. */
export function PickerRow({ title, placeholder, value, items, selected = null, onPick, disabled }: PickerRowProps) {
  // Set only by a press on an enabled row with at least one item, so an empty list never opens a
  // blank dialog.
  const [open, setOpen] = useState(false);
  return (
    <>
      <MessageTextSelect title={title} value={value} placeholder={placeholder} onPress={() => !disabled && items.length > 0 && setOpen(true)} />
      <ChoiceDialog
        visible={open}
        title={placeholder}
        items={items}
        selected={selected}
        onCancel={() => setOpen(false)}
        onOk={(index) => {
          // Closes before reporting, so the dialog goes away even when the answer is null and
          // `onPick` is not called. The comparison is with null because index 0, the first item,
          // is a valid choice.
          setOpen(false);
          if (index !== null) onPick(index);
        }}
      />
    </>
  );
}

/** A choice among the travellers, showing the chosen one's name. */
export function TravellerPickerRow({ title, placeholder, people, name, id, onPick }: { title: string; placeholder: string; people: readonly Traveller[]; name: string; id: unknown; onPick: (person: Traveller) => void }) {
  // Names, selection and picked index all refer to the order of `people`, so none of them may be
  // sorted or filtered alone. The selection is found by id, which keeps two travellers with the
  // same name apart.
  return (
    <PickerRow
      title={title}
      placeholder={placeholder}
      value={name}
      items={people.map((p) => p.name)}
      selected={people.findIndex((p) => sameId(p.id, id))}
      onPick={(i) => onPick(people[i])}
    />
  );
}

/** A row with a text that only shows, as the kind row of an edited line. */
export function FixedRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.fixedRow}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.fixedValue}>{value}</Text>
    </View>
  );
}

/**
 * `fiveSixths` and `narrowInput` share the width left after margins at 5 to 1: of 300, the title
 * gets 250 and the input 50. The clear button's 16 plus its margin of 10 is taken off before that
 * split.
 */
const styles = StyleSheet.create({
  inputRow: { width: Comm.widthMinus20, minHeight: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(239,239,239)' },
  label: { marginLeft: 10, fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  fiveSixths: { flex: 5 },
  narrowInput: { flex: 1, marginRight: 10, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: font, paddingVertical: 0 },
  clear: { width: 16, height: 16, opacity: 0.2 },
  clearPlace: { marginRight: 10 },
  dateRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(239,239,239)' },
  fixedRow: { width: Comm.widthMinus20, height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  fixedValue: { marginRight: 10, fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
});
