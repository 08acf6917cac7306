/*
 * Lets the user add what a scanned QR record lacks, then sends the whole record to verification.
 * The record seeds local state once; typed rows and the date wheel both write into that state
 * through one merge function. The check button refuses the first gap it finds, and otherwise
 * builds a new record and opens the route of the side that scanned. The record received is never
 * altered.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { WheelDatePicker } from '../dateWheel';
import type { InvoiceCallback } from '../params';
import type { ScannedObject } from '../records';
import type { InvoiceValues } from '../verification/checkInvoice';
import { CHECK_CODE_ROW, IncompleteNote, InvoiceFieldRows } from '../verification/CorrectionForm';
import type { FieldRow } from '../verification/CorrectionForm';
import { verificationRoute } from './captureSide';
import type { CaptureSide } from './captureSide';

export type InvoiceQrCompletionParams = {
  Scanned_object: ScannedObject;
  /** The scanner's side and callback, so that the completed invoice reaches the editor as any other. */
  captureSide?: CaptureSide;
  /**
   * Only carried through to the verification route; this screen does not call it.
   */
  forward?: InvoiceCallback;
};

/**
 * The date is not among the typed rows, since it is picked on a wheel and has its own row below
 * them.
 */
const ROWS: FieldRow[] = [{ key: 'code', title: '发票代码' }, { key: 'number', title: '发票号码' }, CHECK_CODE_ROW];

/**
 * Returns the message for the first empty field, or null when all four are filled. The amount is
 * left out on purpose of the check: no row here would let the user supply it. A record with code
 * and number but neither date nor check code is first asked for its date, then for its check code.
 */
export function completionRefusal(fields: InvoiceValues): string | null {
  if (!fields.date) return '请输入发票日期';
  if (!fields.code) return '请输入发票代码';
  if (!fields.number) return '请输入发票号码';
  if (!fields.checkCode) return '请输入发票校验码';
  return null;
}

/** Completes a roll invoice's QR record (no date, no check code) and has it verified. */
export default function InvoiceQrCompletion({ navigator, Scanned_object, captureSide = { kind: 'expense', params: {} }, forward }: ScreenProps<InvoiceQrCompletionParams>) {
  // the amount is not shown and goes on unchanged
  const [fields, setFields] = useState<InvoiceValues>({
    code: Scanned_object.invoiceCode ?? '',
    number: Scanned_object.invoiceNumber ?? '',
    date: Scanned_object.billTime ?? '',
    checkCode: Scanned_object.checkCode ?? '',
    amount: Scanned_object.invoiceAmount ?? '',
  });
  // Merges into the latest state, so two changes in quick succession do not overwrite each other
  // and each caller passes just its own field.
  const change = (next: Partial<InvoiceValues>) => setFields((now) => ({ ...now, ...next }));
  const pickDate = () =>
    WheelDatePicker.showTimePicker('', (date) => {
      // An empty result from the wheel keeps the date already chosen.
      if (date) change({ date });
    });
  const check = () => {
    const refusal = completionRefusal(fields);
    if (refusal) return toast.show(refusal);
    // Built from the edited fields, so corrections to the scanned code or number reach
    // verification as well.
    const record: ScannedObject = {
      invoiceCode: fields.code,
      invoiceNumber: fields.number,
      billTime: fields.date,
      checkCode: fields.checkCode,
      invoiceAmount: fields.amount,
    };
    // Pushed, not replaced, so going back from verification returns here with the entered fields
    // still in place.
    navigator.push(verificationRoute(captureSide, record, false, forward));
  };
  // With keyboardShouldPersistTaps set to "handled", a tap on the date row or the button works at
  // once while the keyboard is open, instead of merely closing it.
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="发票核验" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <IncompleteNote />
        <InvoiceFieldRows rows={ROWS} values={fields} onChange={change} />
        <Pressable style={styles.dateRow} accessibilityRole="button" onPress={pickDate}>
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
