/*
 * Pins down how TimeUtil reads date texts and which day or time it shows for them. The cases hold
 * in two time zones on opposite sides of UTC: inZone picks the expected text by the TZ variable,
 * and cases without it must come out alike in both. Expected values built with `new Date(y, m, d)`
 * are local times with a zero-based month.
 */
import { TimeUtil } from '../TimeUtil';

// These tests run in Asia/Shanghai (UTC+8) and in America/New_York (UTC-5 in winter and March).
const behindUtc = process.env.TZ === 'America/New_York';
/**
 * Anything but New York in TZ counts as Shanghai, so a run in a third zone would be held to
 * Shanghai's results.
 */
const inZone = (shanghai: string, newYork: string) => (behindUtc ? newYork : shanghai);

describe('UTCToNative', () => {
  // 16:00 UTC is midnight of the 6th in Shanghai but 11:00 on the 5th in New York. 10:00+08:00 is
  // 02:00 UTC, which is 21:00 of the day before in New York.
  it.each([
    ['2026-03-05T15:59:59Z', inZone('2026/03/05', '2026/03/05')],
    ['2026-03-05T16:00:00Z', inZone('2026/03/06', '2026/03/05')],
    // a time with "T" and no zone is UTC
    ['2026-03-05T16:00:00', inZone('2026/03/06', '2026/03/05')],
    ['2026-03-06T02:00:00.000Z', inZone('2026/03/06', '2026/03/05')],
    ['2026-03-05T10:00:00+08:00', inZone('2026/03/05', '2026/03/04')],
    ['2026-12-31T20:00:00.000Z', inZone('2027/01/01', '2026/12/31')],
    // a day, or a wall-clock time, is the day it names wherever the device is
    ['2026-03-05', '2026/03/05'],
    ['2026-03-05 23:30:00', '2026/03/05'],
    ['2026/3/5', '2026/03/05'],
    ['', '1970/01/01'],
    [undefined, '1970/01/01'],
    [null, '1970/01/01'],
    ['no date', '1970/01/01'],
  ])('%s gives %s', (time, date) => {
    expect(TimeUtil.UTCToNative(time)).toBe(date);
  });
});

// The two hours are chosen so that the UTC date differs from the local one: 7:30 in Shanghai is
// 23:30 UTC of the previous day, and 20:00 in New York is 01:00 UTC of the next. Cutting the day
// out of the ISO text would fail one of them in either zone.
describe.each([
  [7, 30],
  [20, 0],
])('today and the server time of now at %d:%d on the device', (hour, minute) => {
  const now = new Date(2026, 11, 28, hour, minute);
  // today() reads the clock by default, so the clock is set to `now`; the real timers come back
  // after each test.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('all fall on the device\'s day', () => {
    expect(TimeUtil.today()).toBe('2026-12-28');
    expect(TimeUtil.dayText(now.toISOString())).toBe('2026-12-28');
    expect(TimeUtil.UTCToNative(now.toISOString())).toBe('2026/12/28');
    expect(TimeUtil.timeText(now.toISOString())).toBe(`2026-12-28 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);
  });
});

describe('dayText, timeText and daysBetween', () => {
  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026/3/5 08:00', '2026-03-05'],
    ['2026-03-05T16:00:00Z', inZone('2026-03-06', '2026-03-05')],
    [new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('the day of %s is %p', (value, day) => {
    expect(TimeUtil.dayText(value)).toBe(day);
  });

  it('shows a server time with its minutes on the device, and nothing for none', () => {
    // Seconds are dropped, not rounded: 17:45:29 UTC shows as 01:45 at UTC+8.
    expect(TimeUtil.timeText('2026-12-28T17:45:29.413Z')).toBe(inZone('2026-12-29 01:45', '2026-12-28 12:45'));
    expect(TimeUtil.timeText('2026-12-28 09:05')).toBe('2026-12-28 09:05');
    expect(TimeUtil.timeText(undefined)).toBe('');
  });

  // The order of the arguments gives the sign, and the time of day is ignored. From 7 to 9 March
  // New York has only 47 hours between the midnights, yet the count is 2.
  it.each([
    ['2026-03-01', '2026-03-10', 9],
    ['2026-03-10', '2026-03-01', -9],
    // across the spring change of clocks in New York, still whole days
    ['2026-03-07', '2026-03-09 08:00', 2],
    ['2026-03-05', '', null],
  ])('from %s to %s: %p days', (from, to, days) => {
    expect(TimeUtil.daysBetween(from, to)).toBe(days);
  });
});

describe('dateToStr', () => {
  // Single-letter tokens come out without padding, double ones with it. An undefined format falls
  // back to 'yyyy-MM-dd HH:mm:ss'.
  it.each([
    ['YYYY-MM-DD HH:mm', new Date(2026, 2, 5, 9, 7), '2026-03-05 09:07'],
    ['YYYY/MM/DD', new Date(2026, 0, 1), '2026/01/01'],
    ['YYYY/MM/DD', new Date(2026, 11, 31), '2026/12/31'],
    ['M/d', new Date(2026, 2, 5), '3/5'],
    ['yy-M-d H:m:s', new Date(2026, 2, 5, 4, 3, 2), '26-3-5 4:3:2'],
    ['yyyy-MM-dd 周w', new Date(2026, 11, 27), '2026-12-27 周日'],
    [undefined, new Date(2026, 2, 5, 9, 7, 8), '2026-03-05 09:07:08'],
  ])('%s of %s', (format, date, text) => {
    expect(TimeUtil.dateToStr(format, date)).toBe(text);
  });

  // The real clock runs here, so only the year is compared.
  it('formats now when no date is given', () => {
    expect(TimeUtil.dateToStr('YYYY')).toBe(String(new Date().getFullYear()));
  });
});

describe('toMyDate', () => {
  // Empty input gives '', unreadable input undefined: '20260305' has no "T", "/" or "-" to tell
  // its form, and '2026-xx-05' fails the digit pattern. A bare day counts as local midnight.
  it.each([
    ['2026-03-05', 'YYYY-MM-DD HH:mm', '2026-03-05 00:00'],
    ['2026/3/5 14:20:00', 'YYYY/MM/DD HH:mm', '2026/03/05 14:20'],
    ['2026-03-05T16:00:00Z', 'YYYY-MM-DD HH:mm', inZone('2026-03-06 00:00', '2026-03-05 11:00')],
    ['2026-03-05T16:00:00', 'YYYY-MM-DD HH:mm', inZone('2026-03-06 00:00', '2026-03-05 11:00')],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['20260305', 'YYYY-MM-DD', undefined],
    ['2026-xx-05', 'YYYY-MM-DD', undefined],
  ])('%s with %s', (text, format, result) => {
    expect(TimeUtil.toMyDate(text, format)).toBe(result);
  });
});
