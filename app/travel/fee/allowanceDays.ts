// The days of an allowance, as both travel forms read them: a decimal number from 0 on, written in
// plain digits ("3", "1.5"). Anything else ("abc", "1e1", "-1", ".5", "3天") is no count of days.

const DAYS_TEXT = /^\d+(\.\d+)?$/;

export const MISSING_DAYS = '请填写天数';
export const WRONG_DAYS = '请填写正确的天数';

/** The days a text or a number stands for, or undefined when it reads as none. */
export function allowanceDaysOf(days: number | string): number | undefined {
  const n = typeof days === 'number' ? days : DAYS_TEXT.test(days.trim()) ? Number(days.trim()) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Days typed but not readable; an empty entry is not wrong, only missing. */
export function isWrongDays(days: number | string): boolean {
  return String(days).trim() !== '' && allowanceDaysOf(days) === undefined;
}
