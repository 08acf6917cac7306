// A fee line editor in miniature for the browser tests of the invoice screens, until the expense and
// travel editors open them: it opens each capture screen and keeps the invoices that come back as its lines.
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InvoiceInput, InvoiceOcr, Scanning } from '../../app/invoice/screens';
import type { ScannedObject } from '../../app/invoice/records';
import { AlertHost } from '../../app/platform/alert';
import { ScreenStack } from '../../app/platform/ScreenStack';
import type { Navigator } from '../../app/platform/ScreenStack';
import { ToastHost } from '../../app/platform/toast';
import { WheelPickerHost } from '../../app/platform/WheelPickerHost';
import { HeaderBar } from '../../app/widgets/HeaderBar';

/**
 * Passed to the capture screens as people_List; one person is enough for a line here.
 */
const PEOPLE = [{ id: 1, name: '张三' }];

/**
 * The lines live in this component's state: a capture screen gets them as fee_other and hands a
 * new invoice back through add, which draws one more line.
 */
function FeeLineHost({ navigator }: { navigator: Navigator }) {
  const [lines, setLines] = useState<ScannedObject[]>([]);
  // Appends to the current list, not to the one captured when the screen was pushed, so several
  // invoices from one open screen are all kept. The spread stores a shallow copy of the invoice.
  const add = (invoice: ScannedObject) => setLines((now) => [...now, { ...invoice }]);
  const params = { people_List: PEOPLE, cost_type_id: 1, fee_other: lines };
  // The screens expect their callback under different param names, so the name is a computed key:
  // 'addCameraImage' yields the shared params plus addCameraImage: add. The params are those of
  // the latest render, so a screen opened after one invoice gets a fee_other of length 1.
  const open = (label: string, component: React.ComponentType<any>, callback: string, name?: string) => (
    <Pressable style={styles.button} accessibilityRole="button" onPress={() => navigator.push({ component, name, params: { ...params, [callback]: add } })}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <HeaderBar title="费用明细" />
      <ScrollView>
        {open('手工录入', InvoiceInput, 'addScanningScanning')}
        {open('扫描二维码', Scanning, 'addScanning', 'Scanning')}
        {open('拍照识别', InvoiceOcr, 'addCameraImage')}
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>{`发票${i + 1}：${line.invoiceCode} ${line.invoiceAmount} ${line.invoiceTypeName} ${line.taxRate}`}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The wheel, alert and toast hosts stand beside the stack, not inside a route, so they stay
 * mounted while screens are pushed and popped.
 */
function HostRoot() {
  return (
    <View style={styles.root}>
      <ScreenStack initialRoute={{ component: FeeLineHost, name: 'FeeOtherEdit' }} />
      <WheelPickerHost />
      <AlertHost />
      <ToastHost />
    </View>
  );
}

/**
 * The flex: 1 on root and page passes a bounded height down, which the ScrollView needs in order
 * to scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#ededed' },
  button: { margin: 10, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonText: { fontSize: 15 },
  line: { marginHorizontal: 10, marginVertical: 4 },
});

// Registration comes first because runApplication looks the component up by this key; the two
// names must match, and the page must already hold an element with the id root.
AppRegistry.registerComponent('InvoiceHost', () => HostRoot);
AppRegistry.runApplication('InvoiceHost', { rootTag: document.getElementById('root') });
