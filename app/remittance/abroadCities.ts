import { listOf, recordOf, textOf } from '../net/wire';

export type AbroadCity = Record<string, unknown> & { country: string; city: string };
export type CountryGroup = { country: string; initial: string; list: AbroadCity[]; position: number };
export type IndexEntry = { initial: string; position: number };

// these two are filed under their own first character, whatever the server sends
const OWN_INITIALS: Record<string, string> = { 美国: '美', 法国: '法' };

function readCity(value: unknown): AbroadCity {
  const c = recordOf(value, 'city');
  return { ...c, country: textOf(c.country), city: textOf(c.city) };
}

/** The groups of the reply, each with its position and the forced initials. */
export function countryGroupsOf(data: unknown): CountryGroup[] {
  return listOf(data, (value) => recordOf(value, 'country group')).map((g, position) => {
    const country = textOf(g.country);
    return { country, initial: OWN_INITIALS[country] ?? textOf(g.initial), list: listOf(g.list, readCity), position };
  });
}

/** One entry per distinct initial, in the order the initials first occur, at the first group filed under it. */
export function initialsIndex(groups: readonly CountryGroup[]): IndexEntry[] {
  const index: IndexEntry[] = [];
  for (const group of groups) if (!index.some((e) => e.initial === group.initial)) index.push({ initial: group.initial, position: group.position });
  return index;
}

/** The city text of a line: the country, a hyphen and the city. */
export const cityTextOf = (picked: { country: string; city: string }): string => `${picked.country}-${picked.city}`;
