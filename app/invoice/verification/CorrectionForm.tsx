import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { MessagePagerButton } from '../../widgets/buttons';
import { DatePickerRow } from '../../widgets/dateRows';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { InvoiceFieldRow } from '../display/InvoiceFieldRow';
import type { InvoiceValues } from './checkInvoice';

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

type Props = {
  values: InvoiceValues;
  /** The special-code shape: the price without tax in place of check code and amount. */
  special: boolean;
  onChange(change: Partial<InvoiceValues>): void;
  /** Editing of the code ended, with its text. */
  onCodeEnd(code: string): void;
  onCheck(): void;
};

function today(): Date {
  return new Date();
}

/** The invoice's five values typed by hand, for manual entry and for a check that failed. */
export function CorrectionForm({ values, special, onChange, onCodeEnd, onCheck }: Props) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <IncompleteNote />
      <InvoiceFieldRow
        title="发票代码"
        value={values.code}
        keyboardType="numeric"
        placeholder="请输入发票代码"
        onChangeText={(code) => onChange({ code })}
        onEndEditing={(e) => onCodeEnd(e.nativeEvent.text ?? values.code)}
      />
      <InvoiceFieldRow
        title="发票号码"
        value={values.number}
        keyboardType="numeric"
        placeholder="请输入发票号码"
        onChangeText={(number) => onChange({ number })}
      />
      <DatePickerRow
        title="开票日期"
        date={values.date}
        format="YYYY-MM-DD"
        minDate="2016-12-31"
        maxDate={today()}
        placeholder="开票日期"
        onDateChange={(date) => onChange({ date })}
      />
      {special ? (
        <InvoiceFieldRow
          title="不含税价格"
          value={values.amount}
          keyboardType="numeric"
          placeholder="请输入不含税价格"
          onChangeText={(amount) => onChange({ amount })}
        />
      ) : (
        <>
          <InvoiceFieldRow
            title="校验码"
            value={values.checkCode}
            keyboardType="numeric"
            placeholder="请输入校验码后六位"
            onChangeText={(checkCode) => onChange({ checkCode })}
          />
          <InvoiceFieldRow
            title="金额合计"
            value={values.amount}
            keyboardType="numeric"
            placeholder="请输入发票金额"
            onChangeText={(amount) => onChange({ amount })}
          />
        </>
      )}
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
