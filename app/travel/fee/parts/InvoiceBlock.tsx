import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { InvoiceSummaryCard } from '../../../invoice/display/InvoiceSummaryCard';
import { INVOICE_KINDS, OTHER_WORD } from '../feeRules';
import type { KindWord } from '../feeRules';
import { FixedRow, PickerRow } from './editorRows';

export type InvoiceBlockProps = {
  kindWord: KindWord;
  /** The kind can be chosen (a new line); otherwise the row only shows it. */
  choosable: boolean;
  /** A text shown in place of the kind picker (a category that requires a VAT invoice). */
  fixedKind?: string;
  invoiceTypeName: string;
  salesName: string;
  totalTaxSum: unknown;
  invoiceMoney: unknown;
  /** The chosen kind's id, "0" to "3". */
  onKind: (invoiceId: string) => void;
  onCapture: () => void;
  onCard: () => void;
};

function shown(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The "发票信息" card of a fee editor: the kind, then the capture button or the captured invoice. */
export function InvoiceBlock({ kindWord, choosable, fixedKind, invoiceTypeName, salesName, totalTaxSum, invoiceMoney, onKind, onCapture, onCard }: InvoiceBlockProps) {
  const names = INVOICE_KINDS.map((k) => k.invoice_name);
  return (
    <View>
      {fixedKind !== undefined ? (
        <FixedRow title="发票信息" value={fixedKind} />
      ) : choosable ? (
        <PickerRow title="发票信息" placeholder="选择发票类型" value={kindWord} items={names} onPick={(i) => onKind(INVOICE_KINDS[i].invoice_id)} />
      ) : (
        <FixedRow title="发票信息" value={kindWord} />
      )}
      {kindWord === OTHER_WORD ? null : invoiceTypeName === '' ? (
        <Pressable accessibilityRole="button" style={styles.capture} onPress={onCapture}>
          <Text style={styles.captureText}>＋录入发票信息</Text>
        </Pressable>
      ) : (
        <InvoiceSummaryCard type={invoiceTypeName} salesName={salesName} money={shown(totalTaxSum)} amount={shown(invoiceMoney)} onPress={onCard} onInvoice={onCapture} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  capture: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  captureText: { fontSize: setSpTextSize(14), color: '#d82d42', fontFamily: Comm.fontFamily },
});
