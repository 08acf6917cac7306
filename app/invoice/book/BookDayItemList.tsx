/*
 * Draws one pressable row per entry, with a picture chosen from its book type and type, the type
 * as text and the amount passed through twoDecimals. A press pushes a further screen on the
 * navigator, and the entry's InvoiceId decides which. The component keeps no state, so the rows
 * follow typeData in the order given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { Navigator } from '../../platform/ScreenStack';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { BookMessage, InvoiceDetails } from '../screens';
import type { BookRow } from './bookRecords';
import { entryPicture, twoDecimals } from './bookRules';

/** The card of one day's used entries; an entry backed by an invoice opens the invoice. */
export function BookDayItemList({ typeData, navigator }: { typeData: readonly BookRow[]; navigator: Navigator }) {
  const open = (row: BookRow) => {
    // Zero marks an entry without an invoice, and the comparison is strict. An entry with
    // InvoiceId 3 opens InvoiceDetails, one with 0 opens BookMessage with its own picture, type
    // and id.
    if (row.InvoiceId !== 0) navigator.push({ component: InvoiceDetails, params: { InvoiceId: row.InvoiceId } });
    else navigator.push({ component: BookMessage, name: 'BookMessage', params: { source: row.Picture, type: row.BookTypeName, bookId: row.Id, history: true } });
  };
  return (
    <View style={styles.card}>
      {typeData.map((row, i) => (
        <Pressable key={i} style={styles.row} accessibilityRole="button" onPress={() => open(row)}>
          <Image source={entryPicture(row.BookTypeName, row.Type)} style={styles.icon} />
          <Text style={styles.type}>{row.Type}</Text>
          <View style={styles.gap} />
          <Text style={styles.amount}>{twoDecimals(row.Amount)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Taking 20 off the width and adding a left margin of 10 leaves 10 free on either side. The
 * flexible gap pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  card: { width: Comm.width - 20, marginLeft: 10, backgroundColor: '#fff', borderRadius: 4, elevation: Comm.elevation },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  icon: { width: 24, height: 24, marginRight: 10 },
  type: { fontSize: setSpTextSize(13), color: '#333', fontFamily: Comm.fontFamily },
  gap: { flex: 1 },
  amount: { fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
});
