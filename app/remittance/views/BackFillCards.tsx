/*
 * Draws the editable exchange table and the upload block for the bank papers, holding no state of
 * its own. Typed text goes up through onRate or onDrawn with the row's index and comes back down
 * in the rows, since both inputs are controlled. The parent also supplies the two totals, which
 * are only formatted here.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { AttachmentBlock, type Attachments } from '../../widgets/attachments';
import { BusinessDetailItem } from '../../widgets/cards';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import type { BackFillRow } from '../backFill';
import { twoDecimals } from '../moneyText';
import { TableRow } from './RemittanceSections';

export type BackFillCardsProps = {
  /**
   * The order matters, because the callbacks identify a row by its index. Names must be unique,
   * because they serve as React keys. In a row, value is the rate text, money1 the applied amount
   * and money the drawn amount as text.
   */
  rows: BackFillRow[];
  appliedRmb: number;
  drawnRmb: number;
  /**
   * Receives the raw input text, unparsed, so half-typed values such as "7." arrive here too.
   */
  onRate: (index: number, text: string) => void;
  /**
   * The parent may refuse the text. The field then shows whatever money the parent's rows hold,
   * not necessarily what was typed.
   */
  onDrawn: (index: number, text: string) => void;
  attachments: Attachments;
};

const PAPERS = { title: '回填附件', message: '请上传：出国用汇预算表第二联、中国银行回单2张（蓝色）' };

/** The finance approver's back-fill: a rate and the amount drawn per currency, and the bank papers. */
export function BackFillCards({ rows, appliedRmb, drawnRmb, onRate, onDrawn, attachments }: BackFillCardsProps) {
  return (
    <View>
      <BusinessDetailItem
        title="即时汇率"
        child={
          <View>
            <TableRow cells={['币种', '汇率', '申请领汇金额', '实际领汇金额']} head />
            {rows.map((row, i) => (
              <TableRow
                key={row.name}
                cells={[
                  row.name,
                  <TextInput key="rate" accessibilityLabel={`${row.name}汇率`} style={styles.input} keyboardType="numeric" value={row.value} onChangeText={(text) => onRate(i, text)} />,
                  twoDecimals(row.money1),
                  <TextInput key="drawn" accessibilityLabel={`${row.name}实际领汇金额`} style={styles.input} keyboardType="numeric" value={row.money} onChangeText={(text) => onDrawn(i, text)} />,
                ]}
              />
            ))}
            <Text style={styles.total}>{`合计：RMB ${twoDecimals(appliedRmb)} RMB ${twoDecimals(drawnRmb)}`}</Text>
          </View>
        }
      />
      <AttachmentBlock attachments={attachments} papers={PAPERS} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { width: '100%', height: 32, paddingHorizontal: 4, borderWidth: 0.5, borderColor: '#d0d0d0', borderRadius: 3, fontSize: setSpTextSize(12), color: '#333', textAlign: 'center' },
  total: { padding: 10, textAlign: 'right', fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
});
