// What the stand-in knows of travel fee lines: cities, lodging and transport standards by member
// level, per-day allowance items, and the fee categories of other-fee lines.

export const TRAVEL_FEE_SCHEMA = `
CREATE TABLE IF NOT EXISTS travel_cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  tier INTEGER NOT NULL
);
INSERT OR IGNORE INTO travel_cities (id, name, tier) VALUES
  (110100, '北京', 1), (310100, '上海', 1), (440100, '广州', 1), (440300, '深圳', 1),
  (330100, '杭州', 2), (320100, '南京', 2), (510100, '成都', 2), (420100, '武汉', 2),
  (610100, '西安', 2), (500100, '重庆', 2), (120100, '天津', 2), (320500, '苏州', 2),
  (430100, '长沙', 3), (370200, '青岛', 3), (350200, '厦门', 3), (530100, '昆明', 3),
  (210100, '沈阳', 3), (230100, '哈尔滨', 3), (460100, '海口', 3), (620100, '兰州', 3);
`;

/** Managers ("M…") have the higher standards; a level the stand-in does not know counts as staff. */
export function isManager(level: string): boolean {
  return /^M/i.test(level);
}

/** Per-day lodging standard by city tier, for staff and for managers. */
const LODGING: Record<number, { staff: number; manager: number }> = {
  1: { staff: 500, manager: 700 },
  2: { staff: 400, manager: 600 },
  3: { staff: 300, manager: 500 },
};

export function lodgingStandard(tier: number, level: string): number {
  const row = LODGING[tier] ?? LODGING[3];
  return isManager(level) ? row.manager : row.staff;
}

/** The travel standard of a transport type (the ids of the travel initialisation's transports). */
const TRANSPORT: Record<number, { staff: string; manager: string }> = {
  1: { staff: '经济舱', manager: '公务舱' },
  2: { staff: '二等座', manager: '一等座' },
  3: { staff: '实报实销', manager: '实报实销' },
  4: { staff: '二等舱', manager: '一等舱' },
  5: { staff: '实报实销', manager: '实报实销' },
};

export function transportStandard(transportId: number, level: string): string | null {
  const row = TRANSPORT[transportId];
  return row ? (isManager(level) ? row.manager : row.staff) : null;
}

/** Per-day allowance items, one set for every city. */
export const SUBSIDY_ITEMS = [
  { Id: 1, Name: '伙食补助', Value: 100 },
  { Id: 2, Name: '交通补助', Value: 50 },
];

/** Fee categories of other-fee lines on domestic trips ("expense/type" class "travel_domestic"). */
export const TRAVEL_FEE_CATEGORIES = [
  { Id: 611, Name: '市内交通费', ExtendData: { mustVATInvoice: false } },
  { Id: 612, Name: '会议费', ExtendData: { mustVATInvoice: true } },
  { Id: 613, Name: '通讯费', ExtendData: { mustVATInvoice: false } },
];
