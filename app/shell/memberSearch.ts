import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { userApiValue } from '../net/userApiValue';

/** A row of the member search, as the server sends it. */
export type SearchMember = { id: number; Name: string; ImId: number; Photo: string; WorkEmail: string; WorkMobile: string };

function isSearchMember(value: unknown): value is SearchMember {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The members found for a text as typed (blanks kept), or null when the call failed or the reply cannot be read. */
export async function searchMembers(q: string, extra: Record<string, string> = {}): Promise<SearchMember[] | null> {
  let reply: unknown;
  try {
    reply = await BusinessNetUtil.get(userApiValue.friendList, { q, ...extra });
  } catch {
    return null;
  }
  // this one answer comes without the envelope
  if (typeof reply !== 'object' || reply === null || !('items' in reply)) return null;
  const { items } = reply as { items: unknown };
  if (items === null) return [];
  return Array.isArray(items) ? items.filter(isSearchMember) : null;
}
