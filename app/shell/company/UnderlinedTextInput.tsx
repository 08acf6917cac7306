/*
 * Draws a controlled text field with a separate coloured line beneath it. The text belongs to the
 * parent, which must feed each change back through `value`; only the focus is kept here, and it
 * does nothing but pick the line's colour.
 */
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { InputStyles } from '../../widgets/styles/InputStyles';

/**
 * The placeholder doubles as the accessibility label, so an input without one has no label either.
 */
type Props = {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
};

/** A one-line input over a line that turns red while it has the focus. */
export function UnderlinedTextInput({ placeholder, value, onChangeText, secureTextEntry, keyboardType, autoFocus }: Props) {
  // Set by the input's focus and blur events. Android's own underline is made transparent, so this
  // line is the only one seen.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <View style={InputStyles.inputView}>
        <TextInput
          style={{ flex: 1, paddingVertical: 0 }}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      <View style={[InputStyles.line, { backgroundColor: focused ? 'rgba(225,16,16,0.80)' : 'rgb(239,239,239)' }]} />
    </View>
  );
}
