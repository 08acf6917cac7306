/*
 * Renders the budget shares of a trip as one read-only card, a line per share. Amounts arrive as
 * ready text and are shown unchanged, so any formatting is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { BusinessDetailItem } from './cards';
import { setSpTextSize } from './ScreenUtil';

/** A budget share as a trip's views show it; `remain` only where the view shows "可用预算". */
export type BudgetShareRow = { expenseTypeName: string; budgetName: string; remain?: string; use: string };

/** "预算分摊" of a stored trip: the type over the budget, what remains, and the share; no rows shows nothing. */
export function BudgetShareCard({ rows }: { rows: readonly BudgetShareRow[] }) {
  // Without this an empty list would still draw the card, with its title and nothing under it.
  if (rows.length === 0) return null;
  // Only an undefined `remain` drops the middle column; an empty string keeps it, with a blank
  // value. The index can serve as key because the rows hold no state of their own.
  return (
    <BusinessDetailItem
      title="预算分摊"
      child={
        <View>
          {rows.map((b, i) => (
            <View key={i} style={styles.budget}>
              <View style={styles.flex}>
                <Text style={styles.strong}>{b.expenseTypeName}</Text>
                <Text style={styles.grey}>{b.budgetName}</Text>
              </View>
              {b.remain !== undefined ? (
                <View style={styles.column}>
                  <Text style={styles.grey}>可用预算</Text>
                  <Text style={styles.plain}>{b.remain}</Text>
                </View>
              ) : null}
              <View style={styles.column}>
                <Text style={styles.grey}>分摊金额</Text>
                <Text style={styles.plain}>{b.use}</Text>
              </View>
            </View>
          ))}
        </View>
      }
    />
  );
}

const font = Comm.fontFamily;
/**
 * `setSpTextSize` is called once, when the module loads, so the sizes stay fixed from then on.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  budget: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  column: { marginLeft: 10, alignItems: 'flex-end' },
  strong: { fontSize: setSpTextSize(13), fontWeight: 'bold', color: '#000', fontFamily: font },
  grey: { fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: font },
  plain: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
});
