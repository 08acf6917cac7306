/*
 * Each pending node keeps its to-do row ready as JSON text (`workflow_nodes.todo_row`, NULL on every other
 * node), so that "workflow/pending" only joins texts instead of writing thousands of rows out per call. The
 * row holds the document's head columns, its applicant's name and photo and the node's own names; the
 * triggers below write it again whenever one of them changes, whoever makes the write. Beside it the node
 * keeps the list's sort key (`todo_created`, the document's time while it is under approval), so that the
 * order is read without the documents.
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
];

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
];

/** Writes every ready row again from the tables, for a data folder from before them. */
export const FILL_TODO_ROWS = write("state = 'pending' OR todo_row IS NOT NULL OR todo_created IS NOT NULL");
