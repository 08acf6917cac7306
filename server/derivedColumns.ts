import type Database from 'better-sqlite3';
import { listOf, stageOf } from './stages.ts';
import { amountOf, currencyAmounts } from './workflow/heads.ts';
import { FILL_TODO_ROWS, TODO_INDEX, TODO_ROW_COLUMNS, TODO_ROW_TRIGGERS } from './workflow/toDoRows.ts';

/*
 * What the counters and lists filter by, kept in columns so that a request reads an index instead of
 * parsing every document of a member:
 *   documents.stage, documents.list_word   the stage and the list a document stands in (a loan's follow
 *                                          from its data, so they cannot be plain SQL)
 *   documents.head_*                       what a to-do row shows of the document's data: its title, amount,
 *                                          amounts per currency (JSON text as the to-do row words it, NULL for
 *                                          none) and travel flag
 *   document_tallies                       how many documents each member holds per type, status, stage and list
 *   workflow_entries.waiting               1 while the entry's node is pending and the entry undecided
 *   workflow_nodes.todo_row                a pending node's to-do row, ready as JSON (workflow/toDoRows.ts)
 *   workflow_nodes.todo_created            a pending node's document time while under approval: the list's order
 *   workflow_entries.todo_created, .todo_document   the same time and the document's id while the entry waits,
 *                                          indexed per member
 *   decision_tallies                       how many entries each member has decided
 *   list_revisions                         raised whenever a row enters, leaves or moves in a paged list
 *                                          (a member's documents of a type on a list; their decided entries),
 *                                          so that the page keys kept for it (pageSeek.ts) are let go
 * Triggers keep them right on every write, whichever route makes it; the two SQL functions they call are
 * registered on every connection that `openStore` opens. A data folder written before these columns (or
 * under an older rule, see DERIVED_VERSION) is filled at start.
 */

/** Raise it when the rule of a derived column changes: the next start fills the columns again. */
const DERIVED_VERSION = 5;

function rowOf(workflowCode: string, status: number, data: string, applicantId: number) {
  return { id: 0, biz_code: '', department_id: null, created: '', workflow_code: workflowCode, status, data, applicant_id: applicantId };
}

const COLUMNS: Array<[table: string, column: string, definition: string]> = [
  ['documents', 'stage', 'TEXT'],
  ['documents', 'list_word', 'TEXT'],
  ['documents', 'head_title', "TEXT NOT NULL DEFAULT ''"],
  ['documents', 'head_amount', 'NUMERIC NOT NULL DEFAULT 0'],
  ['documents', 'head_currencies', 'TEXT'],
  ['documents', 'head_travel', 'INTEGER NOT NULL DEFAULT 0'],
  ['workflow_entries', 'waiting', 'INTEGER NOT NULL DEFAULT 0'],
  ...TODO_ROW_COLUMNS,
];

const TABLES = `
CREATE TABLE IF NOT EXISTS document_tallies (
  applicant_id INTEGER NOT NULL,
  workflow_code TEXT NOT NULL,
  status INTEGER NOT NULL,
  stage TEXT NOT NULL,
  list_word TEXT NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (applicant_id, workflow_code, list_word, status, stage)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS decision_tallies (
  member_id INTEGER PRIMARY KEY,
  n INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS list_revisions (
  list TEXT PRIMARY KEY,
  rev INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS documents_by_list ON documents(applicant_id, workflow_code, list_word, created, id);
CREATE INDEX IF NOT EXISTS documents_by_stage ON documents(applicant_id, stage, created, id) WHERE stage IS NOT NULL;
`;

const ENTRY_INDEXES = `
CREATE INDEX IF NOT EXISTS workflow_entries_waiting ON workflow_entries(member_id) WHERE waiting = 1;
CREATE INDEX IF NOT EXISTS workflow_entries_decided ON workflow_entries(member_id, approve_time, id) WHERE action <> '';
CREATE INDEX IF NOT EXISTS workflow_follows_by_member ON workflow_follows(member_id, created);
${TODO_INDEX}
`;

const tally = (side: 'OLD' | 'NEW', delta: number) => `
  INSERT INTO document_tallies (applicant_id, workflow_code, status, stage, list_word, n)
    VALUES (${side}.applicant_id, ${side}.workflow_code, ${side}.status, coalesce(${side}.stage, ''), coalesce(${side}.list_word, ''), ${delta})
    ON CONFLICT DO UPDATE SET n = n + (${delta});`;

const decided = (side: 'OLD' | 'NEW', delta: number) => `
  INSERT INTO decision_tallies (member_id, n) SELECT ${side}.member_id, ${delta} WHERE ${side}.action <> ''
    ON CONFLICT DO UPDATE SET n = n + (${delta});`;

const revise = (list: string) => `
  INSERT INTO list_revisions (list, rev) VALUES (${list}, 1) ON CONFLICT DO UPDATE SET rev = rev + 1;`;

// the names of pageSeek.ts's documentListName and decidedListName
const documentList = (side: 'OLD' | 'NEW') => `'documents:' || ${side}.applicant_id || ':' || ${side}.workflow_code || ':' || coalesce(${side}.list_word, '')`;
const decidedList = (side: 'OLD' | 'NEW') => `'decided:' || ${side}.member_id`;

const derived = (row: string) => {
  const data = `${row}data`;
  // SQLite reads the few values out of the JSON; only what JS rules decide goes through a function
  const valid = `json_valid(${data})`;
  const of = (path: string) => `CASE WHEN ${valid} THEN json_extract(${data}, '${path}') END, CASE WHEN ${valid} THEN json_type(${data}, '${path}') END`;
  return [
    `stage = document_stage(${row}workflow_code, ${row}status, ${data}, ${row}applicant_id)`,
    `list_word = document_list(${row}workflow_code, ${row}status, ${data}, ${row}applicant_id)`,
    `head_title = CASE WHEN ${valid} AND json_type(${data}, '$.title') = 'text' THEN json_extract(${data}, '$.title') ELSE '' END`,
    `head_amount = head_amount(${of('$.amount')})`,
    `head_currencies = head_currencies(${of('$.amountCurrency')})`,
    `head_travel = coalesce(${valid} AND json_type(${data}, '$.travelTypeCode') = 'true', 0)`,
  ].join(', ');
};
const DERIVE = derived('NEW.');
const WAITING = `(NEW.action = '' AND EXISTS (SELECT 1 FROM workflow_nodes n WHERE n.row_id = NEW.node_id AND n.state = 'pending'))`;

const DOCUMENT_TRIGGERS: Array<[name: string, body: string]> = [
  ['documents_derive_insert', `AFTER INSERT ON documents BEGIN UPDATE documents SET ${DERIVE} WHERE id = NEW.id; END`],
  [
    'documents_derive_update',
    `AFTER UPDATE OF workflow_code, status, data, applicant_id ON documents BEGIN UPDATE documents SET ${DERIVE} WHERE id = NEW.id; END`,
  ],
  ['documents_tally_insert', `AFTER INSERT ON documents BEGIN ${tally('NEW', 1)} END`],
  ['documents_revise_insert', `AFTER INSERT ON documents BEGIN ${revise(documentList('NEW'))} END`],
  ['documents_revise_delete', `AFTER DELETE ON documents BEGIN ${revise(documentList('OLD'))} END`],
  [
    'documents_revise_update',
    `AFTER UPDATE OF applicant_id, workflow_code, list_word, created ON documents
      WHEN OLD.applicant_id IS NOT NEW.applicant_id OR OLD.workflow_code IS NOT NEW.workflow_code OR OLD.list_word IS NOT NEW.list_word OR OLD.created IS NOT NEW.created
      BEGIN ${revise(documentList('OLD'))} ${revise(documentList('NEW'))} END`,
  ],
  ['documents_tally_delete', `AFTER DELETE ON documents BEGIN ${tally('OLD', -1)} END`],
  [
    'documents_tally_update',
    `AFTER UPDATE OF applicant_id, workflow_code, status, stage, list_word ON documents BEGIN ${tally('OLD', -1)} ${tally('NEW', 1)} END`,
  ],
];

const ENTRY_TRIGGERS: Array<[name: string, body: string]> = [
  ['entries_waiting_insert', `AFTER INSERT ON workflow_entries BEGIN UPDATE workflow_entries SET waiting = ${WAITING} WHERE id = NEW.id; ${decided('NEW', 1)} END`],
  [
    'entries_waiting_update',
    `AFTER UPDATE OF action, node_id, member_id ON workflow_entries BEGIN UPDATE workflow_entries SET waiting = ${WAITING} WHERE id = NEW.id; ${decided('OLD', -1)} ${decided('NEW', 1)} END`,
  ],
  ['entries_tally_delete', `AFTER DELETE ON workflow_entries BEGIN ${decided('OLD', -1)} END`],
  ['entries_revise_insert', `AFTER INSERT ON workflow_entries WHEN NEW.action <> '' BEGIN ${revise(decidedList('NEW'))} END`],
  ['entries_revise_delete', `AFTER DELETE ON workflow_entries WHEN OLD.action <> '' BEGIN ${revise(decidedList('OLD'))} END`],
  [
    'entries_revise_update',
    `AFTER UPDATE OF action, approve_time, member_id ON workflow_entries
      WHEN (OLD.action <> '') <> (NEW.action <> '') OR OLD.approve_time IS NOT NEW.approve_time OR OLD.member_id IS NOT NEW.member_id
      BEGIN ${revise(decidedList('OLD'))} ${revise(decidedList('NEW'))} END`,
  ],
  [
    'nodes_waiting_state',
    `AFTER UPDATE OF state ON workflow_nodes BEGIN UPDATE workflow_entries SET waiting = (action = '' AND NEW.state = 'pending') WHERE node_id = NEW.row_id; END`,
  ],
  ...TODO_ROW_TRIGGERS,
];

function hasTable(sqlite: Database.Database, table: string): boolean {
  return sqlite.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;
}

function hasColumn(sqlite: Database.Database, table: string, column: string): boolean {
  return (sqlite.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>).some((c) => c.name === column);
}

/** The functions the triggers call; every connection that writes documents needs them. */
export function registerDerivedFunctions(sqlite: Database.Database): void {
  const options = { deterministic: true, varargs: false } as const;
  sqlite.function('document_stage', options, (code: unknown, status: unknown, data: unknown, applicant: unknown) =>
    stageOf(rowOf(String(code), Number(status), String(data), Number(applicant))) ?? null,
  );
  sqlite.function('document_list', options, (code: unknown, status: unknown, data: unknown, applicant: unknown) =>
    listOf(rowOf(String(code), Number(status), String(data), Number(applicant))) ?? null,
  );
  // a value json_extract read and its JSON type: arrays and objects come as their JSON text
  const valueOf = (value: unknown, type: unknown): unknown => (type === 'array' || type === 'object' ? JSON.parse(String(value)) : value);
  sqlite.function('head_amount', options, (value: unknown, type: unknown) => amountOf({ amount: valueOf(value, type) }));
  sqlite.function('head_currencies', options, (value: unknown, type: unknown) => {
    const currencies = currencyAmounts({ amountCurrency: valueOf(value, type) });
    // in the to-do list's own words, which write it out as it stands
    return currencies.length > 0 ? JSON.stringify(currencies.map((c) => ({ Currency: c.currency, Value: c.value }))) : null;
  });
}

function install(sqlite: Database.Database, triggers: Array<[string, string]>): void {
  for (const [name, body] of triggers) {
    sqlite.exec(`DROP TRIGGER IF EXISTS ${name}`);
    sqlite.exec(`CREATE TRIGGER ${name} ${body}`);
  }
}

/** Works every derived column and tally out again from the rows themselves. */
function fill(sqlite: Database.Database, withEntries: boolean): void {
  sqlite.exec(`
    UPDATE documents SET ${derived('')};
    DELETE FROM document_tallies;
    INSERT INTO document_tallies (applicant_id, workflow_code, status, stage, list_word, n)
      SELECT applicant_id, workflow_code, status, coalesce(stage, ''), coalesce(list_word, ''), COUNT(*) FROM documents GROUP BY 1, 2, 3, 4, 5;
  `);
  if (!withEntries) return;
  sqlite.exec(`
    UPDATE workflow_entries SET waiting = (action = '' AND EXISTS (SELECT 1 FROM workflow_nodes n WHERE n.row_id = node_id AND n.state = 'pending'));
    DELETE FROM decision_tallies;
    INSERT INTO decision_tallies (member_id, n) SELECT member_id, COUNT(*) FROM workflow_entries WHERE action <> '' GROUP BY member_id;
    ${FILL_TODO_ROWS}
  `);
}

/**
 * Adds the derived columns, their indexes and triggers to the store (after every schema has run) and fills
 * them when the data folder predates them. The workflow tables come from a route module, so a store opened
 * without them gets the document side only.
 */
export function prepareDerivedColumns(sqlite: Database.Database): void {
  registerDerivedFunctions(sqlite);
  const withEntries = hasTable(sqlite, 'workflow_entries') && hasTable(sqlite, 'workflow_nodes') && hasTable(sqlite, 'workflow_follows');
  const version = sqlite.pragma('user_version', { simple: true }) as number;
  const expected = withEntries ? DERIVED_VERSION : -DERIVED_VERSION;
  sqlite.transaction(() => {
    let added = false;
    for (const [table, column, definition] of COLUMNS) {
      if (!hasTable(sqlite, table) || hasColumn(sqlite, table, column)) continue;
      sqlite.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
      added = true;
    }
    sqlite.exec(TABLES);
    install(sqlite, DOCUMENT_TRIGGERS);
    if (withEntries) {
      sqlite.exec(ENTRY_INDEXES);
      install(sqlite, ENTRY_TRIGGERS);
    }
    if (added || version !== expected) {
      fill(sqlite, withEntries);
      sqlite.pragma(`user_version = ${expected}`);
    }
  })();
}
