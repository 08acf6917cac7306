/*
 * Draws one remittance for both the home list and the status list and opens it on a press.
 * `rowTagOf` decides from the row and the list kind what the tag says, its colour and whether the
 * date shows. The row's status picks the target: drafts go to the editor, everything else to the
 * read-only view.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import TimeUtil from '../../common/TimeUtil';
import type { Navigator } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import type { RemittanceListItem } from '../records';
import { isDraftStatus, rowTagOf } from '../remittanceLists';
import { RemittanceDraft, RemittanceLookAt } from '../screens';

/** The screens a remittance row opens. */
export const REMITTANCE_ROW_SCREENS = [RemittanceLookAt, RemittanceDraft];

/** A row of the remittance lists: purpose, status tag and date, the amounts per currency. */
export function RemittanceRow({ row, list, navigator }: { row: RemittanceListItem; list: 'home' | 'status'; navigator: Navigator }) {
  // The colour is used twice, behind the tag and as a parameter of the opened screen, so it is
  // passed on even when the tag text is empty and no tag is drawn.
  const tag = rowTagOf(row, list);
  const open = () =>
    navigator.push({
      component: isDraftStatus(row.status) ? RemittanceDraft : RemittanceLookAt,
      params: { bizId: row.ksForeignCurrencyId, Status: row.status, color: tag.color },
    });
  // Tag and date appear independently of each other. Each amount ends with a line break, so USD
  // 100 and EUR 80 stand on two lines; the values are printed as they come, without rounding to
  // two decimals.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={open}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {row.usefor}
        </Text>
        <View style={styles.line}>
          {tag.text !== '' ? <Text style={[styles.tag, { backgroundColor: tag.color }]}>{tag.text}</Text> : null}
          {tag.showsDate ? <Text style={styles.date}>{TimeUtil.UTCToNative(row.created)}</Text> : null}
        </View>
      </View>
      <Text style={styles.amounts}>{row.amountCurrency.map((a) => `${a.currency} ${a.value}\n`).join('')}</Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The amounts keep a fixed width and the left column takes the rest, which is why a long purpose
 * is cut to one line. `minHeight` lets the row grow when several currencies need more lines.
 */
const font = Comm.fontFamily;
const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  left: { flex: 1 },
  title: { fontSize: setSpTextSize(14), color: '#333', fontFamily: font },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  tag: { marginRight: 6, paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden', color: '#fff', fontSize: setSpTextSize(11), fontFamily: font },
  date: { fontSize: setSpTextSize(11), color: '#9b9b9b', fontFamily: font },
  amounts: { width: 100, textAlign: 'right', fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: font },
  arrow: { width: 8, height: 14, marginLeft: 6 },
});
