// The cost book of the stand-in: entry types, transport modes, each member's entries with a receipt photo.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Store } from '../db.ts';
import { newStoredName, writeStored, type FileAreas } from '../files.ts';
import { FIXTURE_DIR } from './ocr.ts';

/**
 * One entries table serves trips, stays and other fees; columns a kind does not use stay at '' or,
 * for transport_id, null. Amounts are text, which keeps '45.50' exactly as written. invoice_id and
 * transport_id carry no foreign key, so 0 and null are accepted.
 */
export const BOOK_SCHEMA = `
CREATE TABLE IF NOT EXISTS book_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  not_custom INTEGER NOT NULL DEFAULT 0,
  sub_detail TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS transports (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS book_entries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  book_type_id INTEGER NOT NULL REFERENCES book_types(id),
  amount TEXT NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  picture TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  invoice_id INTEGER NOT NULL DEFAULT 0,
  transport_id INTEGER,
  start_address TEXT NOT NULL DEFAULT '',
  end_address TEXT NOT NULL DEFAULT '',
  start_time TEXT NOT NULL DEFAULT '',
  end_time TEXT NOT NULL DEFAULT '',
  site TEXT NOT NULL DEFAULT '',
  start_date TEXT NOT NULL DEFAULT '',
  end_date TEXT NOT NULL DEFAULT '',
  days TEXT NOT NULL DEFAULT '',
  cost_name TEXT NOT NULL DEFAULT '',
  fee_time TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS book_entries_by_member ON book_entries(member_id);
`;

/**
 * These two ids are stored in book_entries and decide which date column dayOf reads, so they must
 * keep matching the rows in book_types.
 */
export const TRANSPORT_TYPE = 1;
export const LODGING_TYPE = 2;

/**
 * Field names follow the book_entries columns exactly, because rows are read by column name.
 */
export type EntryRow = {
  id: number;
  member_id: number;
  book_type_id: number;
  amount: string;
  comment: string;
  picture: string;
  used: number;
  /**
   * 0 stands for no invoice, as in seedBook when the invoice lookup finds nothing.
   */
  invoice_id: number;
  transport_id: number | null;
  start_address: string;
  end_address: string;
  start_time: string;
  end_time: string;
  site: string;
  start_date: string;
  end_date: string;
  days: string;
  cost_name: string;
  fee_time: string;
};

/**
 * sub_detail is a comma-separated list in one text, '' when the type has no sub-items.
 */
export type TypeRow = { id: number; name: string; not_custom: number; sub_detail: string };

/**
 * Tuple order is id, name, not_custom, sub_detail, the order in which seedBook binds them.
 */
const TYPES: Array<[number, string, number, string]> = [
  [TRANSPORT_TYPE, '交通费', 0, ''],
  [LODGING_TYPE, '住宿费', 0, ''],
  [3, '餐饮费', 0, '早餐,午餐,晚餐'],
  [4, '办公用品', 1, '打印纸,墨盒,文具'],
];
/**
 * The position sets the id, counted from 1: '火车' is 1 and '自驾车' is 7. Add new modes at the end, or
 * the ids behind them shift and the seeded trip's transport_id 1 may name another mode.
 */
const MODES = ['火车', '飞机', '出租车', '公共汽车', '轮船', '地铁轻轨', '自驾车'];

/** The day an entry counts for: when the trip began, the stay started or the fee arose. */
export function dayOf(row: EntryRow): string {
  // Cutting to ten characters drops the time: '2026-12-01 09:00' becomes '2026-12-01'. An empty
  // column gives ''.
  const when = row.book_type_id === TRANSPORT_TYPE ? row.start_time : row.book_type_id === LODGING_TYPE ? row.start_date : row.fee_time;
  return when.slice(0, 10);
}

/** Types, modes and a few entries of the first member, once. */
export function seedBook(store: Store, areas: FileAreas): void {
  // A single row in book_types stops the whole seeding, entries included.
  if ((store.get<{ n: number }>('SELECT COUNT(*) AS n FROM book_types')?.n ?? 0) > 0) return;
  const member = store.get<{ id: number }>('SELECT id FROM members ORDER BY id LIMIT 1');
  const invoice = store.get<{ id: number }>("SELECT id FROM invoices WHERE invoice_code = '044031900112'");
  // Each call writes another copy of the fixture under a fresh name, so no two seeded entries
  // share a picture file.
  const picture = () => {
    const name = newStoredName('receipt.png');
    writeStored(areas.images, name, readFileSync(join(FIXTURE_DIR, 'train-G1234.png')));
    return name;
  };
  store.tx(() => {
    for (const [id, name, notCustom, sub] of TYPES) store.run('INSERT INTO book_types (id, name, not_custom, sub_detail) VALUES (?, ?, ?, ?)', id, name, notCustom, sub);
    MODES.forEach((name, i) => store.run('INSERT INTO transports (id, name) VALUES (?, ?)', i + 1, name));
    // With no member the types and modes are still inserted, and later calls stop at the count
    // above, so entries are not added afterwards.
    if (!member) return;
    // The keys go into the SQL text as column names, so pass fixed names only; the values are
    // bound. Keys and values come out in the same order, which keeps columns and placeholders
    // aligned: six fields give eight placeholders with member_id and picture.
    const add = (fields: Record<string, string | number>) => {
      const names = Object.keys(fields);
      store.run(
        `INSERT INTO book_entries (member_id, picture, ${names.join(', ')}) VALUES (?, ?, ${names.map(() => '?').join(', ')})`,
        member.id, picture(), ...Object.values(fields),
      );
    };
    add({ book_type_id: TRANSPORT_TYPE, amount: '553.00', comment: '北京出差', used: 1, transport_id: 1, start_address: '上海虹桥', end_address: '北京南', start_time: '2026-12-01 09:00', end_time: '2026-12-01 13:30' });
    // As a stay it counts for its start_date, 2026-12-01, and falls back to invoice_id 0 when the
    // invoice is absent.
    add({ book_type_id: LODGING_TYPE, amount: '327.00', comment: '', used: 1, invoice_id: invoice?.id ?? 0, site: '北京', start_date: '2026-12-01', end_date: '2026-12-02', days: '1' });
    add({ book_type_id: 3, amount: '0', comment: '客户午餐', used: 1, cost_name: '午餐', fee_time: '2026-11-20' });
    // The one seeded entry with used 0; dayOf takes its day from fee_time, 2026-12-10.
    add({ book_type_id: 4, amount: '45.50', comment: '', used: 0, cost_name: '墨盒', fee_time: '2026-12-10' });
  });
}
