import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { WheelDatePicker } from '../dateWheel';
import { InvoiceFieldRow } from '../display/InvoiceFieldRow';
import type { InvoiceCallback } from '../params';
import type { ScannedObject } from '../records';
import { IncompleteNote } from '../verification/CorrectionForm';
import { verificationRoute } from './captureSide';
import type { CaptureSide } from './captureSide';

export type InvoiceQrCompletionParams = {
  Scanned_object: ScannedObject;
  /** The scanner's side and callback, so that the completed invoice reaches the editor as any other. */
  captureSide?: CaptureSide;
  forward?: InvoiceCallback;
};

type Fields = { code: string; number: string; date: string; checkCode: string };

export function completionRefusal(fields: Fields): string | null {
  if (!fields.date) return '请输入发票日期';
  if (!fields.code) return '请输入发票代码';
  if (!fields.number) return '请输入发票号码';
  if (!fields.checkCode) return '请输入发票校验码';
  return null;
}

/** Completes a roll invoice's QR record (no date, no check code) and has it verified. */
export default function InvoiceQrCompletion({ navigator, Scanned_object, captureSide = { kind: 'expense', params: {} }, forward }: ScreenProps<InvoiceQrCompletionParams>) {
  const [fields, setFields] = useState<Fields>({
    code: Scanned_object.invoiceCode ?? '',
    number: Scanned_object.invoiceNumber ?? '',
    date: Scanned_object.billTime ?? '',
    checkCode: Scanned_object.checkCode ?? '',
  });
  const change = (next: Partial<Fields>) => setFields((now) => ({ ...now, ...next }));
  const pickDate = () =>
    WheelDatePicker.showTimePicker('', (date) => {
      if (date) change({ date });
    });
  const check = () => {
    const refusal = completionRefusal(fields);
    if (refusal) return toast.show(refusal);
    const record: ScannedObject = {
      invoiceCode: fields.code,
      invoiceNumber: fields.number,
      billTime: fields.date,
      checkCode: fields.checkCode,
      invoiceAmount: Scanned_object.invoiceAmount,
    };
    navigator.push(verificationRoute(captureSide, record, false, forward));
  };
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="发票核验" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <IncompleteNote />
        <InvoiceFieldRow title="发票代码" value={fields.code} keyboardType="numeric" onChangeText={(code) => change({ code })} />
        <InvoiceFieldRow title="发票号码" value={fields.number} keyboardType="numeric" onChangeText={(number) => change({ number })} />
        <InvoiceFieldRow
          title="校验码"
          value={fields.checkCode}
          keyboardType="numeric"
          placeholder="请输入校验码后六位"
          onChangeText={(checkCode) => change({ checkCode })}
        />
        <Pressable style={styles.dateRow} accessibilityRole="button" accessibilityLabel="开票日期" onPress={pickDate}>
          <Text style={styles.dateTitle}>开票日期</Text>
          <Text style={styles.dateValue}>{fields.date}</Text>
        </Pressable>
        <View style={styles.button}>
          <MessagePagerButton title="查验" onPress={check} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  dateRow: {
    width: Comm.width - 20,
    marginLeft: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  dateTitle: { width: 80, fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
  dateValue: { flex: 1, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
  button: { marginVertical: 20, alignItems: 'center' },
});
