// The kit's #invoice view: a fee line editor in miniature for the browser tests of the invoice screens,
// until the expense and travel editors open them. It opens each capture screen on a screen stack and
// keeps the invoices that come back as its lines.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InvoiceDetails, InvoiceInput, InvoiceOcr, Scanning } from '../../app/invoice/screens';
import type { ScannedObject } from '../../app/invoice/records';
import { ScreenStack } from '../../app/platform/ScreenStack';
import type { Navigator } from '../../app/platform/ScreenStack';
import { WheelPickerHost } from '../../app/platform/WheelPickerHost';
import { HeaderBar } from '../../app/widgets/HeaderBar';

const PEOPLE = [{ id: 1, name: '张三' }];

function FeeLineHost({ navigator }: { navigator: Navigator }) {
  const [lines, setLines] = useState<ScannedObject[]>([]);
  const add = (invoice: ScannedObject) => setLines((now) => [...now, { ...invoice }]);
  const params = { people_List: PEOPLE, cost_type_id: 1, fee_other: lines };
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
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => navigator.push({ component: InvoiceDetails, name: 'InvoiceDetails', params: { InvoiceId: 1 } })}>
          <Text style={styles.buttonText}>第一张发票</Text>
        </Pressable>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>{`发票${i + 1}：${line.invoiceCode} ${line.invoiceAmount} ${line.invoiceTypeName} ${line.taxRate}`}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

export function InvoiceHost() {
  return (
    <View style={styles.root}>
      <ScreenStack initialRoute={{ component: FeeLineHost, name: 'FeeOtherEdit' }} />
      <WheelPickerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#ededed' },
  button: { margin: 10, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonText: { fontSize: 15 },
  line: { marginHorizontal: 10, marginVertical: 4 },
});
