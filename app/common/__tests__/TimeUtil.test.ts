import { TimeUtil } from '../TimeUtil';

describe('UTCToNative', () => {
  it.each([
    ['2026-03-05T15:59:59Z', '2026/03/05'],
    ['2026-03-05T16:00:00Z', '2026/03/06'],
    ['2026-03-05T16:00:00', '2026/03/06'],
    ['2026-03-05 16:00:00', '2026/03/06'],
    ['2026-03-05T10:00:00+08:00', '2026/03/05'],
    ['2026-12-31T20:00:00.000Z', '2027/01/01'],
    ['', '1970/01/01'],
    [undefined, '1970/01/01'],
    [null, '1970/01/01'],
    ['no date', '1970/01/01'],
  ])('%s gives %s', (time, date) => {
    expect(TimeUtil.UTCToNative(time)).toBe(date);
  });
});

describe('dateToStr', () => {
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

  it('formats now when no date is given', () => {
    expect(TimeUtil.dateToStr('YYYY')).toBe(String(new Date().getFullYear()));
  });
});

describe('toMyDate', () => {
  it.each([
    ['2026-03-05', 'YYYY-MM-DD HH:mm', '2026-03-05 00:00'],
    ['2026/3/5 14:20:00', 'YYYY/MM/DD HH:mm', '2026/03/05 14:20'],
    ['2026-03-05T16:00:00Z', 'YYYY-MM-DD HH:mm', '2026-03-06 00:00'],
    ['2026-03-05T16:00:00', 'YYYY-MM-DD HH:mm', '2026-03-06 00:00'],
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['20260305', 'YYYY-MM-DD', undefined],
    ['2026-xx-05', 'YYYY-MM-DD', undefined],
  ])('%s with %s', (text, format, result) => {
    expect(TimeUtil.toMyDate(text, format)).toBe(result);
  });
});
