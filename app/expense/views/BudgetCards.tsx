/*
 * Draws the budget rows of an expense that was read back, in three variants chosen by `kind`.
 * `BudgetCard` maps each row to a `Cell`, directly or through `BudgetLookAtCell` for the history,
 * and puts the total below unless the applicant is looking. The variants differ in which text
 * stands on top, in the figures shown and in how a missing amount appears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { BusinessDetailItem } from '../../widgets/cards';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { money } from '../expenseForm';
import type { ReadBudgetRow } from '../records';
import { budgetTotal } from './expenseDisplay';
import type { ExpenseRecord } from '../records';

/**
 * No amount gives an empty text, while 0 is shown as "0". Others are printed as they are: 12.5
 * stays "12.5".
 */
const asItComes = (n: number | null) => (n === null ? '' : String(n));
/**
 * No amount gives "-", so the unlabelled history columns keep a visible mark where a number is
 * missing.
 */
const twoDecimals = (n: number | null) => (n === null ? '-' : money(n));

/**
 * `figures` are label and value pairs, drawn from left to right. An empty label draws no label
 * text, and the "未设置" mark appears only if the caller passes `notSet`.
 */
function Cell({ top, bottom, notSet, figures }: { top: string; bottom: string; notSet?: boolean; figures: Array<[string, string]> }) {
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <Text style={styles.top}>{top}</Text>
        <Text style={styles.bottom}>
          {bottom}
          {notSet ? <Text style={styles.notSet}>（未设置）</Text> : null}
        </Text>
      </View>
      {figures.map(([label, value], i) => (
        // figures without a label share the empty one: their place tells them apart
        <View key={i} style={styles.figure}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** `BudgetLookAtCell`: a budget row as read back, as the history view lists it. */
export function BudgetLookAtCell({ rowData }: { rowData: ReadBudgetRow }) {
  // The remaining amount comes first and the used amount second; without labels, this order is all
  // that tells them apart.
  return <Cell top={rowData.budgetName} bottom={rowData.expenseTypeName} notSet={rowData.notSet} figures={[['', twoDecimals(rowData.amountRemain)], ['', twoDecimals(rowData.amountUse)]]} />;
}

/** "预算分摊" of the three views: the applicant's rows without total, the approver's with what remains, the history's cells. */
export function BudgetCard({ record, kind }: { record: ExpenseRecord; kind: 'applicant' | 'toDo' | 'history' }) {
  // History cells have the budget name on top and the expense type below; the other two kinds have
  // it the other way round. Keys are indexes because a `ReadBudgetRow` carries no id.
  const rows = record.budgetUse.map((row, i) => {
    if (kind === 'history') return <BudgetLookAtCell key={i} rowData={row} />;
    // The approver also sees what the budget has left, ahead of the share; the applicant gets the
    // share alone.
    const figures: Array<[string, string]> = kind === 'toDo' ? [['可用预算', asItComes(row.amountRemain)], ['分摊金额', asItComes(row.amountUse)]] : [['分摊金额', asItComes(row.amountUse)]];
    return <Cell key={i} top={row.expenseTypeName} bottom={row.budgetName} figures={figures} />;
  });
  // `budgetTotal` takes the whole record, so the sum does not depend on the figures chosen for the
  // rows.
  return (
    <BusinessDetailItem
      title="预算分摊"
      child={
        <View>
          {rows}
          {kind === 'applicant' ? null : <Text style={styles.total}>{`预算合计：${money(budgetTotal(record))}`}</Text>}
        </View>
      }
    />
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: '#e0e0e0' },
  flex: { flex: 1 },
  top: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  bottom: { marginTop: 3, fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: font },
  notSet: { color: '#e74c3c' },
  figure: { alignItems: 'flex-end', marginLeft: 10 },
  label: { fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: font },
  value: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  total: { padding: 10, textAlign: 'right', fontSize: setSpTextSize(13), color: '#e74c3c', fontFamily: font },
});
