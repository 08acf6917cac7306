/*
 * Shows one expense line as a read-only card, with a receipt picture above the rows for transport
 * lines that have one. `detailRows` turns the loosely typed line into title/value rows, choosing
 * field names and date helpers by `fromScreen`, and the component draws them in that order. The
 * values come straight from the params; no request is made here. The card stays behind a spinner
 * until the transition callback sets `ready`, and pressing the picture flips `viewing`, which
 * opens the full-size viewer.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { userApiValue } from '../../../net/userApiValue';
import { ImageViewer } from '../../../platform/ImageViewer';
import { useAfterTransition } from '../../../platform/ScreenStack';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { BackHeader } from '../../../widgets/BackHeader';
import { Message_Base } from '../../../widgets/cards';
import { Loading } from '../../../widgets/spinners';
import { money } from '../feeRules';
import { dayText, serverDay } from '../lineTexts';
import type { FeeDetailParams } from '../params';
import { editorStyles } from '../parts/editorFrame';
import { AIRPORT_FEE, FREE_TICKET, PAID_TICKET } from '../transportRules';

type Line = Record<string, unknown>;
/**
 * `standard` does double duty: a defined value is shown and also switches `isStandard` on for the
 * row, so a line without a standard must leave it undefined rather than pass an empty string.
 */
type Row = { title: string; value: unknown; standard?: string };

/**
 * Only undefined and null become empty; 0 turns into "0", so a zero day count or rank still
 * appears.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The payer and expense type of other-fee lines arrive as nested objects. Anything that is not an
 * object gives an empty string instead of throwing.
 */
function nameOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? text((value as { name?: unknown }).name) : '';
}

/**
 * Gives the picture's path relative to the image base address, or null when the book is absent, is
 * not an object, or holds an empty or non-string path. The caller's truthiness tests rely on that
 * null.
 */
function bookPicture(book: unknown): string | null {
  if (typeof book !== 'object' || book === null) return null;
  const picture = (book as { Picture?: unknown }).Picture;
  return typeof picture === 'string' && picture !== '' ? picture : null;
}

/**
 * Extra rows for lines whose ticket name is one of the two known kinds; other lines get none. A
 * paid ticket lists each entry of `attr.amount`, a free one only the entry named AIRPORT_FEE. With
 * a fare of 800 and an airport fee of 50, paid gives three rows (type, fare, fee) and free gives
 * two (type, fee).
 */
function partRows(line: Line): Row[] {
  const ticket = text(line.plane_ticket_name);
  if (ticket !== FREE_TICKET && ticket !== PAID_TICKET) return [];
  // `attr` and its `amount` are checked before use, so a malformed line falls back to an empty
  // list and still shows its ticket type row.
  const attr = typeof line.attr === 'object' && line.attr !== null ? (line.attr as { amount?: unknown }) : {};
  const parts = Array.isArray(attr.amount) ? (attr.amount as Array<{ name?: unknown; value?: unknown }>) : [];
  const shown = ticket === FREE_TICKET ? parts.filter((p) => p.name === AIRPORT_FEE) : parts;
  return [{ title: '机票类型', value: ticket }, ...shown.map((p) => ({ title: text(p.name), value: text(p.value) }))];
}

/** The rows of a line without an invoice, by the list it came from. */
export function detailRows(line: Line, fromScreen: string): Row[] {
  if (fromScreen === 'travel') {
    // Rank and value are joined only when both are non-empty: "A" and "300" give "A-300", while
    // "A" alone leaves the standard undefined and the row plain.
    const rank = text(line.standardRank);
    const value = text(line.standardValue);
    return [
      { title: '出发地', value: line.origin },
      { title: '目的地', value: line.destination },
      ...(text(line.startTime) !== '' ? [{ title: '出发日期', value: dayText(line.startTime) }] : []),
      ...(text(line.endTime) !== '' ? [{ title: '到达日期', value: dayText(line.endTime) }] : []),
      { title: '交通工具', value: line.transportName },
      ...partRows(line),
      { title: '票据金额', value: money(line.fee) },
      { title: '付款人', value: line.payerName },
      { title: '执行标准人', value: line.standardMemberName, standard: rank !== '' && value !== '' ? `${rank}-${value}` : undefined },
    ];
  }
  // Lodging lines name their fields differently from transport lines: the standard is `rank`
  // alone, and the member sits in `standard_member_name`.
  if (fromScreen === 'hotel') {
    return [
      { title: '住宿地点', value: line.addr },
      { title: '酒店名称', value: line.hotelName },
      { title: '入住日期', value: serverDay(line.inDate) },
      { title: '退房日期', value: serverDay(line.outDate) },
      { title: '付款人', value: line.payerName },
      { title: '执行标准人', value: line.standard_member_name, standard: text(line.rank) !== '' ? text(line.rank) : undefined },
      { title: '住宿总金额', value: money(line.fee) },
      { title: '住宿天数', value: line.days },
    ];
  }
  // Every other `fromScreen` value ends here, so a new kind of line needs its own branch above or
  // its fields will be looked up under these names.
  return [
    { title: '费用名称', value: nameOf(line.expenseType) },
    { title: '发生日期', value: serverDay(line.feeTime) },
    { title: '费用金额', value: money(line.fee) },
    { title: '付款人', value: nameOf(line.payer) },
    { title: '备注', value: line.comment },
  ];
}

/** "费用明细" of one line without an invoice, read-only. */
export default function FeeDetail({ navigator, data, fromScreen }: ScreenProps<FeeDetailParams>) {
  const [ready, setReady] = useState(false);
  const [viewing, setViewing] = useState(false);
  useAfterTransition(() => setReady(true));
  // Only transport lines are searched for a picture; for other lines `picture` is null, which
  // leaves out both the thumbnail and the viewer.
  const picture = fromScreen === 'travel' ? bookPicture(data.Book) : null;
  // The empty address is never displayed, because both places that use it are rendered only when
  // `picture` is set.
  const address = picture ? userApiValue.baseImageApi + picture : '';
  return (
    <View style={editorStyles.page}>
      <BackHeader navigator={navigator} title="费用明细" />
      {!ready ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={editorStyles.body}>
          <View style={editorStyles.card}>
            {picture ? (
              <Pressable accessibilityRole="button" accessibilityLabel="票据照片" onPress={() => setViewing(true)}>
                <Image source={{ uri: address }} style={styles.picture} resizeMode="contain" />
              </Pressable>
            ) : null}
            {detailRows(data, fromScreen).map((row, i) => (
              <Message_Base key={i} title={row.title} description={text(row.value)} standard={row.standard} isStandard={row.standard !== undefined} />
            ))}
          </View>
        </ScrollView>
      )}
      {picture ? <ImageViewer visible={viewing} images={[{ url: address }]} index={0} onClose={() => setViewing(false)} /> : null}
    </View>
  );
}

/**
 * The height is the screen without its status bar divided by 3.5: 840 remaining points give a
 * picture 240 high.
 */
const styles = StyleSheet.create({
  picture: { width: Comm.widthMinus20, height: (Comm.height - Comm.marginStatusBar) / 3.5 },
});
