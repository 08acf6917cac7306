/*
 * Opens the SQLite file in a data folder, brings its tables up to date and wraps the connection in
 * a Store through which callers run their SQL. openStore fixes the order: base tables, late
 * columns, route modules' tables, then derived columns and triggers, each step relying on the
 * tables made before it. Calls on a Store are synchronous and share one connection and one
 * statement cache. isSeeded stands apart: it looks into the file over its own read-only connection
 * and runs no schema.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { prepareDerivedColumns } from './derivedColumns.ts';

/**
 * What better-sqlite3 can bind. Booleans are not among them, so flags go in as 0 or 1.
 */
export type SqlValue = string | number | bigint | Buffer | null;

// Tables are created with IF NOT EXISTS at every start, so a route module may bring
// its own tables (RouteModule.schema) and an existing data folder picks them up.
const BASE_SCHEMA = `
CREATE TABLE IF NOT EXISTS tenants (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  short_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS departments (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  im_id INTEGER NOT NULL UNIQUE,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  work_no TEXT NOT NULL UNIQUE,
  mobile TEXT NOT NULL UNIQUE,
  photo TEXT NOT NULL DEFAULT '',
  work_mobile TEXT NOT NULL DEFAULT '',
  work_email TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  level TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  director_id INTEGER REFERENCES members(id),
  password_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS member_posts (
  member_id INTEGER NOT NULL REFERENCES members(id),
  department_id INTEGER NOT NULL REFERENCES departments(id),
  post_name TEXT NOT NULL,
  is_primary INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL,
  PRIMARY KEY (member_id, department_id)
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('user', 'biz')),
  member_id INTEGER NOT NULL REFERENCES members(id),
  expires INTEGER NOT NULL,
  session TEXT NOT NULL DEFAULT '',
  last_used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS captchas (
  id_key TEXT PRIMARY KEY,
  answer_hash TEXT NOT NULL,
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_devices (
  member_id INTEGER NOT NULL REFERENCES members(id),
  device_token TEXT NOT NULL,
  registered TEXT NOT NULL,
  PRIMARY KEY (member_id, device_token)
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  biz_code TEXT NOT NULL UNIQUE,
  workflow_code TEXT NOT NULL,
  applicant_id INTEGER NOT NULL REFERENCES members(id),
  department_id INTEGER REFERENCES departments(id),
  status INTEGER NOT NULL,
  data TEXT NOT NULL DEFAULT '{}',
  created TEXT NOT NULL
);
-- who besides the applicant may read a document: approvers, viewers, joint reimbursers
CREATE TABLE IF NOT EXISTS document_members (
  document_id INTEGER NOT NULL REFERENCES documents(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  role TEXT NOT NULL,
  PRIMARY KEY (document_id, member_id, role)
);
CREATE TABLE IF NOT EXISTS attachments (
  row_id INTEGER PRIMARY KEY,
  url TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  uploader_id INTEGER NOT NULL REFERENCES members(id),
  document_id INTEGER REFERENCES documents(id),
  created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attachments_by_document ON attachments(document_id);
`;

// Columns added after a table was first made; an older data folder gets them at start.
const ADDED_COLUMNS: Array<[table: string, column: string, definition: string]> = [
  ['tokens', 'session', "TEXT NOT NULL DEFAULT ''"],
  ['tokens', 'last_used', 'INTEGER NOT NULL DEFAULT 0'],
];

/**
 * CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so late columns need this second
 * pass. A tokens table without last_used gets it with 0 in the old rows; on a new folder the
 * columns are already there and nothing runs. SQLite adds a NOT NULL column only with a non-null
 * default, so new entries need one too.
 */
function addMissingColumns(sqlite: Database.Database): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    const columns = sqlite.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>;
    if (!columns.some((c) => c.name === column)) sqlite.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/** The SQLite store: prepared statements cached by their text, parameters always bound. */
export class Store {
  /**
   * Entries stay until the Store is dropped, so SQL texts should be fixed and values passed as
   * parameters; a value written into the text would add a statement per value.
   */
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly sqlite: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.sqlite.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * The first row, or undefined when there is none. T is only a cast: the columns selected must
   * match it. A write with RETURNING works here too, as spendCaptcha does.
   */
  get<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  /** The first column of every row: no object per row, for long lists of ids. */
  column<T>(sql: string, ...params: SqlValue[]): T[] {
    // pluck() switches the statement itself to bare values, so it has its own key; sharing one
    // with all() would change the rows all() returns for the same SQL.
    const key = `column\n${sql}`;
    let statement = this.statements.get(key);
    if (!statement) {
      statement = this.sqlite.prepare(sql).pluck();
      this.statements.set(key, statement);
    }
    return statement.all(...params) as T[];
  }

  run(sql: string, ...params: SqlValue[]): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  /** Runs `work` in one transaction; a throw rolls everything back. */
  tx<T>(work: () => T): T {
    // The commit comes as soon as `work` returns, so it must be synchronous: anything after an
    // await would run outside the transaction. A nested call becomes a savepoint.
    return this.sqlite.transaction(work)();
  }

  close(): void {
    this.sqlite.close();
  }
}

export const STORE_FILE = 'dorvanta.sqlite';

export function openStore(dataDir: string, extraSchemas: string[] = []): Store {
  const sqlite = new Database(join(dataDir, STORE_FILE));
  sqlite.pragma('journal_mode = WAL');
  // Enforcement belongs to the connection, not the file, so it is set at each opening.
  sqlite.pragma('foreign_keys = ON');
  sqlite.exec(BASE_SCHEMA);
  addMissingColumns(sqlite);
  for (const schema of extraSchemas) sqlite.exec(schema);
  // Last, because it checks whether the workflow tables exist and puts its triggers on them.
  prepareDerivedColumns(sqlite);
  return new Store(sqlite);
}

/** Whether the data folder already holds a seeded store (main uses it to decide on demo passwords). */
export function isSeeded(dataDir: string): boolean {
  const file = join(dataDir, STORE_FILE);
  // A read-only open throws on a missing file.
  if (!existsSync(file)) return false;
  const sqlite = new Database(file, { readonly: true });
  try {
    const table = sqlite.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'members'").get();
    // The table is checked first because preparing a SELECT on a missing table throws. A members
    // table without rows counts as not seeded.
    return table !== undefined && sqlite.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined;
  } finally {
    sqlite.close();
  }
}

export function hasMembers(store: Store): boolean {
  return store.get('SELECT 1 AS one FROM members LIMIT 1') !== undefined;
}
