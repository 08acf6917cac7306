/*
 * Lets the user pick a date, and in "datetime" mode a time after it, by turning wheels within the
 * limits. One `current` date carries through both steps: each wheel shows a part of it and
 * replaces it when turned, and the parent receives it only on the last confirmation. Closing is
 * left to the parent, through `visible`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from './Dialog';
import { clampDate, partOf, turnWheel, wheelValues } from './dateWheels';
import type { DatePart } from './dateWheels';
import { WheelColumn } from './WheelColumn';

export type DatePickerMode = 'date' | 'datetime';

type Props = {
  visible: boolean;
  mode: DatePickerMode;
  /** The date the wheels start at; moved into the limits. */
  value: Date;
  min: Date;
  max: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

const DATE_WHEELS: [DatePart, string][] = [['year', '年'], ['month', '月'], ['day', '日']];
const TIME_WHEELS: [DatePart, string][] = [['hour', '时'], ['minute', '分']];
/**
 * Two digits for all parts but the year: 5 gives "05", 12 stays "12".
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The date dialog; in "datetime" mode its "确定" leads on to a time dialog on a 24-hour clock. */
export function DatePickerDialog({ visible, mode, value, min, max, onConfirm, onCancel }: Props) {
  const [step, setStep] = useState<'date' | 'time'>('date');
  const [current, setCurrent] = useState(() => clampDate(value, min, max));
  useEffect(() => {
    // Closing leaves step and date as they are; the next opening resets them.
    if (!visible) return;
    setStep('date');
    setCurrent(clampDate(value, min, max));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the wheels start afresh at each opening, not at each redraw
  }, [visible]);

  const confirm = () => {
    // In "datetime" mode the first confirmation only changes the step, keeping the chosen day; the
    // second reports the date.
    if (mode === 'datetime' && step === 'date') setStep('time');
    else onConfirm(current);
  };
  const wheels = step === 'date' ? DATE_WHEELS : TIME_WHEELS;
  return (
    <Dialog visible={visible} title={step === 'date' ? '选择日期' : '选择时间'} onOk={confirm} onCancel={onCancel}>
      <View style={styles.wheels}>
        {wheels.map(([part, unit]) => {
          // Worked out afresh from the current date at each render; `selected` and `onSelect` both
          // index this same list.
          const values = wheelValues(part, current, min, max);
          return (
            <WheelColumn
              key={part}
              label={unit}
              items={values.map((n) => (part === 'year' ? `${n}${unit}` : `${pad(n)}${unit}`))}
              selected={values.indexOf(partOf(current, part))}
              onSelect={(i) => setCurrent((d) => turnWheel(d, part, values[i], min, max))}
            />
          );
        })}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 8 },
});
