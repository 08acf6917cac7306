// The texts fee line rows and details show of a line's places and dates.
import { TimeUtil } from '../../common/TimeUtil';

/** "YYYY-MM-DD" of an edit-shape date ("YYYY-MM-DD", with or without a time) or of a server time, in the device's zone. */
export const dayText = TimeUtil.dayText;

/** 从 origin 到 destination, with the tabs the rows keep between them. */
export function routeText(origin: unknown, destination: unknown): string {
  return `从\t\t${String(origin ?? '')}\t\t到\t\t${String(destination ?? '')}`;
}

/** The start date and "~" when there is one, then the end date when there is one. */
export function transportDatesText(startTime: unknown, endTime: unknown): string {
  const start = dayText(startTime);
  const end = dayText(endTime);
  return `${start !== '' ? `${start} ~` : ''}${end !== '' ? ` ${end}` : ''}`;
}

/** The stay of a lodging row: check-in ~ check-out, each as the server's day, and the nights. */
export function stayText(inDate: unknown, outDate: unknown, days: unknown): string {
  const inText = typeof inDate === 'string' && inDate !== '' ? `${TimeUtil.UTCToNative(inDate)} ` : '';
  const outText = typeof outDate === 'string' && outDate !== '' ? ` ${TimeUtil.UTCToNative(outDate)}` : '';
  return `${inText}~${outText} 共${String(days ?? '')} 天`;
}

/** A server day as the lists show it, or nothing for none. */
export function serverDay(time: unknown): string {
  return typeof time === 'string' && time !== '' ? TimeUtil.UTCToNative(time) : '';
}
