/*
 * Holds the form of a fee that is neither a trip nor a stay and sends it through the shared save.
 * The presets are worked out first, because the starting name depends on them and on whether free
 * names are barred. The name row then offers the same presets for picking.
 */
import React, { useState } from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DatePickerRow } from '../../widgets/dateRows';
import { InputRow } from '../../widgets/textRows';
import { BookEditFrame, photoAddress, useBookSave } from './BookEditFrame';
import { presetsOf, startingFeeName } from './bookRules';
import { QuickPickInputRow } from './bookWidgets';
import type { BookEditParams } from './LodgingBookEdit';

/**
 * `CostName` is the name a stored entry already has; `typeName` serves only when that is missing.
 */
export type OtherBookEditParams = BookEditParams & { CostName?: string; typeName?: string; FeeTime?: string; notCustom?: boolean; subDetail?: string };

/** The editor of another fee in the cost book; its name may have to be one of the type's presets. */
export default function OtherBookEdit({ navigator, ...params }: ScreenProps<OtherBookEditParams>) {
  // The initializer runs once, so the list stays the same array through all renders and later
  // changes to `subDetail` are not followed.
  const [presets] = useState(() => presetsOf(params.subDetail));
  // Anything but a literal true, a missing param included, leaves the name free to type.
  const notCustom = params.notCustom === true;
  // Must come after `presets` and `notCustom`, which its initializer reads.
  const [fields, setFields] = useState(() => ({
    name: startingFeeName(params.CostName ?? params.typeName ?? '', notCustom, presets),
    date: params.FeeTime ?? '',
    amount: params.amount ?? '',
    note: params.note ?? '',
  }));
  const { saving, save } = useBookSave(navigator, params);
  const change = (next: Partial<typeof fields>) => setFields((now) => ({ ...now, ...next }));
  const onSave = () =>
    save(
      fields.amount,
      [
        ['cost_name', fields.name],
        ['fee_time', fields.date],
      ],
      fields.note,
    );
  // The picking menu is hidden when the type brings no `subDetail`, as there is then nothing to
  // take presets from.
  return (
    <BookEditFrame navigator={navigator} caption="填写费用明细" photo={photoAddress(params.source, params.bookId)} saving={saving} onSave={onSave}>
      <QuickPickInputRow
        title="费用名称"
        value={fields.name}
        onChangeText={(name) => change({ name })}
        onDelTextHandle={() => change({ name: '' })}
        menuData={presets}
        onSelect={(name) => change({ name })}
        notCustom={notCustom}
        hiddenMore={!params.subDetail}
      />
      <DatePickerRow title="发生日期" format="YYYY-MM-DD" placeholder=" " minDate="1990-01-01" date={fields.date} onDateChange={(date) => change({ date })} />
      <InputRow title="票据金额" keyboardType="numeric" value={fields.amount} onChangeText={(amount) => change({ amount })} onDelTextHandle={() => change({ amount: '' })} />
      <InputRow title="备注" value={fields.note} onChangeText={(note) => change({ note })} onDelTextHandle={() => change({ note: '' })} />
    </BookEditFrame>
  );
}
