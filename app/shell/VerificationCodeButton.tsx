/*
 * Gives RaisedTitleButton a fixed white look with red text and a faint ripple of the same red. It
 * holds no state: the title and what a press does come from the caller, and RaisedTitleButton
 * dismisses the keyboard.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Comm } from '../common/Comm';
import { specificStyle } from '../widgets/styles/specificStyle';
import { RaisedTitleButton } from './RaisedTitleButton';

export type VerificationCodeButtonProps = { title: string; onPress: () => void };

/** The white raised button beside the account field that asks for a verification code. */
export function VerificationCodeButton({ title, onPress }: VerificationCodeButtonProps) {
  return (
    <RaisedTitleButton
      title={title}
      onPress={onPress}
      style={[specificStyle.codeButton, styles.button]}
      textStyle={styles.title}
      ripple="rgba(190,48,65,0.15)"
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#fff' },
  title: { color: '#be3041', fontSize: 15, fontFamily: Comm.fontFamily },
});
