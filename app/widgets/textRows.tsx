import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { Comm } from '../common/Comm';
import { TEXT_LIMIT } from '../common/inputBounds';
import { keepsInputFocus } from '../platform/keepsInputFocus';
import { images } from '../staticSource/images';
import { TEXT_BOX_MAX_HEIGHT } from './GrowingTextInput';
import { setSpTextSize, TOUCH_SIZE } from './ScreenUtil';
import { TouchArea } from './TouchArea';
import { useRowWidth } from './rowWidth';

const font = Comm.fontFamily;
const textSize = setSpTextSize(13);

/** The editing flag of the clear rule: the clear image shows only while the input has the focus and a value. */
function useEditing() {
  const [editing, setEditing] = useState(false);
  return { editing, focus: { onFocus: () => setEditing(true), onBlur: () => setEditing(false) } };
}

function ClearImage({ shown, onPress, style }: { shown: boolean; onPress: () => void; style?: object }) {
  // an empty focused row keeps no room for it
  if (!shown) return null;
  return (
    <TouchArea accessibilityRole="button" accessibilityLabel="清除" onPress={onPress} width={16} height={16} style={style} {...keepsInputFocus}>
      <Image source={images.icon_delete} style={styles.clearImage} />
    </TouchArea>
  );
}

type TextRowProps = {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onDelTextHandle?: () => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  /** the most characters the row takes */
  maxLength?: number;
};

type GrowingRowOptions = { minHeight: number; multiline: boolean; inputGap: number; lineColor: string; placeholderTextColor: string };

// A hidden entry or a number is one line: a browser text area would show the one and take Enter in the other.
const takesLines = (multiline: boolean, keyboardType: KeyboardTypeOptions | undefined, secureTextEntry: boolean | undefined) =>
  multiline && !secureTextEntry && keyboardType !== 'numeric' && keyboardType !== 'number-pad' && keyboardType !== 'decimal-pad';

function GrowingTextRow({ title, value = '', onChangeText, onDelTextHandle, placeholder, keyboardType, editable, secureTextEntry, autoFocus, maxLength, options }: TextRowProps & { options: GrowingRowOptions }) {
  const { editing, focus } = useEditing();
  const [grown, setGrown] = useState<number | null>(null);
  const multiline = takesLines(options.multiline, keyboardType, secureTextEntry);
  const content = grown ?? 0;
  // past its cap the row scrolls instead of pushing the rest of the screen away
  const height = Math.min(TEXT_BOX_MAX_HEIGHT, Math.max(options.minHeight, content));
  const rowWidth = useRowWidth();
  return (
    <View style={[styles.row, rowWidth, { borderBottomColor: options.lineColor }]}>
      <Text style={styles.label}>{title}</Text>
      <TextInput
        style={[styles.input, multiline && lineCentred(options.minHeight), { height, marginLeft: options.inputGap }]}
        accessibilityLabel={title}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={options.placeholderTextColor}
        keyboardType={keyboardType}
        editable={editable}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        maxLength={maxLength}
        multiline={multiline}
        scrollEnabled={content > TEXT_BOX_MAX_HEIGHT}
        underlineColorAndroid="transparent"
        onContentSizeChange={(e) => setGrown(e.nativeEvent.contentSize.height)}
        {...focus}
      />
      <ClearImage
        shown={editing && value.length > 0}
        style={styles.clearAfter}
        onPress={() => {
          setGrown(null);
          onDelTextHandle?.();
        }}
      />
    </View>
  );
}

export type MessageTextInputProps = TextRowProps & { placeholderTextColor?: string };

/**
 * The labelled text row of several lines; it grows with its text from 50 high to its cap. It takes no
 * more than a note's length unless told a bound of its own.
 */
export function MessageTextInput({ placeholderTextColor = '#747474', maxLength = TEXT_LIMIT.note, ...props }: MessageTextInputProps) {
  return (
    <GrowingTextRow
      {...props}
      maxLength={maxLength}
      options={{ minHeight: 50, multiline: true, inputGap: 31, lineColor: '#f1f1f1', placeholderTextColor }}
    />
  );
}

/** The one-line twin of `MessageTextInput`, at least 40 high. */
export function InputRow(props: TextRowProps) {
  return (
    <GrowingTextRow
      {...props}
      options={{ minHeight: 40, multiline: false, inputGap: 0, lineColor: 'rgb(239,239,239)', placeholderTextColor: '#747474' }}
    />
  );
}

export type ClearableTextFieldProps = {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onDelTextHandle?: () => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  editable?: boolean;
  onPress?: () => void;
};

/** The text field of the sign-in screens: a floating label over an underline. */
export function ClearableTextField({ label, value = '', onChangeText, onDelTextHandle, keyboardType, secureTextEntry, editable, onPress }: ClearableTextFieldProps) {
  const { editing, focus } = useEditing();
  const floating = editing || value.length > 0;
  const pickOnly = editable === false && onPress !== undefined;
  const input = (
    <TextInput
      style={[styles.fieldInput, editing && styles.fieldFocused]}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      editable={editable}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      onPress={pickOnly ? undefined : onPress}
      pointerEvents={pickOnly ? 'none' : undefined}
      {...focus}
    />
  );
  return (
    <View style={styles.field}>
      <Text style={floating ? styles.floatingLabel : styles.restingLabel} pointerEvents="none">
        {label}
      </Text>
      {pickOnly ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          {input}
        </Pressable>
      ) : (
        input
      )}
      <ClearImage shown={editing && value.length > 0} style={styles.clearOver} onPress={() => onDelTextHandle?.()} />
    </View>
  );
}

const LINE = 18;
// A box of several lines keeps its text at the top; padding puts the first line where a one-line input's text sits.
const lineCentred = (minHeight: number) => ({ lineHeight: LINE, paddingVertical: (minHeight - LINE) / 2 });

const styles = StyleSheet.create({
  row: {
    width: Comm.widthMinus20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
  },
  label: { marginLeft: 10, fontSize: textSize, color: '#747474', fontFamily: font },
  input: { flex: 1, marginRight: 10, textAlign: 'right', fontSize: textSize, color: '#000', fontFamily: font, paddingVertical: 0 },
  clearImage: { width: 16, height: 16, opacity: 0.2 },
  // the image's touch area ends at the row's edge
  clearAfter: { marginRight: (TOUCH_SIZE - 16) / 2 },
  field: { width: Comm.width - 32, paddingTop: 20, backgroundColor: '#fff' },
  restingLabel: { position: 'absolute', left: 0, top: 30, fontSize: 15, color: '#9b9b9b', fontFamily: font },
  floatingLabel: { position: 'absolute', left: 0, top: 0, height: 20, lineHeight: 20, fontSize: 11, color: '#e74c3c', fontFamily: font },
  fieldInput: { height: 40, fontSize: 15, color: '#000', fontFamily: font, borderBottomWidth: 1, borderBottomColor: '#d3d3d3', paddingVertical: 0, paddingRight: 30 },
  fieldFocused: { borderBottomColor: '#e74c3c', borderBottomWidth: 2 },
  clearOver: { position: 'absolute', right: 10, bottom: 20 },
});
