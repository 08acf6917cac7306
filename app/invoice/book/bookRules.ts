// The cost book's rules, free of screens: pictures of kinds and modes, nights of a stay, presets, save forms.
import { twoDecimals as roundedText } from '../../common/money';
import { TimeUtil } from '../../common/TimeUtil';
import type { ImageSourcePropType } from 'react-native';
import { images } from '../../staticSource/images';

export const TRANSPORT = '交通费';
export const LODGING = '住宿费';

export type BookKind = 'transport' | 'lodging' | 'other';

export function kindOf(name: string | undefined): BookKind {
  if (name === TRANSPORT) return 'transport';
  if (name === LODGING) return 'lodging';
  return 'other';
}

const MODE_PICTURES: Record<string, keyof typeof images> = {
  火车: 'directions-transit',
  地铁轻轨: 'directions-transit',
  飞机: 'flights',
  出租车: 'Travel_icon_green',
  自驾车: 'Travel_icon_green',
  公共汽车: 'directions-bus',
  轮船: 'steamship',
};

/** The picture of an entry: by its transport mode for a trip, else by its kind. */
export function entryPicture(kindName: string | undefined, modeName: string | undefined): ImageSourcePropType {
  const kind = kindOf(kindName);
  if (kind === 'lodging') return images.hotel_icon_green;
  if (kind === 'other') return images.other_icon_green;
  return images[MODE_PICTURES[modeName ?? ''] ?? 'directionswalk'];
}

/** An amount with two decimals; none shows 0.00. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? roundedText(n) : '0.00';
}

/** The nights between check-in and check-out as whole calendar days; the same day counts one. */
export function nightsBetween(checkIn: string, checkOut: string): string | null {
  const difference = TimeUtil.daysBetween(checkIn, checkOut);
  if (difference === null) return null;
  const days = Math.abs(difference);
  return String(days === 0 ? 1 : days);
}

export type Preset = { key: number; value: string };

export function presetsOf(subDetail: string | undefined): Preset[] {
  if (!subDetail) return [];
  return subDetail.split(',').map((value, key) => ({ key, value }));
}

/** A pick-only fee name that is none of the presets starts empty. */
export function startingFeeName(name: string, notCustom: boolean, presets: readonly Preset[]): string {
  return notCustom && !presets.some((p) => p.value === name) ? '' : name;
}

/** Create mode: both times dates, the departure strictly earlier. */
export function timesInOrder(start: string, end: string): boolean {
  const read = (text: string) => TimeUtil.dateOf(text)?.getTime() ?? NaN;
  const a = read(start);
  const b = read(end);
  return Number.isFinite(a) && Number.isFinite(b) && a < b;
}

export type KindFields = readonly (readonly [string, string])[];

/** Change mode: the editor was given an entry id. */
export const isChange = (bookId: unknown): boolean => bookId !== undefined && bookId !== null && bookId !== '';

/** The save form's fields in their order: the create form leads with the picture, the change form with the id. */
export function saveFields(mode: { bookId?: string | number }, amount: string, type: string, kindFields: KindFields, comment: string): (readonly [string, string])[] {
  const change = isChange(mode.bookId);
  return [
    ...(change ? [['id', String(mode.bookId)] as const] : []),
    ['amount', change && amount === '' ? '0' : amount],
    ['type', type],
    ...kindFields,
    ['comment', comment],
  ];
}
