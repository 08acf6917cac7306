/*
 * Holds the two stacked parts of the invoice-backed detail screens, each under a bold heading: the
 * line's own rows and the invoice panel. Both take finished data through props and keep no state,
 * so loading and field choice stay with the screens that use them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { InvoiceFieldRow } from '../../../invoice/display/InvoiceFieldRow';
import { VerifiedInvoicePanel } from '../../../invoice/display/VerifiedInvoicePanel';
import type { InvoiceResult } from '../../../invoice/records';

/**
 * An undefined `standard` means an ordinary row; `LineSection` derives `isStandard` from it.
 * Values are already strings by this point.
 */
export type LineRow = { title: string; value: string; standard?: string };

export function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** "基本信息：" and the line's own rows, read-only. */
export function LineSection({ rows }: { rows: LineRow[] }) {
  // The title serves as the key, so two rows with the same title in one list would collide.
  return (
    <View>
      <Heading title="基本信息：" />
      {rows.map((row) => (
        <InvoiceFieldRow key={row.title} title={row.title} value={row.value} editable={false} isStandard={row.standard !== undefined} standard={row.standard} />
      ))}
    </View>
  );
}

/** "发票信息：" and the verified invoice with its three blocks, all closed at first. */
export function InvoiceSection({ result }: { result: InvoiceResult | null }) {
  // A null result goes straight to the panel, which therefore has to handle an invoice that could
  // not be obtained. Tax display is turned off for both the editor and the read-only screens.
  return (
    <View>
      <Heading title="发票信息：" />
      <VerifiedInvoicePanel invoiceResult={result} showTax={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { width: Comm.width, paddingVertical: 10, paddingHorizontal: 10, backgroundColor: '#fff' },
  headingText: { fontSize: 14, color: '#333', fontWeight: 'bold' },
});
