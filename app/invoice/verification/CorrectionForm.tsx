import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import { MessagePagerButton } from '../../widgets/buttons';
import { DatePickerRow } from '../../widgets/dateRows';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { InvoiceFieldRow } from '../display/InvoiceFieldRow';
import { isSpecialCode } from '../invoiceRules';
import type { InvoiceValues } from './checkInvoice';
import { WindowWideRows } from '../../widgets/rowWidth';

/** The one-line note over every form that completes an invoice by hand. */
export function IncompleteNote() {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>
        您扫描的二维码信息不完整（<Text style={styles.red}>可能是卷式发票</Text>），需要您补全信息：
      </Text>
    </View>
  );
}

type TextKey = Exclude<keyof InvoiceValues, 'date'>;

/** A numeric row of the form: the value it edits, its label and hint. */
export type FieldRow = { key: TextKey; title: string; placeholder?: string; onLeave?: () => void };

/** Numeric invoice rows, each editing its own value. */
export function InvoiceFieldRows({ rows, values, onChange }: { rows: readonly FieldRow[]; values: InvoiceValues; onChange(change: Partial<InvoiceValues>): void }) {
  return (
    <>
      {rows.map((row) => (
        <InvoiceFieldRow
          key={row.title}
          title={row.title}
          value={values[row.key]}
          keyboardType="numeric"
          placeholder={row.placeholder}
          onChangeText={(text) => onChange({ [row.key]: text })}
          onBlur={row.onLeave}
        />
      ))}
    </>
  );
}

export const CHECK_CODE_ROW: FieldRow = { key: 'checkCode', title: '校验码', placeholder: '请输入校验码后六位' };
// the special code's price without tax and the ordinary amount are one value of the form
const SPECIAL_ROWS: FieldRow[] = [{ key: 'amount', title: '不含税价格', placeholder: '请输入不含税价格' }];
const ORDINARY_ROWS: FieldRow[] = [CHECK_CODE_ROW, { key: 'amount', title: '金额合计', placeholder: '请输入发票金额' }];

/**
 * The invoice's values typed by hand, with the special-code shape: set when the code row is left on
 * such a code, and kept while the form lives.
 */
export function useInvoiceForm(initial: InvoiceValues) {
  const [values, setValues] = useState(initial);
  const [special, setSpecial] = useState(() => isSpecialCode(initial.code));
  return {
    values,
    setValues,
    special,
    onChange: (change: Partial<InvoiceValues>) => setValues((now) => ({ ...now, ...change })),
    onCodeEnd: (code: string) => {
      if (isSpecialCode(code)) setSpecial(true);
    },
  };
}

type Props = {
  values: InvoiceValues;
  /** The special-code shape: the price without tax in place of check code and amount. */
  special: boolean;
  onChange(change: Partial<InvoiceValues>): void;
  /** The code row was left, with the code as typed. */
  onCodeEnd(code: string): void;
  onCheck(): void;
};

/** The invoice's five values typed by hand, for manual entry and for a check that failed. */
export function CorrectionForm({ values, special, onChange, onCodeEnd, onCheck }: Props) {
  const head: FieldRow[] = [
    { key: 'code', title: '发票代码', placeholder: '请输入发票代码', onLeave: () => onCodeEnd(values.code) },
    { key: 'number', title: '发票号码', placeholder: '请输入发票号码' },
  ];
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <IncompleteNote />
      <InvoiceFieldRows rows={head} values={values} onChange={onChange} />
      {/* flush with the window's left edge, so reaching its right one */}
      <WindowWideRows>
        <DatePickerRow
          title="开票日期"
          date={values.date}
          format="YYYY-MM-DD"
          minDate="2016-12-31"
          maxDate={TimeUtil.today()}
          placeholder="开票日期"
          onDateChange={(date) => onChange({ date })}
        />
      </WindowWideRows>
      <InvoiceFieldRows rows={special ? SPECIAL_ROWS : ORDINARY_ROWS} values={values} onChange={onChange} />
      <View style={styles.button}>
        <MessagePagerButton title="查验" onPress={onCheck} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  note: { width: Comm.width, paddingHorizontal: 10, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  noteText: { fontSize: setSpTextSize(12), color: '#333', fontFamily: Comm.fontFamily },
  red: { color: '#e74c3c' },
  button: { marginVertical: 20, alignItems: 'center' },
});
