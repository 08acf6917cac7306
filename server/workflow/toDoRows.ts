/*
 * Each pending node keeps its to-do row ready as JSON text (`workflow_nodes.todo_row`, NULL on every other
 * node), so that "workflow/pending" only joins texts instead of writing thousands of rows out per call. The
 * row holds the document's head columns, its applicant's name and photo and the node's own names; the
 * triggers below write it again whenever one of them changes, whoever makes the write. Beside it the node
 * keeps the list's sort key (`todo_created`, the document's time while it is under approval), and each
 * waiting entry a copy of it with the document's id (`workflow_entries.todo_created`, `todo_document`), so that
 * a member's list comes in order off one index instead of being sorted per call.
 */
import { STATUS } from './documents.ts';

// the row as the to-do list has always worded it (keys and their order), from the head columns
const ROW = `CASE WHEN workflow_nodes.state = 'pending' THEN (
  SELECT json_object(
           'BizId', d.id, 'WorkflowCode', d.workflow_code, 'TravelTypeCode', json(CASE d.head_travel WHEN 1 THEN 'true' ELSE 'false' END),
           'CreatedByPhoto', m.photo, 'CreatedBy', json_object('Name', m.name), 'Created', d.created, 'Title', d.head_title,
           'NodeName', workflow_nodes.name, 'WorkflowName', workflow_nodes.workflow_name, 'Amount', d.head_amount,
           'AmountCurrency', json(coalesce(d.head_currencies, '[]')))
    FROM documents d JOIN members m ON m.id = d.applicant_id
   WHERE d.id = workflow_nodes.document_id) END`;

const KEY = `CASE WHEN workflow_nodes.state = 'pending' THEN (
  SELECT d.created FROM documents d WHERE d.id = workflow_nodes.document_id AND d.status = ${STATUS.approving}) END`;

const write = (where: string) => `UPDATE workflow_nodes SET todo_row = ${ROW}, todo_created = ${KEY} WHERE ${where};`;

const changed = (columns: string[]) => columns.map((c) => `OLD.${c} IS NOT NEW.${c}`).join(' OR ');
const DOCUMENT_COLUMNS = ['status', 'workflow_code', 'created', 'applicant_id', 'head_title', 'head_amount', 'head_currencies', 'head_travel'];

export const TODO_ROW_COLUMNS: Array<[table: string, column: string, definition: string]> = [
  ['workflow_nodes', 'todo_row', 'TEXT'],
  ['workflow_nodes', 'todo_created', 'TEXT'],
  ['workflow_entries', 'todo_created', 'TEXT'],
  ['workflow_entries', 'todo_document', 'INTEGER'],
];

// an entry's key is its node's while the entry waits; either side's triggers write it again, so it is
// right whichever of them fires last
const ENTRY_KEY = `todo_created = CASE WHEN workflow_entries.waiting = 1 THEN
    (SELECT n.todo_created FROM workflow_nodes n WHERE n.row_id = workflow_entries.node_id) END,
  todo_document = CASE WHEN workflow_entries.waiting = 1 THEN
    (SELECT CASE WHEN n.todo_created IS NOT NULL THEN n.document_id END FROM workflow_nodes n WHERE n.row_id = workflow_entries.node_id) END`;

const writeKey = (where: string) => `UPDATE workflow_entries SET ${ENTRY_KEY} WHERE ${where};`;

/** A member's waiting entries in to-do order, newest first, read off the index alone. */
export const TODO_INDEX = `
CREATE INDEX IF NOT EXISTS workflow_entries_todo ON workflow_entries(member_id, todo_created, todo_document, node_id)
  WHERE todo_created IS NOT NULL;`;

export const TODO_ROW_TRIGGERS: Array<[name: string, body: string]> = [
  ['todo_row_node_insert', `AFTER INSERT ON workflow_nodes WHEN NEW.state = 'pending' BEGIN ${write('row_id = NEW.row_id')} END`],
  [
    'todo_row_node_update',
    `AFTER UPDATE OF state, name, workflow_name, document_id ON workflow_nodes
      WHEN ${changed(['state', 'name', 'workflow_name', 'document_id'])} BEGIN ${write('row_id = NEW.row_id')} END`,
  ],
  [
    'todo_row_document_update',
    `AFTER UPDATE OF ${DOCUMENT_COLUMNS.join(', ')} ON documents
      WHEN ${changed(DOCUMENT_COLUMNS)} BEGIN ${write("document_id = NEW.id AND state = 'pending'")} END`,
  ],
  [
    'todo_row_member_update',
    `AFTER UPDATE OF name, photo ON members WHEN ${changed(['name', 'photo'])}
      BEGIN ${write("state = 'pending' AND document_id IN (SELECT id FROM documents WHERE applicant_id = NEW.id)")} END`,
  ],
  // the waiting flag is written on every insert of an entry and whenever its action, node or member changes
  // (derivedColumns.ts)
  ['todo_key_entry_waiting', `AFTER UPDATE OF waiting ON workflow_entries BEGIN ${writeKey('id = NEW.id')} END`],
  [
    'todo_key_node_update',
    `AFTER UPDATE OF todo_created, document_id ON workflow_nodes WHEN ${changed(['todo_created', 'document_id'])}
      BEGIN ${writeKey('node_id = NEW.row_id')} END`,
  ],
];

/** Writes every ready row again from the tables, for a data folder from before them (the entries' keys follow by their triggers). */
export const FILL_TODO_ROWS = write("state = 'pending' OR todo_row IS NOT NULL OR todo_created IS NOT NULL");
