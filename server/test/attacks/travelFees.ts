/*
 * Lists requests about travel fees that the server has to turn down, each row pairing one request
 * with the refusal it should get. A row expects either `status`, where the token stops the call,
 * or `info`, where a signed-in member sends bad parameters and gets a message back. `as` names the
 * caller instead of holding a header, so the rows are plain data and whatever runs them must
 * supply the real token. Some values sit just past a limit, such as 51 characters where 50 are
 * allowed.
 */
import type { AttackRow } from './table.ts';

/**
 * Both standards share this path, and `class` in the query picks lodging or transport. The query
 * is pasted in unchanged, so a row must encode what needs encoding itself: overflow('memberId=1')
 * simply ends in `?memberId=1`, the row that names no class.
 */
const overflow = (query: string) => `/biz/ks/biz/reimburse/overflow?${query}`;

/** Travel fee lines: the standards, the city search, the allowance items and the fee categories. */
export const TRAVEL_FEE_ATTACKS: AttackRow[] = [
  { name: 'a city search without a token', as: 'none', method: 'GET', url: '/biz/city-search?name=上', status: 401 },
  { name: 'a city search with a made-up token', as: 'forged', method: 'GET', url: '/biz/city-search?name=上', status: 401 },
  { name: 'a city search with the user token', as: 'zhang-user', method: 'GET', url: '/biz/city-search?name=上', status: 401 },
  { name: 'a city name of 51 characters', as: 'zhang', method: 'GET', url: `/biz/city-search?name=${encodeURIComponent('上'.repeat(51))}`, info: '城市名称不能超过50个字' },
  { name: 'a city name given twice', as: 'zhang', method: 'GET', url: '/biz/city-search?name=a&name=b', info: '城市名称有误' },
  { name: 'a lodging standard without a city', as: 'zhang', method: 'GET', url: overflow('cityId=&memberIds=[1]&class=hotel'), info: '请先选择城市' },
  { name: 'a lodging standard of someone unknown', as: 'zhang', method: 'GET', url: overflow('cityId=310100&memberIds=[1,999]&class=hotel'), info: '标准人有误' },
  { name: 'a lodging standard of a broken list', as: 'zhang', method: 'GET', url: overflow(`cityId=310100&memberIds=${encodeURIComponent('[1,')}&class=hotel`), info: '标准人有误' },
  { name: 'a lodging standard of a thousand people', as: 'zhang', method: 'GET', url: overflow(`cityId=310100&memberIds=${encodeURIComponent(JSON.stringify(Array.from({ length: 1000 }, (_, i) => i + 1)))}&class=hotel`), info: '标准人有误' },
  { name: 'a transport standard of an unknown type', as: 'zhang', method: 'GET', url: overflow('memberId=1&transportId=99&class=transport'), info: '交通工具有误' },
  { name: 'a standard of no class', as: 'zhang', method: 'GET', url: overflow('memberId=1'), info: '标准类型有误' },
  { name: 'allowance items of someone unknown', as: 'zhang', method: 'GET', url: '/biz/biz/reimburse/subsidy?member_id=999&city_id=310100', info: '人员有误' },
  { name: 'allowance items of an unknown city', as: 'zhang', method: 'GET', url: '/biz/biz/reimburse/subsidy?member_id=1&city_id=1', info: '请先选择城市' },
  { name: 'fee categories of a class nobody has', as: 'zhang', method: 'GET', url: '/biz/expense/type?class=travel_nowhere', info: '没有这类费用' },
  { name: 'fee categories with a made-up token', as: 'forged', method: 'GET', url: '/biz/expense/type?level=true&class=travel_domestic', status: 401 },
];
