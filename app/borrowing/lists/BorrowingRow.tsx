/*
 * Draws one loan as a single line of text with a coloured status badge, and opens it when pressed.
 * Both the home list and the status list use this row and pass LOAN_ROW_SCREENS along as the
 * screens it can open, so a new target in openLoanRow belongs in that array too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Comm } from '../../common/Comm';
import type { Navigator } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import { badgeOf, rowLine, rowTarget } from '../borrowingLists';
import type { BorrowingListItem } from '../records';
import { BorrowingDraft, BorrowingLookAt } from '../screens';

/** The screens a loan row opens. */
export const LOAN_ROW_SCREENS = [BorrowingLookAt, BorrowingDraft];

/** Opens a loan row: the draft editor for a draft, the applicant's view for the rest. */
export function openLoanRow(navigator: Navigator, row: BorrowingListItem): void {
  // rowTarget decides by name only, and the component is looked up here. Any name other than
  // 'BorrowingDraft' leads to BorrowingLookAt, with the params passed on untouched.
  const { screen, params } = rowTarget(row);
  navigator.push({ component: screen === 'BorrowingDraft' ? BorrowingDraft : BorrowingLookAt, params });
}

/** One loan of the borrowing lists. */
export function BorrowingRow({ row, navigator }: { row: BorrowingListItem; navigator: Navigator }) {
  // Text and colour are taken from one result, so the two cannot disagree.
  const badge = badgeOf(row);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openLoanRow(navigator, row)}>
      <Text style={styles.line} numberOfLines={1}>
        {rowLine(row).join('  ')}
      </Text>
      <Text style={[styles.badge, { backgroundColor: badge.color }]}>{badge.text}</Text>
      <Image source={images.icon_next_black} style={businessPagerStyle.list_next_image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: Comm.widthMinus20, height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  line: { flex: 1, marginLeft: 10, fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
  badge: {
    marginRight: 10,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    fontSize: setSpTextSize(12),
    color: '#fff',
    fontFamily: Comm.fontFamily,
  },
});
