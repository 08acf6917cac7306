/*
 * Confirms the new company by name and leads back to the screen below it in the stack. The header
 * arrow and the button share one handler, so both ways out behave the same.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../../widgets/HeaderBar';
import { specificStyle } from '../../widgets/styles/specificStyle';
import { RaisedButton } from './RaisedButton';

/** The confirmation after a company was created; the form has replaced itself, so back leads to the choice. */
export default function CompanyCreatedScreen({ navigator, companyName }: ScreenProps<{ companyName?: string; id?: unknown }>) {
  // Closes the keyboard first, in case it is still open from the form, and then removes this
  // screen.
  const back = () => {
    keyboard.dismiss();
    navigator.pop();
  };
  // Without a company name the second line of the text is left empty, so undefined is not printed.
  return (
    <View style={styles.page}>
      <HeaderBar title="创建新公司" source={images.back} onPress={back} />
      <Image source={images.check_circle_outline} style={styles.check} />
      <Text style={specificStyle.establishSuccess}>{`已成功创建\n${companyName ?? ''}`}</Text>
      <RaisedButton title="确定" onPress={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  check: { width: 61, height: 61, marginTop: 40 },
});
