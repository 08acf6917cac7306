/*
 * Lays out an abroad fee list from what its caller hands in: a header, a card of rows, an add row,
 * the total and a confirm button. It keeps no state and computes nothing, so lines and total must
 * already agree when they arrive.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import type { Navigator } from '../../../platform/ScreenStack';
import { images } from '../../../staticSource/images';
import { BackHeader } from '../../../widgets/BackHeader';
import { MessagePagerButton } from '../../../widgets/buttons';
import { setSpTextSize } from '../../../widgets/ScreenUtil';

/** The frame of the abroad fee lists: a card of rows, the total as a text, and when editable the add row and "确定". */
export function AbroadListFrame({ navigator, title, rows, total, onAdd, onConfirm }: { navigator: Navigator; title: string; rows: ReactNode; total: string; onAdd?: () => void; onConfirm?: () => void }) {
  // The add row and the button depend on their own callbacks, so leaving out both gives a
  // read-only list. With taps persisted as "handled", a press on a button works at once even while
  // the keyboard is open.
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
        <Text style={styles.total}>{`费用合计：${total}`}</Text>
        {onConfirm ? <MessagePagerButton title="确定" onPress={onConfirm} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Card and total share one width so that their right edges line up; the clipped overflow keeps the
 * rows inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  body: { alignItems: 'center', paddingBottom: 30 },
  card: { width: Comm.widthMinus20, marginTop: 10, backgroundColor: '#fff', borderRadius: 2, overflow: 'hidden' },
  add: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 14, height: 14, marginRight: 5 },
  addText: { fontSize: setSpTextSize(13), color: '#d82d42', fontFamily: Comm.fontFamily },
  total: { width: Comm.widthMinus20, paddingVertical: 12, textAlign: 'right', fontSize: setSpTextSize(13), color: '#4a4a4a', fontFamily: Comm.fontFamily },
});
