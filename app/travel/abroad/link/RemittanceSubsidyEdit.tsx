/*
 * Lets the user correct the days stayed in each city and recalculates the allowance totals while
 * typing. Edits live in local rows, and the caller learns of them through addFee on confirmation,
 * so leaving the screen any other way drops them. Each change goes through changeDays, which
 * limits the entry, replaces one row and refreshes the footer; confirm checks the rows before
 * handing them over.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { MessagePagerButton } from '../../../widgets/buttons';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { daysOf, daysRefusal, footerTotal, rowTotalText, type AllowanceRow } from '../logic/writeOff';
import { AbroadPage, abroadStyles, Block, FooterLine, LabelRow } from '../parts/AbroadPage';

export type RemittanceSubsidyEditParams = { remittance_list: AllowanceRow[]; addFee: (result: { topic: AllowanceRow[]; total_money: string }) => void };

const TOO_MANY = '天数不能大于领汇时填的天数';
export const STAY_HINT = '请调整天数为实际停留天数，不能超过领汇申请时的天数';

/**
 * Rebuilds the row's total text from its days, counting unreadable days as 0. It returns a new
 * row, so the caller's object stays unchanged.
 */
const withTotal = (row: AllowanceRow): AllowanceRow => ({ ...row, total: rowTotalText(row, daysOf(row.days) ?? 0) });

/** "差旅补助-费用明细": the days actually stayed per city, on a copy of the form's rows. */
export default function RemittanceSubsidyEdit({ navigator, remittance_list, addFee }: ScreenProps<RemittanceSubsidyEditParams>) {
  const [rows, setRows] = useState(() => remittance_list.map(withTotal));
  const [footer, setFooter] = useState(() => footerTotal(remittance_list));

  // Takes the raw text of the input. With max_days 5, typing "7" shows the message and puts 5 back
  // with the total for 5 days, while "3" is kept as typed with the total for 3.
  const changeDays = (index: number, typed: string) => {
    const row = rows[index];
    const days = daysOf(typed);
    let next: AllowanceRow;
    if (days !== undefined && days > row.max_days) {
      toast.show(TOO_MANY);
      next = withTotal({ ...row, days: row.max_days });
    } else if (days === undefined) {
      // an empty or unreadable entry keeps the totals as they were
      next = { ...row, days: typed };
    } else {
      next = withTotal({ ...row, days: typed });
    }
    // The footer below is computed from this new list because rows still holds the old values
    // until the next render.
    const all = rows.map((r, i) => (i === index ? next : r));
    setRows(all);
    // An entry that cannot be read leaves the footer alone, in step with the row total that was
    // also kept.
    if (days !== undefined) setFooter(footerTotal(all));
  };

  // A refusal is shown as a toast and the screen stays open with the edits intact. Otherwise the
  // result goes out in the shape allowanceConfirmed takes, with the footer text as the total,
  // before the screen closes.
  const confirm = () => {
    const refusal = daysRefusal(rows);
    if (refusal) return toast.show(refusal);
    addFee({ topic: rows, total_money: footer });
    navigator.pop();
  };

  return (
    <AbroadPage navigator={navigator} title="差旅补助-费用明细">
      <Block>
        <LabelRow label="人数" value={String(rows[0]?.number ?? '')} />
      </Block>
      <Text style={[abroadStyles.hint, styles.wide]}>{STAY_HINT}</Text>
      {rows.map((row, index) => (
        <Block key={row.city}>
          <LabelRow label={row.city} value="" bold />
          <LabelRow label="伙食费" value={row.food} />
          <LabelRow label="公杂费" value={row.gongza} />
          <View style={styles.daysRow}>
            <Text style={styles.label}>天数</Text>
            <TextInput
              accessibilityLabel={`${row.city}天数`}
              style={styles.days}
              keyboardType="numeric"
              value={String(row.days)}
              onChangeText={(text) => changeDays(index, text)}
            />
          </View>
          <LabelRow label="合计：" value={row.total} />
        </Block>
      ))}
      <FooterLine>{`费用合计：${footer}`}</FooterLine>
      <MessagePagerButton title="确定" onPress={confirm} />
    </AbroadPage>
  );
}

const styles = StyleSheet.create({
  wide: { width: Comm.widthMinus20 },
  daysRow: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  label: { flex: 1, fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
  days: { width: 80, height: 30, paddingVertical: 0, paddingHorizontal: 6, textAlign: 'right', borderWidth: 1, borderColor: '#ddd', borderRadius: 3, fontSize: setSpTextSize(13), color: '#000' },
});
