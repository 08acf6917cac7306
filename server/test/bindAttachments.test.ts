/*
 * Calls `bindAttachments` directly on a store, without going through a route, to pin down which
 * uploads a save may take or release. Rows are inserted by hand so that uploader, document and
 * status can be combined freely, and the outcome is read back from `document_id`. The function
 * returns undefined when it succeeds and a message when it refuses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bindAttachments } from '../attachments.ts';
import { openStore } from '../db.ts';
import { testServer } from './helpers.ts';

// 张三 (1) files the documents; 李四 (2) approves them and back-fills uploads of his own
const ZHANG_ID = 1;
const LI_ID = 2;

test("a re-save binds the listed uploads and lets go only of the saver's own", async (t) => {
  const { dataDir } = await testServer(t);
  const store = openStore(dataDir);
  t.after(() => store.close());
  const newDocument = (code: string, status: number) =>
    Number(store.run("INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'ks_foreign_currency', ?, 11, ?, '{}', '2026-12-28')", code, ZHANG_ID, status).lastInsertRowid);
  // The random part keeps the urls of the rows apart.
  const upload = (uploader: number, documentId: number | null) =>
    Number(store.run("INSERT INTO attachments (url, name, content_type, uploader_id, document_id, created) VALUES (?, 'a.png', 'image/png', ?, ?, '2026-12-28')", `t-${Math.random()}.png`, uploader, documentId).lastInsertRowid);
  const holderOf = (rowId: number) => store.get<{ document_id: number | null }>('SELECT document_id FROM attachments WHERE row_id = ?', rowId)?.document_id;

  // a withdrawn draft that still holds the approver's back-fill
  const draft = newDocument('T-DRAFT', 99);
  const kept = upload(ZHANG_ID, draft);
  const dropped = upload(ZHANG_ID, draft);
  const backFill = upload(LI_ID, draft);
  const fresh = upload(ZHANG_ID, null);
  // `kept` stays and `fresh` is taken in. `dropped` is the saver's own but not listed, so it is
  // let go, while `backFill` is not listed either and stays because another member uploaded it.
  assert.equal(bindAttachments(store, ZHANG_ID, draft, [kept, fresh]), undefined);
  assert.deepEqual([kept, fresh, dropped, backFill].map(holderOf), [draft, draft, null, draft]);

  // a refused document's uploads move to the one that re-initiates it
  const refused = newDocument('T-REFUSED', 2);
  const moved = upload(ZHANG_ID, refused);
  const again = newDocument('T-AGAIN', 99);
  // The last argument names the one other document whose uploads may be taken over. Without it, an
  // upload bound elsewhere is refused, as below.
  assert.equal(bindAttachments(store, ZHANG_ID, again, [moved], refused), undefined);
  assert.equal(holderOf(moved), again);

  const other = newDocument('T-OTHER', 0);
  const refusals: Array<[string, number]> = [
    ["another member's upload", upload(LI_ID, null)],
    ['an upload of another document', upload(ZHANG_ID, other)],
    ['an unknown row', 99_999],
  ];
  for (const [what, rowId] of refusals) {
    // A good row travels with each bad one, so one bad id must refuse the whole list.
    assert.equal(bindAttachments(store, ZHANG_ID, draft, [kept, rowId]), '附件不存在', what);
    assert.equal(holderOf(kept), draft, `${what}: nothing is let go`);
  }
});
