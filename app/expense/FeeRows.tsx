/*
 * Draws the rows that expense forms and views share: fee lines, their total, and the budget
 * shares. The components keep no state; everything shown comes from props, and a press is handed
 * back to the caller. `BudgetSection` turns the form's budget records into `BudgetFormRow`s,
 * translating the stored "unset" name into a null budget on the way.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { images } from '../staticSource/images';
import { BusinessDetailItem } from '../widgets/cards';
import { setSpTextSize } from '../widgets/ScreenUtil';
import { money } from './expenseForm';

/**
 * Keyed by the exact invoice type name, so a type that is not listed finds no colour and falls
 * back to the outlined badge.
 */
const BADGE_COLORS: Record<string, string> = { 专票: '#70AB2C', 普票: '#F5A623', 电子: '#1474EA' };

export type FeeRowProps = { name: string; invoiceTypeName: string; taxRate: string; picture?: string; amount: number; onPress: () => void };

/** A fee line as the forms and the views list it: type, invoice badges, camera mark, amount. */
export function FeeRow({ name, invoiceTypeName, taxRate, picture, amount, onPress }: FeeRowProps) {
  // Can be undefined at run time although the record's type says string, hence the check before it
  // is used below.
  const tint = BADGE_COLORS[invoiceTypeName];
  // An empty type name leaves the badge out altogether. The tax rate is shown for 专票 alone, and
  // the empty flexible view takes up the free width, which pushes the amount and the arrow to the
  // right edge.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.name} numberOfLines={1}>{name}</Text>
      {invoiceTypeName ? <Text style={[styles.badge, tint ? { backgroundColor: tint, color: '#fff' } : styles.plain]}>{invoiceTypeName}</Text> : null}
      {invoiceTypeName === '专票' ? <Text style={[styles.badge, styles.tax]}>{taxRate}</Text> : null}
      {picture ? <Text style={styles.camera}>📷</Text> : null}
      <View style={styles.flex} />
      <Text style={styles.amount}>{money(amount)}</Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

export function FeeTotal({ total }: { total: number }) {
  return <Text style={styles.total}>{`费用合计：${money(total)}`}</Text>;
}

/**
 * `amount` arrives here as finished text, unlike the number `FeeRow` formats itself, so the caller
 * decides on its decimals.
 */
export type BudgetFormRowProps = { title: string; budget: string | null; amount: string; amountLabel?: string; onPress?: () => void };

/** A budget row of a form: the type over its budget (or "未设置"), the share at the right. */
export function BudgetFormRow({ title, budget, amount, amountLabel = '分摊金额', onPress }: BudgetFormRowProps) {
  // Without `onPress` the row is for reading only: the press is disabled and the gear is left out.
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole="button">
      <View style={styles.flex}>
        <Text style={styles.budgetType}>{title}</Text>
        <Text style={[styles.budgetName, budget === null && styles.unset]}>{budget ?? '未设置'}</Text>
      </View>
      <View style={styles.share}>
        <Text style={styles.shareLabel}>{amountLabel}</Text>
        <Text style={styles.shareValue}>{amount}</Text>
      </View>
      {onPress ? <Text style={styles.edit}>⚙</Text> : null}
    </Pressable>
  );
}

/**
 * The fields are `unknown` so that differently typed records fit; `BudgetSection` turns each into
 * text before drawing it.
 */
type BudgetLine = { id: unknown; name: unknown; expenseTypeName?: unknown; useTime?: unknown };

/** The "预算分摊" card of a form: a row a fee type, pressed to choose its budget. */
export function BudgetSection<R extends BudgetLine>({ rows, amountOf, onPress }: { rows: readonly R[]; amountOf: (row: R) => string; onPress: (row: R, index: number) => void }) {
  // The index is part of the key because two rows may carry the same id. A row named 未设置 passes
  // null and gets the highlighted unset text; a chosen one reads like "研发部日常费用@2026-12". The press
  // returns the caller's own row object, not a copy, along with its index.
  return (
    <BusinessDetailItem
      title="预算分摊"
      child={
        <View>
          {rows.map((row, i) => (
            <BudgetFormRow
              key={`${String(row.id)}-${i}`}
              title={String(row.expenseTypeName ?? '')}
              budget={row.name === '未设置' ? null : `${String(row.name)}@${String(row.useTime ?? '')}`}
              amount={amountOf(row)}
              onPress={() => onPress(row, i)}
            />
          ))}
        </View>
      }
    />
  );
}

const font = Comm.fontFamily;
/**
 * The name is capped at 45% of the content width and cut to one line, which leaves room for the
 * badges and the amount. The row's least height equals `TOUCH_SIZE`.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: '#e0e0e0' },
  flex: { flex: 1 },
  name: { maxWidth: Comm.widthMinus20 * 0.45, fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  badge: { marginLeft: 4, paddingHorizontal: 3, borderRadius: 2, overflow: 'hidden', fontSize: setSpTextSize(10), fontFamily: font },
  plain: { borderWidth: 0.5, borderColor: '#9b9b9b', color: '#4a4a4a' },
  tax: { backgroundColor: '#9b9b9b', color: '#fff' },
  camera: { marginLeft: 4, fontSize: 11 },
  amount: { paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: '#4a90e2', color: '#fff', fontSize: setSpTextSize(12), fontFamily: font },
  arrow: { width: 8, height: 12, marginLeft: 6 },
  total: { padding: 10, textAlign: 'right', fontSize: setSpTextSize(13), color: '#e74c3c', fontFamily: font },
  budgetType: { fontSize: setSpTextSize(13), fontWeight: 'bold', color: '#000', fontFamily: font },
  budgetName: { marginTop: 3, fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: font },
  unset: { color: '#F8E71C' },
  share: { alignItems: 'flex-end', marginLeft: 6 },
  shareLabel: { fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: font },
  shareValue: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  edit: { marginLeft: 8, fontSize: 14, color: '#9b9b9b' },
});
