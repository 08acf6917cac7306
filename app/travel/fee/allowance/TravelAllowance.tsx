/*
 * Shows the travel allowance of each traveller with a field for the days, and hands the changed
 * lines back to the form. Typing runs through enterDays, whose result replaces the lines; confirm
 * checks them, calls addFee with lines and grand total, and closes the screen. With tag set, the
 * same screen is read-only: the fields are locked and confirm just closes. Going back discards the
 * edits, because addFee is called nowhere else.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { images } from '../../../staticSource/images';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { keyboard } from '../../../platform/keyboard';
import { WRONG_DAYS } from '../allowanceDays';
import { allowanceGrandTotal, enterDays, hasWrongDays, tooManyDaysText, withTotals } from '../allowanceRules';
import type { AllowanceLine } from '../lines';
import type { TravelAllowanceParams } from '../params';
import { editorStyles } from '../parts/editorFrame';
import { TotalLine } from '../parts/FeeLineRow';

/** "差旅补助-费用明细": one block per traveller; the forms change the days, the views only show them. */
export default function TravelAllowance({ navigator, tag, TravelAllowanceList, travel_days, addFee }: ScreenProps<TravelAllowanceParams>) {
  // The initializer runs once, on mount: totals are worked out for the incoming lines, a missing
  // list counts as empty, and later changes to the prop are not picked up.
  const [lines, setLines] = useState<AllowanceLine[]>(() => withTotals(TravelAllowanceList ?? []));
  // the lines whose last entry went beyond the trip
  const [over, setOver] = useState<ReadonlySet<number>>(new Set());
  // Holds the newest lines for the handlers. typeDays also writes it directly, so a second entry
  // before the next render builds on the first instead of overwriting it.
  const linesRef = useRef(lines);
  linesRef.current = lines;

  const typeDays = (index: number, typed: string) => {
    const entry = enterDays(linesRef.current, index, typed, travel_days);
    if (entry.over) toast.show(tooManyDaysText(travel_days));
    linesRef.current = entry.lines;
    setLines(entry.lines);
    setOver((marked) => {
      const next = new Set(marked);
      if (entry.over) next.add(index);
      else next.delete(index);
      return next;
    });
  };

  const confirm = () => {
    keyboard.dismiss();
    // Must come before the checks, so that a view can be closed whatever days its lines hold.
    if (tag) return navigator.pop();
    // The over mark is checked apart from the wrong days, as a number can be well formed and still
    // exceed the trip.
    if (over.size > 0) return toast.show(tooManyDaysText(travel_days));
    if (hasWrongDays(linesRef.current)) return toast.show(WRONG_DAYS);
    // The total is computed from the same lines that are handed over, so the two can't disagree.
    addFee?.({ topic: linesRef.current, total: allowanceGrandTotal(linesRef.current) });
    navigator.pop();
  };

  return (
    <View style={editorStyles.page}>
      <HeaderBar
        title="差旅补助-费用明细"
        source={images.back}
        onPress={() => {
          keyboard.dismiss();
          navigator.pop();
        }}
        text="确定"
        touch={confirm}
      />
      <ScrollView contentContainerStyle={editorStyles.body} keyboardShouldPersistTaps="handled">
        {lines.map((line, index) => (
          <View key={`${index}:${String(line.member_id)}`} style={styles.block}>
            <View style={styles.band} />
            <View style={styles.row}>
              <Text style={styles.name}>{line.member_name}</Text>
              <Text style={styles.label}>出差天数:</Text>
              <TextInput
                style={styles.days}
                accessibilityLabel={`${line.member_name}出差天数`}
                keyboardType="numeric"
                value={line.travel_days}
                editable={!tag}
                onChangeText={(typed) => typeDays(index, typed)}
                underlineColorAndroid="transparent"
              />
            </View>
            {line.subsidy_list.map((item, i) => (
              <View key={`${i}:${String(item.id)}`} style={styles.row}>
                <Text style={styles.item}>{item.name}</Text>
                <Text style={styles.value}>{String(item.value)}</Text>
              </View>
            ))}
            <View style={styles.row}>
              <Text style={styles.item}>合计</Text>
              <Text style={styles.value}>{line.total}</Text>
            </View>
          </View>
        ))}
        <TotalLine total={allowanceGrandTotal(lines)} />
      </ScrollView>
    </View>
  );
}

/**
 * The band on top of each block separates the travellers; the rows share one layout for days,
 * items and sum.
 */
const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: '#fff' },
  band: { height: 10, backgroundColor: '#ededed' },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  name: { flex: 1, fontSize: 14, color: '#333' },
  label: { fontSize: 13, color: '#747474', marginRight: 6 },
  days: { width: 60, height: 30, borderWidth: 1, borderColor: '#e0e0e0', textAlign: 'center', paddingVertical: 0, color: '#000' },
  item: { flex: 1, fontSize: 13, color: '#747474' },
  value: { fontSize: 13, color: '#000' },
});
