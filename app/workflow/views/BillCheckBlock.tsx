/**
 * "审票及付款信息", the bill-check and payment block that every type's applicant view ('applicant'
 * labels, the status badge in the list row's colour) and history view ('history' labels) show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import type { CheckBillEntry, PaymentEntry } from './billCheckEntries';
import { checkBillLines, paymentLines, PLAIN, WARNING, type EntryLine, type LabelSet } from './billCheckLabels';

/**
 * `color` and `historyLabelAlways` take effect for the 'applicant' set only; the other branch
 * reads neither.
 */
export type BillCheckBlockProps = {
  set: LabelSet;
  statusName: string;
  /** the applicant's view: the colour of the list row that opened it */
  color?: string;
  checkBill: CheckBillEntry[];
  paymentList: PaymentEntry[];
  /** applicant: false shows "历史:" only above entries */
  historyLabelAlways?: boolean;
};

/**
 * Draws one entry. The outer array holds its lines and the inner one the parts of a line; nested
 * `Text` elements let the parts flow as one paragraph while each may have its own colour. A part
 * without a colour inherits `PLAIN` from the line.
 */
function Lines({ lines }: { lines: EntryLine[][] }) {
  return (
    <View style={styles.entry}>
      {lines.map((line, i) => (
        <Text key={i} style={styles.text}>
          {line.map((part, j) => (
            <Text key={j} style={part.color ? { color: part.color } : null}>
              {part.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

export function BillCheckBlock({ set, statusName, color, checkBill, paymentList, historyLabelAlways = true }: BillCheckBlockProps) {
  // Bill checks come first and payments after them, each in the order given, with no sorting by
  // time across the two. Two checks and one payment give three blocks.
  const entries = [
    ...checkBill.map((entry) => checkBillLines(entry, set)),
    ...paymentList.map((entry) => paymentLines(entry, set)),
  ];
  // With the default `historyLabelAlways` the applicant sees "历史:" even above nothing; with false
  // and two empty lists only the status row remains. The history view has no such label and writes
  // the status as one line in the `WARNING` colour.
  return (
    <View>
      <View style={businessPagerStyle.title_container}>
        <Text style={businessPagerStyle.title_style}>审票及付款信息</Text>
      </View>
      <View style={[businessPagerStyle.elevation, styles.card]}>
        {set === 'applicant' ? (
          <>
            <View style={styles.row}>
              <Text style={styles.text}>状态:</Text>
              <Text style={[styles.badge, { backgroundColor: color }]}>{statusName}</Text>
            </View>
            {historyLabelAlways || entries.length > 0 ? <Text style={styles.text}>历史:</Text> : null}
          </>
        ) : (
          <Text style={[styles.text, { color: WARNING }]}>{`状态:${statusName}`}</Text>
        )}
        {entries.map((lines, i) => (
          <Lines key={i} lines={lines} />
        ))}
      </View>
    </View>
  );
}

/**
 * On iOS the badge needs `overflow: 'hidden'` for its background to follow the rounded corners of
 * a `Text`.
 */
const styles = StyleSheet.create({
  card: { padding: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  entry: { marginTop: 6 },
  text: { fontSize: setSpTextSize(12), color: PLAIN, fontFamily: Comm.fontFamily, lineHeight: 18 },
  badge: { marginLeft: 5, paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden', color: '#fff', fontSize: setSpTextSize(12), fontFamily: Comm.fontFamily },
});
