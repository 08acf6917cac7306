/*
 * Edits and shows a document's extension fields, whose number and kinds come from the data and not
 * from the screen. A form keeps the list in `useExtendFields`, hands it to `ExtendDataCell` and
 * passes `setField` on as `onChange`, so that each edit travels up as a position and a text and
 * comes back as a new list. The editor itself holds only which choice dialogs are open. A field's
 * position serves as its row key, its dialog flag and the address of its edits, so the list must
 * keep its order while it is edited. `Extend` is the read-only counterpart and brings stored dates
 * into one form.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { AMOUNT_TEXT_LENGTH } from '../common/inputBounds';
import { ChoiceDialog } from '../platform/Dialog';
import { toast } from '../platform/toast';
import { Message_Base } from './cards';
import { MessageTextSelect } from './dateRows';
import { isExtendField, recordsOf, type ExtendField } from './ExtendDataUtil';
import { MessageTextInput } from './textRows';

const HINT_COLOUR = '#747474';

/**
 * The mark is added only when `IsRequired` is exactly true: "事由" becomes "事由(必填)". It is a hint
 * alone; this editor does not refuse an empty field.
 */
function hintOf(record: ExtendField): string {
  const describe = record.Describe ?? '';
  return record.IsRequired === true ? `${describe}(必填)` : describe;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function optionsOf(record: ExtendField): string[] {
  // The length test matters because splitting an empty string gives one blank option instead of
  // none. "A\nB" gives two options, at positions 0 and 1.
  return typeof record.Options === 'string' && record.Options.length > 0 ? record.Options.split('\n') : [];
}


export type ExtendDataCellProps = {
  extendData: ExtendField[];
  /** the choice dialogs' first open flags */
  showSelect: boolean[];
  /** a field's new value, by its position in the list */
  onChange(index: number, value: string): void;
};

/** A form's extension fields as state: each edit gives a new list with a new record for that field. */
export function useExtendFields(initial: ExtendField[]) {
  // `initial` counts on the first render only; a different list passed later does not replace the
  // edits.
  const [extend, setExtend] = useState(initial);
  // Working from `now` instead of a captured list lets two edits made before the next render both
  // survive, and it allows the empty dependency list that keeps `setField` the same function
  // throughout.
  const setField = useCallback(
    (index: number, value: string) => setExtend((now) => now.map((record, i) => (i === index ? { ...record, Value: value } : record))),
    [],
  );
  return { extend, setField };
}

/** The editor of a document's extension fields: one row per field; the form holds the values. */
export function ExtendDataCell({ extendData, showSelect, onChange }: ExtendDataCellProps) {
  // The flags are copied once, so later changes to `showSelect` have no effect and the caller's
  // array is never written to. A missing flag counts as closed.
  const [open, setOpen] = useState<boolean[]>(() => [...showSelect]);
  const setDialog = (index: number, shown: boolean) =>
    setOpen((now) => {
      // React skips an update that returns the same array, so the flags are changed in a copy.
      const next = [...now];
      next[index] = shown;
      return next;
    });

  return (
    <View>
      {extendData.map((record, index) => {
        // A skipped record still uses up its index. Filtering the list beforehand would shift the
        // positions, and edits would land in the wrong field.
        if (!isExtendField(record)) return null;
        const title = record.Name ?? '';
        switch (record.Type) {
          case 'text':
          case 'amount':
          case 'number':
            // The numeric keyboard and the length limit for amounts are all that restrains typing
            // here; the text goes to `onChange` unchecked. The clear button stores an empty text.
            return (
              <MessageTextInput
                key={index}
                title={title}
                value={textOf(record.Value)}
                placeholder={hintOf(record)}
                placeholderTextColor={HINT_COLOUR}
                keyboardType={record.Type === 'text' ? 'default' : 'numeric'}
                maxLength={record.Type === 'amount' ? AMOUNT_TEXT_LENGTH : undefined}
                onChangeText={(text) => onChange(index, text)}
                onDelTextHandle={() => onChange(index, '')}
              />
            );
          case 'select':
            return (
              <View key={index}>
                <MessageTextSelect
                  title={title}
                  value={textOf(record.Value)}
                  placeholder={hintOf(record)}
                  placeholderTextColor={HINT_COLOUR}
                  onPress={() => setDialog(index, true)}
                />
                <ChoiceDialog
                  visible={open[index] === true}
                  title={title}
                  items={optionsOf(record)}
                  accentColor="#d0011b"
                  onCancel={() => setDialog(index, false)}
                  onOk={(chosen) => {
                    // Returning before the dialog is closed leaves it open, so the user can still
                    // pick after the message.
                    if (chosen === null) {
                      toast.show('请先选择一项');
                      return;
                    }
                    // The stored value is the option's text, not its position: with "A\nB",
                    // choosing 1 stores "B". The options are split anew from the same record, so
                    // the positions match those the dialog listed.
                    onChange(index, optionsOf(record)[chosen] ?? '');
                    setDialog(index, false);
                  }}
                />
              </View>
            );
          case 'date': {
            // The format both reads the stored text and writes the picked one, so it has to agree
            // with the mode. The blank `minDate` leaves the earliest date open; without it the row
            // would start at the moment it was drawn and past days could not be picked.
            const withTime = record.DateType === 'time';
            return (
              <MessageTextSelect
                key={index}
                dateShow
                title={title}
                date={textOf(record.Value)}
                mode={withTime ? 'datetime' : 'date'}
                format={withTime ? 'YYYY/MM/DD HH:mm' : 'YYYY/MM/DD'}
                minDate=" "
                onDateChange={(text) => onChange(index, text)}
              />
            );
          }
          // A field of an unknown type gets no row, but its record stays in the form's list with
          // its value unchanged.
          default:
            return null;
        }
      })}
    </View>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A stored date value ("2024/03/7", "2024-03-07 09:05") as the read-only list shows it; unreadable ones as they are. */
export function shownDate(value: string, withTime: boolean): string {
  // The pattern is tied to the start only, so seconds or other trailing text are dropped. The time
  // part is optional.
  const m = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[\sT]+(\d{1,2}):(\d{1,2}))?/.exec(value);
  if (!m) return value;
  const [, y, mo, d, h, mi] = m;
  const date = `${y}-${pad(Number(mo))}-${pad(Number(d))}`;
  // "2024/03/7" gives "2024-03-07", and with `withTime` "2024-03-07 00:00", since a missing time
  // counts as midnight.
  return withTime ? `${date} ${pad(Number(h ?? 0))}:${pad(Number(mi ?? 0))}` : date;
}

/** The read-only list of a document's extension fields, taken when first shown. */
export function Extend({ extendData }: { extendData?: ExtendField[] | null }) {
  // The ref keeps the records of the first render, so a later `extendData` does not show until the
  // component is mounted afresh. A list that yields no records draws an empty view.
  const records = useRef(recordsOf(extendData) ?? []).current;
  return (
    <View>
      {records.map((record, index) => {
        const value = textOf(record.Value);
        const shown = record.Type === 'date' && value !== '' ? shownDate(value, record.DateType === 'time') : value;
        return <Message_Base key={index} title={record.Name ?? ''} description={shown} />;
      })}
    </View>
  );
}
