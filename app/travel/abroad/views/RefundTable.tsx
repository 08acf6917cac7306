/*
 * Renders a four-column table of refunds with a right-aligned total below it. It keeps no state
 * and computes nothing: the caller passes finished cells and a finished total text. String cells
 * go into a styled Text, and other nodes, such as a rate input, into a View of the same column
 * width.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { setSpTextSize } from '../../../widgets/ScreenUtil';

/**
 * The headings stand in the same order as the cells of RefundLine; each one also serves as its
 * React key, so they have to differ.
 */
const HEAD = ['币种', '退汇金额', '即时汇率', '人民币换算'];

/**
 * The key must be unique among the lines. Format numbers to strings first: a cell that is not a
 * string is placed in a View, where React Native accepts no bare text.
 */
export type RefundLine = { key: string; cells: [ReactNode, ReactNode, ReactNode, ReactNode] };

/** The refunds by currency: the red-on-grey head, one line per currency and the "合计：RMB" footer. */
export function RefundTable({ lines, total }: { lines: readonly RefundLine[]; total: string }) {
  return (
    <View>
      <View style={[styles.row, styles.head]}>
        {HEAD.map((h) => (
          <Text key={h} style={[styles.cell, styles.headText]}>
            {h}
          </Text>
        ))}
      </View>
      {lines.map((line) => (
        <View key={line.key} style={styles.row}>
          {line.cells.map((cell, i) =>
            typeof cell === 'string' ? (
              <Text key={i} style={styles.cell}>
                {cell}
              </Text>
            ) : (
              <View key={i} style={styles.cellBox}>
                {cell}
              </View>
            ),
          )}
        </View>
      ))}
      <Text style={styles.total}>{`合计：RMB ${total}`}</Text>
    </View>
  );
}

/**
 * Exported because the caller builds the input and passes it in as a cell.
 */
export const refundTableStyles = StyleSheet.create({
  input: { height: 30, paddingHorizontal: 4, borderWidth: 0.5, borderColor: '#d0d0d0', borderRadius: 3, backgroundColor: '#f5f5f5', textAlign: 'center', fontSize: setSpTextSize(12) },
});

/**
 * cell and cellBox both have flex 1, which keeps text and input columns aligned under the head.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  head: { backgroundColor: '#f2f2f2' },
  headText: { color: '#d0021b' },
  cellBox: { flex: 1, alignItems: 'stretch' },
  cell: { flex: 1, textAlign: 'center', fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: Comm.fontFamily },
  total: { padding: 10, textAlign: 'right', fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
});
