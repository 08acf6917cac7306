/*
 * Shows the scanned invoice's fields read-only, with a warning that it cannot be verified on the
 * day of issue. It sends no request and holds no state: everything comes from the record in its
 * parameters. The single action pops the screen, and the QR scanner that pushed it then starts
 * reading again.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { ScreenProps } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { BackHeader } from '../../widgets/BackHeader';
import { InvoiceFieldRow } from '../display/InvoiceFieldRow';
import type { ScannedObject } from '../records';

/** The same-day notice: an invoice of today cannot be verified yet; "继续查询" goes back to the scanner. */
export default function InvoiceInformationPreservation({ navigator, Scanned_object }: ScreenProps<{ Scanned_object: ScannedObject }>) {
  // The titles double as React keys and so must stay distinct. A field missing from the record
  // still gets its row, with an empty value.
  const rows: [string, string | undefined][] = [
    ['发票代码', Scanned_object.invoiceCode],
    ['发票号码', Scanned_object.invoiceNumber],
    ['开票日期', Scanned_object.billTime],
    ['验证码', Scanned_object.checkCode],
    ['金额合计', Scanned_object.invoiceAmount],
  ];
  // The date is not tested here; whoever opens the screen must have established that the invoice
  // is of today. The button relies on the scanner lying directly beneath, since pop returns to
  // whatever screen is there.
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="发票核验" />
      <ScrollView>
        {rows.map(([title, value]) => (
          <InvoiceFieldRow key={title} title={title} value={value ?? ''} editable={false} />
        ))}
        <View style={styles.warning}>
          <Image source={images.warning} style={styles.warningIcon} />
          <Text style={styles.warningText}>当日发票无法核验，请您次日再试。</Text>
        </View>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => navigator.pop()}>
          <Image source={images.scanning} style={styles.buttonIcon} />
          <Text style={styles.buttonText}>继续查询</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The button's width is worked out once at load: on a window 375 wide it is 335, which leaves 20
 * on either side when centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  warning: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  warningIcon: { width: 20, height: 20, marginRight: 6 },
  warningText: { color: '#e74c3c', fontSize: 14, fontFamily: Comm.fontFamily },
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: Comm.width - 40,
    height: 44,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: '#e74c3c',
  },
  buttonIcon: { width: 20, height: 20, marginRight: 8 },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: Comm.fontFamily },
});
