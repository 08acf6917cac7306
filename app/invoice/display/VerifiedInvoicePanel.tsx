/*
 * Lays out a verified invoice as fixed head rows followed by blocks that can be folded. The rows
 * come ready as label and value pairs from the layout helpers, which leaves only drawing and the
 * open state here. The invoice's type code decides twice: whether there are blocks at all, and
 * whether the item lines use the toll layout. A tap on a block header flips its flag, and the rows
 * below it are mounted or removed.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import type { InvoiceResult } from '../records';
import { InvoiceFieldRow } from './InvoiceFieldRow';
import { buyerRows, EMPTY_HEAD_ROWS, hasBlocks, headRows, itemRows, sellerRows, TOLL } from './invoiceLayout';
import type { LabelledValue } from './invoiceLayout';

export type VerifiedInvoicePanelProps = {
  /** None: the five rows stay empty and no block shows (a load that failed). */
  invoiceResult: InvoiceResult | null;
  /** Which blocks start open. */
  sellerOpen?: boolean;
  /**
   * Starting value only: changing it, or `sellerOpen`, after mounting does not move a block the
   * user may have toggled.
   */
  itemsOpen?: boolean;
  /** The "税额" row on the lines of ordinary invoices. */
  showTax: boolean;
};

/**
 * Holds no state; the panel passes `open` down and changes it in `onPress`. Without a value, as
 * for the item block, the empty text still stretches and keeps the arrow at the right edge.
 */
function BlockHeader({ title, value, open, onPress }: { title: string; value?: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.header} onPress={onPress} accessibilityRole="button" accessibilityState={{ expanded: open }}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Text style={styles.headerValue} numberOfLines={1}>
        {value ?? ''}
      </Text>
      <Image source={images.icon_next_black} style={[styles.arrow, open && styles.arrowDown]} />
    </Pressable>
  );
}

/**
 * The index serves as key because labels need not be unique, and the rows keep no state that a
 * shifted index could mix up.
 */
function BlockRows({ rows, labelWidth }: { rows: LabelledValue[]; labelWidth: number }) {
  return (
    <>
      {rows.map((row, i) => (
        <View key={i} style={styles.blockRow}>
          <Text style={[styles.blockLabel, { width: labelWidth }]}>{row.label}</Text>
          <Text style={styles.blockValue} selectable>
            {row.value}
          </Text>
        </View>
      ))}
    </>
  );
}

/** One verified invoice: its five rows, then the buyer, seller and item blocks that open and close on a tap. */
export function VerifiedInvoicePanel({ invoiceResult, sellerOpen = false, itemsOpen = false, showTax }: VerifiedInvoicePanelProps) {
  // Each block has its own flag, so several can be open at once. With `sellerOpen` and `itemsOpen`
  // set, only the buyer block starts closed.
  const [open, setOpen] = useState({ buyer: false, seller: sellerOpen, items: itemsOpen });
  // Built from the latest state rather than the rendered one, so quick taps on two headers both
  // count.
  const toggle = (block: keyof typeof open) => setOpen((now) => ({ ...now, [block]: !now[block] }));
  // Without an invoice the same five labels are drawn with empty values, so the head keeps its
  // shape. Types "03" and "15" also stop after these rows; type "14" gets blocks whose item lines
  // carry plate and pass dates, and those show the tax row whatever `showTax` says.
  const head = invoiceResult ? headRows(invoiceResult) : EMPTY_HEAD_ROWS;
  return (
    <View>
      {head.map((row) => (
        <InvoiceFieldRow key={row.label} title={row.label} value={row.value} editable={false} />
      ))}
      {invoiceResult && hasBlocks(invoiceResult) ? (
        <>
          <BlockHeader title="购买方名称" value={invoiceResult.purchaserName} open={open.buyer} onPress={() => toggle('buyer')} />
          {open.buyer ? <BlockRows rows={buyerRows(invoiceResult)} labelWidth={90} /> : null}
          <BlockHeader title="销售方名称" value={invoiceResult.salesName} open={open.seller} onPress={() => toggle('seller')} />
          {open.seller ? <BlockRows rows={sellerRows(invoiceResult)} labelWidth={90} /> : null}
          <BlockHeader title="项目明细" open={open.items} onPress={() => toggle('items')} />
          {open.items
            ? invoiceResult.invoiceDetailData.map((line, i) => (
                <BlockRows key={i} rows={itemRows(line, i + 1, invoiceResult.invoiceTypeCode === TOLL, showTax)} labelWidth={80} />
              ))
            : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The closed arrow points right and is turned a quarter clockwise to point down when its block is
 * open. Block rows have a minimum height only, so a long address can wrap and make its row taller.
 */
const styles = StyleSheet.create({
  header: {
    width: Comm.width,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  headerTitle: { marginLeft: 10, fontSize: setSpTextSize(13), color: '#333', fontFamily: Comm.fontFamily },
  headerValue: { flex: 1, marginLeft: 10, fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
  arrow: { width: 8, height: 12, marginHorizontal: 10 },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  blockRow: { width: Comm.width, minHeight: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5' },
  blockLabel: { marginLeft: 10, fontSize: setSpTextSize(13), color: '#686b6d', fontFamily: Comm.fontFamily },
  blockValue: { flex: 1, marginRight: 10, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
});
