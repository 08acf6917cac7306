import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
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
        <View style={styles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="发票详情" style={styles.cardBody} onPress={onCard}>
            <Text style={styles.cardText}>{`类型：${invoiceTypeName}`}</Text>
            <Text style={styles.cardText} numberOfLines={1}>{`销售方：${salesName}`}</Text>
            <Text style={styles.money}>{String(totalTaxSum ?? '')}</Text>
            <Text style={styles.cardText}>{`不含税价：${String(invoiceMoney ?? '')}`}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="重新录入发票" style={styles.again} onPress={onCapture}>
            <Text style={styles.captureText}>＋</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  capture: { height: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  captureText: { fontSize: setSpTextSize(14), color: '#d82d42', fontFamily: Comm.fontFamily },
  card: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10, borderRadius: 4, borderWidth: 1, borderColor: '#e0e0e0' },
  cardBody: { flex: 1 },
  cardText: { fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: Comm.fontFamily },
  money: { fontSize: setSpTextSize(18), color: '#d0021b', marginVertical: 4 },
  again: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
