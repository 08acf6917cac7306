// The server calls of the fee line screens, each answering what the screen needs to know.
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply, messageText, refusalText } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { citiesOf } from './cityHistory';
import type { CityRecord, TravelCategory } from './lines';
import { lodgingStandardsOf } from './lodgingRules';
import type { LodgingStandard } from './lodgingRules';

export type Answer<T> = { kind: 'ok'; data: T } | { kind: 'refused'; message: string } | { kind: 'failed' };

async function ask<T>(call: () => Promise<unknown>, read: (data: unknown) => T, refusal: (reply: unknown) => string = refusalText): Promise<Answer<T>> {
  let reply: unknown;
  try {
    reply = await call();
  } catch {
    return { kind: 'failed' };
  }
  if (!isServerReply(reply)) return { kind: 'failed' };
  if (!reply.Success) return { kind: 'refused', message: refusal(reply) };
  return { kind: 'ok', data: read(reply.Data) };
}

/** The per-day lodging standards of the standard persons in a city; a refusal carries the reply's `Message`. */
export function fetchLodgingStandards(cityId: unknown, memberIds: readonly number[]): Promise<Answer<LodgingStandard[]>> {
  return ask(
    () => BusinessNetUtil.get(userApiValue.ks_biz_reimburse_overflow, { cityId: cityId === undefined || cityId === null ? '' : String(cityId), memberIds: JSON.stringify(memberIds), class: 'hotel' }),
    lodgingStandardsOf,
    messageText,
  );
}

/** The transport standard of a standard person for a transport type: the reply's `Data` {rank, value}. */
export function fetchTransportStandard(memberId: unknown, transportId: unknown): Promise<Answer<unknown>> {
  return ask(
    () => BusinessNetUtil.get(userApiValue.ks_biz_reimburse_overflow, { memberId: String(memberId ?? ''), transportId: String(transportId ?? ''), class: 'transport' }),
    (data) => data,
  );
}

/** The token of the outside recognition service. */
export function fetchOcrToken(): Promise<Answer<string>> {
  return ask(
    () => BusinessNetUtil.get(userApiValue.invoice_token),
    (data) => {
      const token = typeof data === 'object' && data !== null ? (data as { baiduAIToken?: unknown }).baiduAIToken : undefined;
      return typeof token === 'string' ? token : '';
    },
  );
}

/** The cities whose name matches the typed text; the text goes as typed, an empty one too. */
export function searchCities(name: string): Promise<Answer<CityRecord[]>> {
  return ask(() => BusinessNetUtil.get(userApiValue.city_search, { name }), citiesOf);
}

function categoriesOf(data: unknown): TravelCategory[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const e = entry as { Id?: unknown; Name?: unknown; ExtendData?: unknown };
    if ((typeof e.Id !== 'number' && typeof e.Id !== 'string') || typeof e.Name !== 'string') return [];
    const must = typeof e.ExtendData === 'object' && e.ExtendData !== null && (e.ExtendData as { mustVATInvoice?: unknown }).mustVATInvoice === true;
    return [{ Id: e.Id, Name: e.Name, ExtendData: { mustVATInvoice: must } }];
  });
}

/** The fee categories allowed on domestic travel, in the server's order. */
export function fetchTravelCategories(): Promise<Answer<TravelCategory[]>> {
  return ask(() => BusinessNetUtil.get(userApiValue.expense_type, { level: true, class: 'travel_domestic' }), categoriesOf);
}

export type Subsidy = { MemberId: unknown; MemberName: string; City: { Name: string }; SubsidyList: Array<{ Id: number | string; Name: string; Value: number }> };

function subsidyOf(data: unknown): Subsidy | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  const list = Array.isArray(d.SubsidyList) ? d.SubsidyList : [];
  return {
    MemberId: d.MemberId,
    MemberName: typeof d.MemberName === 'string' ? d.MemberName : '',
    City: { Name: typeof d.City === 'object' && d.City !== null && typeof (d.City as { Name?: unknown }).Name === 'string' ? (d.City as { Name: string }).Name : '' },
    SubsidyList: list.flatMap((s) => {
      if (typeof s !== 'object' || s === null) return [];
      const item = s as { Id?: unknown; Name?: unknown; Value?: unknown };
      const value = Number(item.Value);
      return (typeof item.Id === 'number' || typeof item.Id === 'string') && Number.isFinite(value) ? [{ Id: item.Id, Name: String(item.Name ?? ''), Value: value }] : [];
    }),
  };
}

/** The per-day allowance items of a traveller in a city. */
export function fetchSubsidy(memberId: unknown, cityId: unknown): Promise<Answer<Subsidy | null>> {
  return ask(() => BusinessNetUtil.get(userApiValue.reimburse_subsidy, { member_id: String(memberId ?? ''), city_id: String(cityId ?? '') }), subsidyOf);
}
