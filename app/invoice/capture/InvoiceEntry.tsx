/*
 * Shows an empty correction form for typing in an invoice and sends the result on to verification.
 * The form hook owns the values; pressing the check button tests them, turns them into the same
 * record shape the scanner produces, and opens the route of the given side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import type { InvoiceCallback } from '../params';
import type { ScannedObject } from '../records';
import type { InvoiceValues } from '../verification/checkInvoice';
import { CorrectionForm, useInvoiceForm } from '../verification/CorrectionForm';
import { verificationRoute } from './captureSide';
import type { CaptureSide } from './captureSide';

const EMPTY: InvoiceValues = { code: '', number: '', date: '', checkCode: '', amount: '' };

/** The first empty field's message, or null when the form may go to verification. */
export function entryRefusal(values: InvoiceValues): string | null {
  // The order sets which message comes first: with both number and amount empty, only the number
  // is asked for. The check code is not tested, so a form without one passes.
  if (!values.code) return '请输入发票代码';
  if (!values.number) return '请输入发票号码';
  if (!values.date) return '请输入发票日期';
  if (!values.amount) return '请输入发票金额';
  return null;
}

/**
 * Renames the form's fields to those of a scanned record; the values go over untrimmed and
 * unconverted.
 */
export function enteredRecord(values: InvoiceValues): ScannedObject {
  return { invoiceCode: values.code, invoiceNumber: values.number, billTime: values.date, checkCode: values.checkCode, invoiceAmount: values.amount };
}

/** Manual entry of an invoice; "查验" replaces the form with the side's verification. */
export function InvoiceEntry({ navigator, side, forward }: { navigator: Navigator; side: CaptureSide; forward?: InvoiceCallback }) {
  const form = useInvoiceForm(EMPTY);
  const check = () => {
    const refusal = entryRefusal(form.values);
    if (refusal) return toast.show(refusal);
    // The form is replaced, not covered, so going back from verification does not return to it.
    // The forward callback is handed along, not called here.
    navigator.replace(verificationRoute(side, enteredRecord(form.values), false, forward));
  };
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="发票核验" />
      <CorrectionForm {...form} onCheck={check} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
