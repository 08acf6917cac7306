import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Comm } from '../../../common/Comm';
import { toast } from '../../../platform/toast';
import { images } from '../../../staticSource/images';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { badgeColours, money } from '../feeRules';
import { TouchArea } from '../../../widgets/TouchArea';

const font = Comm.fontFamily;

/** The picture of a transport name; any name it does not know shows the bus. */
export function transportPicture(name: unknown): ImageSourcePropType {
  switch (name) {
    case '火车':
    case '地铁轻轨':
      return images.Train_icon_black;
    case '飞机':
      return images.plane_icon_black;
    case '出租车':
    case '自驾车':
      return images.car_icon_black;
    case '轮船':
      return images.shape_icon_black;
    default:
      return images.bus_icon_black;
  }
}

/** The invoice-kind badge and, for a special VAT invoice, its tax rate. */
export function InvoiceBadges({ invoiceTypeName, taxRate }: { invoiceTypeName: unknown; taxRate: unknown }) {
  const colours = badgeColours(invoiceTypeName);
  return (
    <>
      <View style={[styles.badge, { backgroundColor: colours.backgroundColor, borderColor: colours.borderColor }]} testID={colours.shown ? 'invoice-badge' : undefined}>
        <Text style={styles.badgeText}>{colours.shown ? String(invoiceTypeName) : ''}</Text>
      </View>
      {invoiceTypeName === '专票' ? (
        <View style={[styles.badge, styles.taxBadge]}>
          <Text style={styles.badgeText}>{String(taxRate ?? '')}</Text>
        </View>
      ) : null}
    </>
  );
}

/** "¥ " and the amount with two decimals, then the badges. */
export function AmountLine({ fee, invoiceTypeName, taxRate }: { fee: unknown; invoiceTypeName: unknown; taxRate: unknown }) {
  return (
    <View style={styles.amountLine}>
      <Text style={styles.amount}>{`¥ ${money(fee)}`}</Text>
      <InvoiceBadges invoiceTypeName={invoiceTypeName} taxRate={taxRate} />
    </View>
  );
}

/** The red mark of a line over its standard; a tap tells so and opens nothing. */
export function OverflowMark() {
  return (
    <TouchArea accessibilityRole="button" accessibilityLabel="金额超标" width={18} height={18} onPress={() => toast.show('金额超标')} style={styles.overflowPlace}>
      <View style={styles.overflow}>
        <Text style={styles.overflowText}>!</Text>
      </View>
    </TouchArea>
  );
}

export type FeeLineRowProps = {
  picture: ImageSourcePropType;
  /** The transport name under the picture. */
  caption?: string;
  children: ReactNode;
  overflow?: boolean;
  right?: ReactNode;
  onPress: () => void;
};

/** One line of a fee list: picture, text lines, the over-standard mark and the arrow. */
export function FeeLineRow({ picture, caption, children, overflow, right, onPress }: FeeLineRowProps) {
  // the mark takes its own taps, so it lies over the row in the room kept for it, not inside the row's button
  const [markAt, setMarkAt] = useState<{ x: number; y: number } | null>(null);
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <View style={styles.pictureColumn}>
          <Image source={picture} style={styles.picture} />
          {caption !== undefined ? (
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          ) : null}
        </View>
        <View style={styles.texts}>{children}</View>
        {overflow ? <View style={styles.markRoom} onLayout={(e) => setMarkAt(e.nativeEvent.layout)} /> : null}
        {right}
        <Image source={images.icon_next_black} style={styles.arrow} />
      </Pressable>
      {overflow ? (
        <View style={[styles.markOver, markAt ? { left: markAt.x, top: markAt.y } : styles.unplaced]}>
          <OverflowMark />
        </View>
      ) : null}
    </View>
  );
}

export function RowText({ children, grey }: { children: ReactNode; grey?: boolean }) {
  return (
    <Text style={[styles.text, grey && styles.grey]} numberOfLines={1}>
      {children}
    </Text>
  );
}

/** The order mark of a lodging line booked through a hotel order. */
export function OrderMark() {
  return <Text style={styles.order}>订</Text>;
}

/** The camera mark of a transport line that carries a receipt picture. */
export function CameraMark() {
  return <Text style={styles.camera}>📷</Text>;
}

/** "费用合计：" and a total with two decimals, or a money text of several currencies as it stands. */
export function TotalLine({ total, text }: { total?: unknown; text?: string }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalText}>
        费用合计：<Text style={styles.totalAmount}>{text ?? money(total)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, minHeight: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  pictureColumn: { width: 56, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  caption: { marginTop: 2, fontSize: setSpTextSize(10), color: '#4a4a4a', fontFamily: font, maxWidth: 52 },
  texts: { flex: 1, paddingVertical: 8 },
  text: { fontSize: setSpTextSize(12), color: '#4a4a4a', fontFamily: font, marginVertical: 1 },
  grey: { color: '#9b9b9b' },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  amount: { fontSize: setSpTextSize(12), color: '#d0021b', fontFamily: font },
  badge: { marginLeft: 6, paddingHorizontal: 4, borderWidth: 1, borderRadius: 3 },
  taxBadge: { backgroundColor: '#e1e2e4', borderColor: '#dadbdd' },
  badgeText: { fontSize: setSpTextSize(10), color: '#4a4a4a', fontFamily: font },
  overflow: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#d0021b', alignItems: 'center', justifyContent: 'center' },
  overflowPlace: { marginHorizontal: 4 },
  markRoom: { width: 26, height: 18 },
  markOver: { position: 'absolute' },
  unplaced: { opacity: 0 },
  overflowText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  arrow: { width: 8, height: 12, marginHorizontal: 10 },
  order: { color: '#fff', backgroundColor: '#f5a623', fontSize: setSpTextSize(10), paddingHorizontal: 3, marginRight: 4, borderRadius: 2 },
  camera: { fontSize: setSpTextSize(10), marginLeft: 4 },
  totalRow: { width: Comm.widthMinus20, paddingVertical: 12, alignItems: 'flex-end' },
  totalText: { fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: font },
  totalAmount: { color: '#d0021b' },
});
