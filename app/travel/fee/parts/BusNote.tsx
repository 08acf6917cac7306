import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { LONG_DISTANCE_BUS } from '../transportRules';

const BUS_NOTE = '提示：请确认长途汽车票上标明了乘车人身份信息，若无，请选择“公共汽车”或者“其他”。若选择错误，报销申请将被驳回。';

/** The red warning of a long-distance bus line, shown by the domestic and the abroad transport editors. */
export function BusNote({ kind }: { kind: string | undefined }) {
  return kind === LONG_DISTANCE_BUS ? <Text style={styles.note}>{BUS_NOTE}</Text> : null;
}

const styles = StyleSheet.create({
  note: { color: '#d0021b', fontSize: 12, padding: 10 },
});
