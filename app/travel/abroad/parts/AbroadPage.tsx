import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import type { Navigator } from '../../../platform/ScreenStack';
import { BackHeader } from '../../../widgets/BackHeader';
import { setSpTextSize } from '../../../widgets/ScreenUtil';

const font = Comm.fontFamily;

/** A sub-screen of the abroad trip: the header (with "确定" on the right when given) and a scrolling grey page. */
export function AbroadPage({ navigator, title, onConfirm, children }: { navigator: Navigator; title: string; onConfirm?: () => void; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <BackHeader navigator={navigator} title={title} {...(onConfirm ? { text: '确定', touch: onConfirm } : {})} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** A white block of rows. */
export function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** A label on the left and its value on the right; a red note may follow the value. */
export function LabelRow({ label, value, note, bold }: { label: string; value: string; note?: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={styles.value}>
        {value}
        {note ? <Text style={styles.red}>{` ${note}`}</Text> : null}
      </Text>
    </View>
  );
}

/** Three columns: a kind, what was drawn, what is written off. */
export function ThreeColumns({ cells, head, note }: { cells: [string, string, string]; head?: boolean; note?: string }) {
  return (
    <View style={[styles.row, head && styles.head]}>
      <Text style={[styles.cell, styles.nameCell, head && styles.bold]}>{cells[0]}</Text>
      <Text style={[styles.cell, head && styles.bold]}>{cells[1]}</Text>
      <Text style={[styles.cell, head && styles.bold]}>
        {cells[2]}
        {note ? <Text style={styles.red}>{` ${note}`}</Text> : null}
      </Text>
    </View>
  );
}

/** The right-aligned footer line of a total. */
export function FooterLine({ children }: { children: ReactNode }) {
  return <Text style={styles.footer}>{children}</Text>;
}

export const abroadStyles = StyleSheet.create({
  red: { color: '#d0021b' },
  hint: { margin: 10, fontSize: setSpTextSize(12), color: '#d0021b', fontFamily: font },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  body: { alignItems: 'center', paddingBottom: 30 },
  block: { width: Comm.widthMinus20, marginTop: 10, backgroundColor: '#fff', borderRadius: 2, overflow: 'hidden' },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  head: { backgroundColor: '#f6f6f6' },
  label: { flex: 1, fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  value: { flexShrink: 1, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  // the amounts get the room of the longest amount a line takes, so that a line breaks between amounts, never inside one
  cell: { flex: 1.15, fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: font },
  nameCell: { flex: 0.7 },
  bold: { fontWeight: 'bold', color: '#4a4a4a' },
  red: { color: '#d0021b' },
  footer: { width: Comm.widthMinus20, paddingVertical: 12, textAlign: 'right', fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: font },
});
