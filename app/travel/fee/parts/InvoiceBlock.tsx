import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { InvoiceSummaryCard } from '../../../invoice/display/InvoiceSummaryCard';
import { INVOICE_KINDS, OTHER_WORD } from '../feeRules';
import type { KindWord } from '../feeRules';
import type { Navigator } from '../../../platform/ScreenStack';
import { openInvoiceDetails } from '../invoiceLinks';
import type { LineInvoice } from '../lines';
import { FixedRow, PickerRow } from './editorRows';

export type InvoiceBlockProps = {
  kindWord: KindWord;
  /** The kind can be chosen (a new line); otherwise the row only shows it. */
  choosable: boolean;
  /** A text shown in place of the kind picker (a category that requires a VAT invoice). */
  fixedKind?: string;
  /** The line's invoice fields. */
  invoice: Pick<LineInvoice, 'invoiceId' | 'invoiceTypeName' | 'salesName' | 'totalTaxSum' | 'invoiceMoney'>;
  /** The chosen kind's id, "0" to "3". */
  onKind: (invoiceId: string) => void;
  onCapture: () => void;
  /** A tap on the captured invoice opens it as the server keeps it. */
  navigator: Navigator;
  /** Shown between the kind and the capture (the abroad editor's bus warning). */
  note?: ReactNode;
};

function shown(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The "发票信息" card of a fee editor: the kind, then the capture button or the captured invoice. */
export function InvoiceBlock({ kindWord, choosable, fixedKind, invoice, onKind, onCapture, navigator, note }: InvoiceBlockProps) {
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
      {note}
      {kindWord === OTHER_WORD ? null : invoice.invoiceTypeName === '' ? (
        <Pressable accessibilityRole="button" style={styles.capture} onPress={onCapture}>
          <Text style={styles.captureText}>＋录入发票信息</Text>
        </Pressable>
      ) : (
        <InvoiceSummaryCard
          type={invoice.invoiceTypeName}
          salesName={invoice.salesName}
          money={shown(invoice.totalTaxSum)}
          amount={shown(invoice.invoiceMoney)}
          onPress={() => openInvoiceDetails(navigator, invoice.invoiceId)}
          onInvoice={onCapture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  capture: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  captureText: { fontSize: setSpTextSize(14), color: '#d82d42', fontFamily: Comm.fontFamily },
});
