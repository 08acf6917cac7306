/*
 * Expands compact country and city strings into searchable groups when the module loads, and
 * derives the daily allowances of a city from them. The city check scans those groups for an exact
 * pair, and the standards are worked out only once that check passes. Amounts come from a small
 * fixed table or from a hash of the place name, then are scaled by business type and currency.
 * Nothing is random or stored, so the same type, country and city give the same standards on each
 * call.
 */
import { productCents } from '../../app/common/money.ts';
/** The abroad catalogue of the stand-in: business types, countries with their cities, per-day standards. */

export type TravelType = { name: string; travelTypeId: number; specialType: number };

/**
 * These ids must also have an entry in TYPE_FACTOR. A type added here alone would get no standard
 * and be refused city by city.
 */
export const ABROAD_TYPES: readonly TravelType[] = [
  { name: '出国考察', travelTypeId: 21, specialType: 0 },
  { name: '出国培训', travelTypeId: 22, specialType: 0 },
  { name: '出国参展', travelTypeId: 23, specialType: 1 },
];

/**
 * Ids 11 and 12 have no entry in TYPE_FACTOR, so standardOf returns undefined for them.
 */
export const DOMESTIC_TYPES: readonly TravelType[] = [
  { name: '国内出差', travelTypeId: 11, specialType: 0 },
  { name: '国内培训', travelTypeId: 12, specialType: 0 },
];

// Countries by the initial of their name, each with its cities ("/" between cities).
const COUNTRIES: ReadonlyArray<readonly [string, string]> = [
  ['A', '阿尔巴尼亚:地拉那;阿尔及利亚:阿尔及尔;阿富汗:喀布尔;阿根廷:布宜诺斯艾利斯;阿联酋:阿布扎比/迪拜;阿曼:马斯喀特;阿塞拜疆:巴库;埃及:开罗/亚历山大;埃塞俄比亚:亚的斯亚贝巴;爱尔兰:都柏林;爱沙尼亚:塔林;安道尔:安道尔城;安哥拉:罗安达;安提瓜和巴布达:圣约翰;奥地利:维也纳/萨尔茨堡;澳大利亚:堪培拉/悉尼/墨尔本'],
  ['B', '巴巴多斯:布里奇顿;巴布亚新几内亚:莫尔兹比港;巴哈马:拿骚;巴基斯坦:伊斯兰堡/卡拉奇;巴拉圭:亚松森;巴勒斯坦:拉姆安拉;巴林:麦纳麦;巴拿马:巴拿马城;巴西:巴西利亚/圣保罗/里约热内卢;白俄罗斯:明斯克;保加利亚:索非亚;北马其顿:斯科普里;贝宁:波多诺伏;比利时:布鲁塞尔;冰岛:雷克雅未克;波兰:华沙/克拉科夫;波黑:萨拉热窝;玻利维亚:拉巴斯;伯利兹:贝尔莫潘;博茨瓦纳:哈博罗内;不丹:廷布;布基纳法索:瓦加杜古;布隆迪:基特加'],
  ['C', '朝鲜:平壤;赤道几内亚:马拉博'],
  ['D', '丹麦:哥本哈根;德国:柏林/法兰克福/慕尼黑;东帝汶:帝力;多哥:洛美;多米尼加:圣多明各;多米尼克:罗索'],
  ['E', '俄罗斯:莫斯科/圣彼得堡;厄瓜多尔:基多;厄立特里亚:阿斯马拉'],
  ['F', '菲律宾:马尼拉;斐济:苏瓦;芬兰:赫尔辛基;佛得角:普拉亚'],
  ['G', '冈比亚:班珠尔;刚果（布）:布拉柴维尔;刚果（金）:金沙萨;哥伦比亚:波哥大;哥斯达黎加:圣何塞;格林纳达:圣乔治;格鲁吉亚:第比利斯;古巴:哈瓦那;圭亚那:乔治敦'],
  ['H', '哈萨克斯坦:阿斯塔纳/阿拉木图;海地:太子港;韩国:首尔/釜山;荷兰:阿姆斯特丹/鹿特丹;黑山:波德戈里察;洪都拉斯:特古西加尔巴'],
  ['J', '基里巴斯:塔拉瓦;吉布提:吉布提;吉尔吉斯斯坦:比什凯克;几内亚:科纳克里;几内亚比绍:比绍;加拿大:渥太华/多伦多/温哥华;加纳:阿克拉;加蓬:利伯维尔;柬埔寨:金边;捷克:布拉格;津巴布韦:哈拉雷'],
  ['K', '喀麦隆:雅温得;卡塔尔:多哈;科摩罗:莫罗尼;科特迪瓦:阿比让;科威特:科威特城;克罗地亚:萨格勒布;肯尼亚:内罗毕'],
  ['L', '拉脱维亚:里加;莱索托:马塞卢;老挝:万象;黎巴嫩:贝鲁特;立陶宛:维尔纽斯;利比里亚:蒙罗维亚;利比亚:的黎波里;列支敦士登:瓦杜兹;卢森堡:卢森堡;卢旺达:基加利;罗马尼亚:布加勒斯特'],
  ['M', '马达加斯加:塔那那利佛;马尔代夫:马累;马耳他:瓦莱塔;马拉维:利隆圭;马来西亚:吉隆坡;马里:巴马科;马绍尔群岛:马朱罗;毛里求斯:路易港;毛里塔尼亚:努瓦克肖特;蒙古:乌兰巴托;孟加拉国:达卡;秘鲁:利马;密克罗尼西亚:帕利基尔;缅甸:内比都/仰光;摩尔多瓦:基希讷乌;摩洛哥:拉巴特;摩纳哥:摩纳哥;莫桑比克:马普托;墨西哥:墨西哥城'],
  ['N', '纳米比亚:温得和克;南非:比勒陀利亚/约翰内斯堡;南苏丹:朱巴;瑙鲁:亚伦;尼加拉瓜:马那瓜;尼泊尔:加德满都;尼日尔:尼亚美;尼日利亚:阿布贾/拉各斯;挪威:奥斯陆'],
  ['P', '帕劳:梅莱凯奥克;葡萄牙:里斯本'],
  ['R', '日本:东京/大阪/京都;瑞典:斯德哥尔摩;瑞士:伯尔尼/日内瓦/苏黎世'],
  ['S', '萨尔瓦多:圣萨尔瓦多;萨摩亚:阿皮亚;塞尔维亚:贝尔格莱德;塞拉利昂:弗里敦;塞内加尔:达喀尔;塞浦路斯:尼科西亚;塞舌尔:维多利亚;沙特阿拉伯:利雅得/吉达;圣多美和普林西比:圣多美;圣基茨和尼维斯:巴斯特尔;圣卢西亚:卡斯特里;圣马力诺:圣马力诺;圣文森特和格林纳丁斯:金斯敦;斯里兰卡:科伦坡;斯洛伐克:布拉迪斯拉发;斯洛文尼亚:卢布尔雅那;斯威士兰:姆巴巴内;苏丹:喀土穆;苏里南:帕拉马里博;所罗门群岛:霍尼亚拉;索马里:摩加迪沙'],
  ['T', '塔吉克斯坦:杜尚别;泰国:曼谷/清迈;坦桑尼亚:多多马/达累斯萨拉姆;汤加:努库阿洛法;特立尼达和多巴哥:西班牙港;突尼斯:突尼斯;图瓦卢:富纳富提;土耳其:安卡拉/伊斯坦布尔;土库曼斯坦:阿什哈巴德'],
  ['W', '瓦努阿图:维拉港;危地马拉:危地马拉城;委内瑞拉:加拉加斯;文莱:斯里巴加湾市;乌干达:坎帕拉;乌克兰:基辅;乌拉圭:蒙得维的亚;乌兹别克斯坦:塔什干'],
  ['X', '西班牙:马德里/巴塞罗那;希腊:雅典;新加坡:新加坡;新西兰:惠灵顿/奥克兰;匈牙利:布达佩斯;叙利亚:大马士革'],
  ['Y', '牙买加:金斯敦;亚美尼亚:埃里温;也门:萨那;伊拉克:巴格达;伊朗:德黑兰;以色列:耶路撒冷/特拉维夫;意大利:罗马/米兰/威尼斯;印度:新德里/孟买;印度尼西亚:雅加达;英国:伦敦/曼彻斯特/爱丁堡;约旦:安曼;越南:河内/胡志明市'],
  ['Z', '赞比亚:卢萨卡;乍得:恩贾梅纳;智利:圣地亚哥;中非:班吉'],
];

// the most visited countries stand first, under the initial of their Latin name
const FIRST: ReadonlyArray<readonly [string, string, string]> = [
  ['M', '美国', '华盛顿/纽约/旧金山/洛杉矶'],
  ['F', '法国', '巴黎/里昂/马赛'],
];

/**
 * One group stands for one country, not one letter, so several groups share an initial. Each city
 * repeats its country and can be used apart from its group.
 */
export type CityGroup = { country: string; initial: string; list: Array<{ country: string; city: string }> };

/**
 * Cities are cut at "/": the text 阿布扎比/迪拜 becomes a list of two, both carrying 阿联酋.
 */
function group(initial: string, country: string, cities: string): CityGroup {
  return { country, initial, list: cities.split('/').map((city) => ({ country, city })) };
}

/**
 * The FIRST groups are spread in ahead of the alphabetical ones, so the array order is part of the
 * result.
 */
export const CITY_GROUPS: readonly CityGroup[] = [
  ...FIRST.map(([initial, country, cities]) => group(initial, country, cities)),
  ...COUNTRIES.flatMap(([initial, text]) =>
    text.split(';').map((entry) => {
      // Within a row ";" parts countries and ":" parts a country from its cities, so neither sign
      // may occur inside a name.
      const [country, cities] = entry.split(':');
      return group(initial, country, cities);
    }),
  ),
];

export function isAbroadCity(country: string, city: string): boolean {
  // Both names must match exactly and in the same group; a real city paired with another country
  // gives false.
  return CITY_GROUPS.some((g) => g.country === country && g.list.some((c) => c.city === city));
}

export type Currency = { name: string; value: string };
export type Standard = { amount: number; currency: Currency };
export type SubsidyStandard = { feeHotel: Standard; feeMeal: Standard; feePubmix: Standard };

const CURRENCIES: Record<string, Currency> = {
  USD: { name: '美元', value: 'USD' },
  EUR: { name: '欧元', value: 'EUR' },
  GBP: { name: '英镑', value: 'GBP' },
  JPY: { name: '日元', value: 'JPY' },
};

/** RMB per unit, with which the stand-in values an application. */
export const RMB_RATES: Record<string, number> = { USD: 7.1, EUR: 7.8, GBP: 9.1, JPY: 0.048 };

/**
 * Tested before the pound and yen cases. A country missing here that is neither 英国 nor 日本 falls to
 * USD, as 瑞士 does.
 */
const EURO = new Set(['德国', '法国', '意大利', '西班牙', '荷兰', '比利时', '奥地利', '葡萄牙', '希腊', '芬兰', '爱尔兰', '卢森堡', '斯洛伐克', '斯洛文尼亚', '爱沙尼亚', '拉脱维亚', '立陶宛', '马耳他', '塞浦路斯', '克罗地亚', '摩纳哥', '圣马力诺', '安道尔']);

// Fixed standards of the cities the demo trips use; every other city's follow from its name.
const FIXED: Record<string, [number, number, number]> = {
  '德国-柏林': [200, 60, 30],
  '美国-纽约': [300, 80, 40],
};

/**
 * A repeatable hash from 0 to 996, taken modulo 997 at each character so it stays small. For "ab":
 * 97, then 97 * 31 + 98 = 3105, which leaves 114.
 */
function spread(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 997;
  return h;
}

const TYPE_FACTOR: Record<number, number> = { 21: 1, 22: 0.8, 23: 1.2 };

/** The per-day, per-person standards of a city for a business type: lodging and meals in the local currency, incidentals in USD. */
export function standardOf(travelTypeId: number, country: string, city: string): SubsidyStandard | undefined {
  // An unknown type has no factor and ends in undefined, the same answer as for an unknown city.
  const factor = TYPE_FACTOR[travelTypeId];
  if (factor === undefined || !isAbroadCity(country, city)) return undefined;
  const key = `${country}-${city}`;
  // Without a fixed entry, lodging falls in 120 to 290 by tens, meals in 40 to 70 by fives,
  // incidentals in 20 to 30 by fives. A hash of 114 gives 120 + 6 * 10 = 180, 40 + 2 * 5 = 50 and
  // 20 + 0 = 20.
  const [hotel, meal, pubmix] = FIXED[key] ?? [120 + (spread(key) % 18) * 10, 40 + (spread(key) % 7) * 5, 20 + (spread(key) % 3) * 5];
  const local = EURO.has(country) ? CURRENCIES.EUR : country === '英国' ? CURRENCIES.GBP : country === '日本' ? CURRENCIES.JPY : CURRENCIES.USD;
  // Base figures are sized for dollars, euros or pounds, so yen amounts are multiplied by 150: 120
  // becomes 18000 before the type factor.
  const yen = local.value === 'JPY' ? 150 : 1;
  const amount = (n: number, scale = yen) => productCents(n, factor, scale);
  // Currencies are copied so that a caller changing one standard cannot alter the shared table.
  // Incidentals pass a scale of 1 because they stay in USD even for Japan.
  return {
    feeHotel: { amount: amount(hotel), currency: { ...local } },
    feeMeal: { amount: amount(meal), currency: { ...local } },
    feePubmix: { amount: amount(pubmix, 1), currency: { ...CURRENCIES.USD } },
  };
}
