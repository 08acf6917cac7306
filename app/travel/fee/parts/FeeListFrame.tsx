import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import type { Navigator } from '../../../platform/ScreenStack';
import { images } from '../../../staticSource/images';
import { BackHeader } from '../../../widgets/BackHeader';
import { MessagePagerButton } from '../../../widgets/buttons';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { editorStyles } from './editorFrame';
import { TotalLine } from './FeeLineRow';

export type FeeListFrameProps = {
  navigator: Navigator;
  title: string;
  rows: ReactNode;
  total?: unknown;
  /** A money text shown as it stands, in place of `total` (the abroad lists' currencies). */
  totalText?: string;
  /** The add button under the rows (editable lists only). */
  onAdd?: () => void;
  /** The "确定" button (editable lists only). */
  onConfirm?: () => void;
};

/** The frame of every fee line list: header, a card of rows, the total and, when editable, add and confirm. */
export function FeeListFrame({ navigator, title, rows, total, totalText, onAdd, onConfirm }: FeeListFrameProps) {
  return (
    <View style={styles.page}>
      <BackHeader navigator={navigator} title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {rows}
          {onAdd ? (
            <Pressable accessibilityRole="button" style={styles.add} onPress={onAdd}>
              <Image source={images.icon_add} style={styles.addImage} />
              <Text style={styles.addText}>添加费用明细</Text>
            </Pressable>
          ) : null}
        </View>
        <TotalLine total={total} text={totalText} />
        {onConfirm ? <MessagePagerButton title="确定" onPress={onConfirm} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...editorStyles,
  add: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 14, height: 14, marginRight: 5 },
  addText: { fontSize: setSpTextSize(13), color: '#d82d42', fontFamily: Comm.fontFamily },
});
