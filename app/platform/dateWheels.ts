// The arithmetic of the date and time wheels: which values each wheel offers within the limits,
// and the date that turning one wheel gives.
export type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute';

// "No earliest date" still needs a first year on the wheel.
export const OPEN_MIN = new Date(1900, 0, 1);

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function clampDate(value: Date, min: Date, max: Date): Date {
  if (value.getTime() < min.getTime()) return new Date(min.getTime());
  if (value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

function partsOf(d: Date): Record<DatePart, number> {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

/** The values a wheel offers for `value` between `min` and `max` (both included, to the minute). */
export function wheelValues(part: DatePart, value: Date, min: Date, max: Date): number[] {
  const v = partsOf(value);
  const lo = partsOf(min);
  const hi = partsOf(max);
  const order: DatePart[] = ['year', 'month', 'day', 'hour', 'minute'];
  const full: Record<DatePart, [number, number]> = {
    year: [lo.year, hi.year],
    month: [1, 12],
    day: [1, daysInMonth(v.year, v.month)],
    hour: [0, 23],
    minute: [0, 59],
  };
  let [from, to] = full[part];
  // a wheel is narrowed by a limit only while every wheel before it sits on that limit
  const before = order.slice(0, order.indexOf(part));
  if (part !== 'year' && before.every((p) => v[p] === lo[p])) from = Math.max(from, lo[part]);
  if (part !== 'year' && before.every((p) => v[p] === hi[p])) to = Math.min(to, hi[part]);
  return range(from, to);
}

/** The date after one wheel turned to `n`: the day is pulled back into the month, the whole into the limits. */
export function turnWheel(value: Date, part: DatePart, n: number, min: Date, max: Date): Date {
  const p = partsOf(value);
  p[part] = n;
  p.day = Math.min(p.day, daysInMonth(p.year, p.month));
  return clampDate(new Date(p.year, p.month - 1, p.day, p.hour, p.minute), min, max);
}

export function partOf(value: Date, part: DatePart): number {
  return partsOf(value)[part];
}
