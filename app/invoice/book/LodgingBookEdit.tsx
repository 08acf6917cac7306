/*
 * Holds the form of a stay and hands it to the save shared by the cost-book editors. Route params
 * fill the fields once, and from then on the state is what gets edited and sent. Picking a date
 * can recompute the number of days, while a number typed by hand stands until the next pick that
 * yields a count.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DatePickerRow } from '../../widgets/dateRows';
import { InputRow } from '../../widgets/textRows';
import { BookEditFrame, photoAddress, useBookSave } from './BookEditFrame';
import type { EntryOf } from './BookEditFrame';
import { nightsBetween } from './bookRules';

/** `source`: create, the picked picture; change, the stored photo's path. `bookId` given: change mode. */
export type BookEditParams = EntryOf & { amount?: string; note?: string };

/**
 * The capitalised names are those `BookMessage` passes for a stored stay; a new entry may leave
 * them out.
 */
export type LodgingBookEditParams = BookEditParams & { Site?: string; StartDate?: string; EndDate?: string; days?: string };

/** The editor of a stay in the cost book. */
export default function LodgingBookEdit({ navigator, ...params }: ScreenProps<LodgingBookEditParams>) {
  // Read at the first render only, so later params would not reach the form. Missing values become
  // '', which keeps every input controlled from the start.
  const [fields, setFields] = useState({
    site: params.Site ?? '',
    startDate: params.StartDate ?? '',
    endDate: params.EndDate ?? '',
    days: params.days ?? '',
    amount: params.amount ?? '',
    note: params.note ?? '',
  });
  const { saving, save } = useBookSave(navigator, params);
  const change = (next: Partial<typeof fields>) => setFields((now) => ({ ...now, ...next }));
  const pick = (next: { startDate?: string; endDate?: string }) =>
    setFields((now) => {
      // Merging comes first, so the count uses the date just picked together with the other one
      // already held.
      const merged = { ...now, ...next };
      // With one date still blank, or when `nightsBetween` gives null, the days on hand are kept
      // rather than cleared.
      const nights = merged.startDate && merged.endDate ? nightsBetween(merged.startDate, merged.endDate) : null;
      return nights === null ? merged : { ...merged, days: nights };
    });
  // Amount and remark are separate arguments because every kind has them; the pairs hold what only
  // a stay has. The days go out as shown, whether counted or typed.
  const onSave = () =>
    save(
      fields.amount,
      [
        ['site', fields.site],
        ['start_date', fields.startDate],
        ['end_date', fields.endDate],
        ['days', fields.days],
      ],
      fields.note,
    );
  // Two pickers share a line. At a width of 375 each gets 177.5, and with the row's left margin of
  // 10 that leaves 10 free on the right.
  const half = (Comm.width - 20) / 2;
  return (
    <BookEditFrame navigator={navigator} caption="填写住宿费用明细" photo={photoAddress(params.source, params.bookId)} saving={saving} onSave={onSave}>
      <InputRow title="住宿地点" placeholder="住宿地点" value={fields.site} onChangeText={(site) => change({ site })} onDelTextHandle={() => change({ site: '' })} />
      <View style={styles.dates}>
        <DatePickerRow title="入住日期" viewWith={half} format="YYYY-MM-DD" placeholder=" " minDate="1990-01-01" maxDate={TimeUtil.today()} date={fields.startDate} onDateChange={(startDate) => pick({ startDate })} />
        <DatePickerRow title="退房日期" viewWith={half} format="YYYY-MM-DD" placeholder=" " minDate={fields.startDate || '1990-01-01'} date={fields.endDate} onDateChange={(endDate) => pick({ endDate })} />
      </View>
      <InputRow title="票据金额" keyboardType="numeric" value={fields.amount} onChangeText={(amount) => change({ amount })} onDelTextHandle={() => change({ amount: '' })} />
      <InputRow title="住宿天数" keyboardType="numeric" value={fields.days} onChangeText={(days) => change({ days })} onDelTextHandle={() => change({ days: '' })} />
      <InputRow title="备注" value={fields.note} onChangeText={(note) => change({ note })} onDelTextHandle={() => change({ note: '' })} />
    </BookEditFrame>
  );
}

const styles = StyleSheet.create({ dates: { flexDirection: 'row', marginLeft: 10 } });
