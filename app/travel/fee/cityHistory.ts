// The recently picked cities: newest first, at most fifteen, one entry per city id.
import { sameId } from './feeRules';
import type { CityRecord } from './lines';

export const HISTORY_SIZE = 15;

function isCity(value: unknown): value is CityRecord {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as { text?: unknown; cityId?: unknown };
  return typeof c.text === 'string' && (typeof c.cityId === 'number' || typeof c.cityId === 'string');
}

/** The cities of a stored value or a search reply; anything else is left out. */
export function citiesOf(value: unknown): CityRecord[] {
  return Array.isArray(value) ? value.filter(isCity) : [];
}

/** The history after a pick: the city moves (or comes) to the front, the oldest beyond fifteen drop out. */
export function pickedInto(history: readonly CityRecord[], city: CityRecord): CityRecord[] {
  const at = history.findIndex((c) => sameId(c.cityId, city.cityId));
  const rest = at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
  return [city, ...rest].slice(0, HISTORY_SIZE);
}

/** The history without the first entry of that city id. */
export function removedFrom(history: readonly CityRecord[], cityId: CityRecord['cityId']): CityRecord[] {
  const at = history.findIndex((c) => sameId(c.cityId, cityId));
  return at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
}
