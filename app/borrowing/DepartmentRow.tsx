import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { setSpTextSize } from '../widgets/ScreenUtil';

/** A document's owning department, read only. */
export function DepartmentRow({ company, department }: { company: string; department: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`${company}\t>\t${department}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, minHeight: 40, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  text: { fontSize: setSpTextSize(12), color: '#9b9b9b', fontFamily: Comm.fontFamily },
});
