// The year / month / day wheel of the invoice completion form and the cost-book editors.
import { TimeUtil } from '../common/TimeUtil';
import { keyboard } from '../platform/keyboard';
import { wheelPickerDialog } from '../platform/WheelPickerHost';

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = Array.from({ length: 12 }, (_, i) => pad(i + 1));
const DAYS = Array.from({ length: 31 }, (_, i) => pad(i + 1));

/** The last day a month may show: every fourth year has a 29 February. */
export function lastDay(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day pulled back to the month's last day when it lies beyond it. */
export function correctedDay(year: number, month: number, day: number): number {
  return Math.min(day, lastDay(year, month));
}

/** The date a wheel starts at: a text with "T" read as it stands, another after its "-" became "/"; empty: today. */
export function presetDate(text: string | undefined, now: Date = new Date()): Date {
  return TimeUtil.dateOf(text) ?? now;
}

export type DateCallback = (date: string | undefined, open: false) => void;

export type DateWheel = {
  showTimePicker(dateText: string, callback: DateCallback): void;
  hideTimePicker(): void;
};

/** A wheel over the years from `first` to `last`; a preset year outside them starts at the nearest end. */
export function dateWheel(first: number, last: number): DateWheel {
  const years = Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
  return {
    showTimePicker(dateText, callback) {
      keyboard.dismiss();
      const preset = presetDate(dateText);
      const yearAt = Math.max(0, Math.min(years.length - 1, preset.getFullYear() - first));
      const dateOf = ([y, m, d]: number[]) => ({ year: first + y, month: m + 1, day: d + 1 });
      wheelPickerDialog.show({
        title: '选择日期和时间',
        columns: [years, MONTHS, DAYS],
        selected: [yearAt, preset.getMonth(), preset.getDate() - 1],
        onSelect: (indexes) => {
          const { year, month, day } = dateOf(indexes);
          const corrected = correctedDay(year, month, day);
          return corrected === day ? undefined : [indexes[0], indexes[1], corrected - 1];
        },
        onConfirm: (indexes) => {
          const { year, month, day } = dateOf(indexes);
          callback(`${year}-${pad(month)}-${pad(correctedDay(year, month, day))}`, false);
        },
        onCancel: () => callback(undefined, false),
      });
    },
    hideTimePicker() {
      wheelPickerDialog.hide();
    },
  };
}

/** The completion form's wheel, 1961 to 2029. */
export const WheelDatePicker = dateWheel(1961, 2029);
