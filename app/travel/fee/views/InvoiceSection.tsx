import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { toast } from '../../../platform/toast';
import { fetchBookInvoice } from '../requests';
import { useLive } from '../parts/editorFrame';
import { invoiceTextsOf, itemRowsOf } from './invoiceRows';
import type { InvoiceRow } from './invoiceRows';

/** Loads the verified invoice of a line once, as soon as the screen opens; `loaded` turns true however it ends. */
export function useBookInvoice(invoiceId: unknown): { loaded: boolean; result: Record<string, unknown> | null } {
  const [state, setState] = useState<{ loaded: boolean; result: Record<string, unknown> | null }>({ loaded: false, result: null });
  const live = useLive();
  useEffect(() => {
    fetchBookInvoice(invoiceId).then((answer) => {
      const result = answer.kind === 'ok' && answer.data && typeof answer.data.invoiceResult === 'object' && answer.data.invoiceResult !== null ? (answer.data.invoiceResult as Record<string, unknown>) : null;
      // a late answer changes nothing on screen, but its failure still shows
      if (answer.kind === 'refused') toast.show(answer.message);
      else if (result === null) toast.show('发票校验失败');
      if (live.current) setState({ loaded: true, result });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

export function FieldRow({ title, value, standard }: { title: string; value: string; standard?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{title}</Text>
      {standard ? <Text style={styles.standard}>{standard}</Text> : null}
      <Text selectable style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

export function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

function Block({ title, value, collapsed, onToggle, rows }: { title: string; value: string; collapsed: boolean; onToggle: () => void; rows: InvoiceRow[] }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: !collapsed }} style={styles.row} onPress={onToggle}>
        <Text style={styles.label}>{title}</Text>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.arrow}>{collapsed ? '›' : '⌄'}</Text>
      </Pressable>
      {collapsed ? null : rows.map((row, i) => <FieldRow key={i} title={row.title} value={row.value} />)}
    </View>
  );
}

/** "发票信息：" with the five invoice rows and, but for kinds "03" and "15", the three collapsible blocks. */
export function InvoiceSection({ result }: { result: Record<string, unknown> | null }) {
  const [collapsed, setCollapsed] = useState({ purchaser: true, seller: true, items: true });
  const texts = invoiceTextsOf(result ?? {});
  const flip = (key: keyof typeof collapsed) => setCollapsed((c) => ({ ...c, [key]: !c[key] }));
  return (
    <View>
      <Heading title="发票信息：" />
      {texts.head.map((row) => (
        <FieldRow key={row.title} title={row.title} value={row.value} />
      ))}
      {result !== null && texts.blocks ? (
        <>
          <Block title="购买方名称" value={texts.purchaser.name} collapsed={collapsed.purchaser} onToggle={() => flip('purchaser')} rows={texts.purchaser.rows} />
          <Block title="销售方名称" value={texts.seller.name} collapsed={collapsed.seller} onToggle={() => flip('seller')} rows={texts.seller.rows} />
          <Block title="项目明细" value="" collapsed={collapsed.items} onToggle={() => flip('items')} rows={itemRowsOf(texts.typeCode, result.invoiceDetailData).flat()} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { width: Comm.widthMinus20, paddingVertical: 10, paddingHorizontal: 10, backgroundColor: '#fff' },
  headingText: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  row: { width: Comm.widthMinus20, minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  label: { fontSize: 13, color: '#747474' },
  standard: { marginLeft: 8, fontSize: 13, color: '#4a90e2' },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: '#000', paddingVertical: 6 },
  arrow: { width: 16, textAlign: 'right', color: '#9b9b9b' },
});
