import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';

export type InvoiceSummaryCardProps = {
  /** The invoice's kind name (`invoiceTypeName`). */
  type?: string;
  salesName?: string;
  /** The total with tax. */
  money?: string | number;
  /** The total without tax. */
  amount?: string | number;
  /** A tap on the body: the editors open `InvoiceDetails`. */
  onPress?: () => void;
  /** A tap on the icon: capture another invoice for the line. */
  onInvoice?: () => void;
};

/** The invoice captured for a fee line, on its editor. */
export function InvoiceSummaryCard({ type, salesName, money, amount, onPress, onInvoice }: InvoiceSummaryCardProps) {
  return (
    <View style={styles.card}>
      <Pressable style={styles.body} accessibilityRole="button" onPress={() => onPress?.()}>
        <Text style={styles.line}>类型：{type ?? ''}</Text>
        <Text style={styles.line} numberOfLines={1}>
          销售方：{salesName ?? ''}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.money}>{money ?? ''}</Text>
          {'  '}不含税价：{amount ?? ''}
        </Text>
      </Pressable>
      <Pressable style={styles.icon} accessibilityRole="button" accessibilityLabel="重新录入发票" onPress={() => onInvoice?.()}>
        <Image source={images.scanning} style={styles.iconImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Comm.width - 20,
    height: 90,
    marginLeft: 10,
    flexDirection: 'row',
    borderRadius: 4,
    backgroundColor: '#4a90e2',
  },
  body: { width: Comm.width - 90, paddingLeft: 12, justifyContent: 'center' },
  line: { marginVertical: 2, fontSize: setSpTextSize(13), color: '#fff', fontFamily: Comm.fontFamily },
  money: { fontSize: setSpTextSize(15), fontWeight: 'bold' },
  icon: { width: 50, height: 90, marginLeft: 'auto', alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
});
