/** The company's time zone (`DORVANTA_TIME_ZONE`), China's by default; an unknown zone stops the start. */
export function companyTimeZone(env: NodeJS.ProcessEnv): string {
  const zone = env.DORVANTA_TIME_ZONE?.trim() || 'Asia/Shanghai';
  try {
    // eslint-disable-next-line no-new -- the constructor is the check: it throws on an unknown zone
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`DORVANTA_TIME_ZONE: unknown time zone "${zone}"`);
  }
  return zone;
}

// making a formatter costs far more than using one, and every new document asks for its day
const DAY_FORMATS = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string): Intl.DateTimeFormat {
  let format = DAY_FORMATS.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    DAY_FORMATS.set(timeZone, format);
  }
  return format;
}

/** The company's day of a moment, "YYYYMMDD": a document made at 02:48 in Shanghai is of that day, not the UTC one before. */
export function companyDay(now: number, timeZone: string): string {
  const parts = dayFormat(timeZone).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}${part('month')}${part('day')}`;
}
