/*
 * Wraps the shell's raised title button with the shared input button look, adding its own red and
 * a top margin.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { InputStyles } from '../../widgets/styles/InputStyles';
import { RaisedTitleButton } from '../RaisedTitleButton';

/** The red raised button of the company screens. */
export function RaisedButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <RaisedTitleButton
      title={title}
      onPress={onPress}
      style={[InputStyles.button, styles.button]}
      textStyle={InputStyles.buttonText}
      ripple="rgba(255,255,255,0.3)"
    />
  );
}

/**
 * Comes second in the style array above, so its colour and margin win over the same keys in
 * `InputStyles.button`.
 */
const styles = StyleSheet.create({ button: { backgroundColor: '#e74c3c', marginTop: 16 } });
