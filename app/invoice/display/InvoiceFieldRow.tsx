import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../../widgets/ScreenUtil';

export type InvoiceFieldRowProps = {
  title: string;
  value?: string;
  editable?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
  /** The row was left; both platforms call it, where the browser never ends editing. */
  onBlur?: () => void;
  onDelTextHandle?: () => void;
  /** The traveller's standard between label and value. */
  isStandard?: boolean;
  standard?: string;
};

const MIN_HEIGHT = 50;

/** The labelled row of every invoice screen: a right-aligned value of several lines that grows with its text. */
export function InvoiceFieldRow({ title, value = '', editable, isStandard, standard, placeholderTextColor = '#b5b5b5', onDelTextHandle: _clear, ...input }: InvoiceFieldRowProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const width = Comm.width - (isStandard ? 185 : 95);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {isStandard ? (
        <Text style={styles.standard} selectable>
          {standard}
        </Text>
      ) : null}
      <TextInput
        {...input}
        accessibilityLabel={title}
        value={value}
        editable={editable}
        multiline
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid="transparent"
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        style={[styles.input, { width, height: Math.max(MIN_HEIGHT, contentHeight) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Comm.width - 20,
    marginLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
    backgroundColor: '#fff',
  },
  title: { width: 80, fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
  standard: { width: 80, fontSize: setSpTextSize(12), color: '#e74c3c', fontFamily: Comm.fontFamily },
  input: {
    textAlign: 'right',
    textAlignVertical: 'center',
    fontSize: setSpTextSize(13),
    color: '#000',
    fontFamily: Comm.fontFamily,
    // one line sits in the middle of the 50 high row, wherever the input puts its text
    paddingVertical: 15,
  },
});
