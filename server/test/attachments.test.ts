import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import { DEFAULT_SEED_FILE } from '../seed.ts';
import { bearer, LI, login, readStore, tempDir, testServer, WANG, ZHANG } from './helpers.ts';

const LOAN = 'JK20261228001';

// The demo seed plus a second document of 王五's, so that a row of one document can be asked under another.
async function serverWithTwoDocuments(t: TestContext) {
  const seed = JSON.parse(readFileSync(DEFAULT_SEED_FILE, 'utf8')) as { documents: unknown[] };
  seed.documents.push({
    bizCode: 'JK20261228002', workflowCode: 'borrowing', applicant: 3, department: 12, status: 0,
    created: '2026-12-28T03:00:00.000Z', data: {}, members: [], attachments: [{ name: '王五.png', pictureText: 'W' }],
  });
  const seedFile = join(tempDir(t), 'seed.json');
  writeFileSync(seedFile, JSON.stringify(seed));
  const server = await testServer(t, { seedFile });
  const rows = readStore<{ row_id: number; url: string; biz_code: string }>(
    server.dataDir,
    'SELECT a.row_id, a.url, d.biz_code FROM attachments a JOIN documents d ON d.id = a.document_id ORDER BY a.row_id',
  );
  const [loanRow, otherRow] = rows;
  assert.deepEqual(rows.map((r) => r.biz_code), [LOAN, 'JK20261228002']);
  return { ...server, loanRow, otherRow };
}

test('a download is for the applicant and the members the document names', async (t) => {
  const { app, dataDir, loanRow } = await serverWithTwoDocuments(t);
  const url = `/biz/biz/${LOAN}/attachment/download/${loanRow.row_id}`;
  const stored = readFileSync(join(dataDir, 'attachments', loanRow.url));
  const cases: Array<[string, string | undefined, number]> = [
    ['the applicant', ZHANG, 200],
    ['the approver', LI, 200],
    ['a member outside the document', WANG, 403],
    ['no token', undefined, 401],
  ];
  for (const [who, workNo, status] of cases) {
    const headers = workNo ? bearer((await login(app, workNo)).bizToken) : {};
    const response = await app.inject({ method: 'GET', url, headers });
    assert.equal(response.statusCode, status, who);
    if (status !== 200) {
      assert.equal(response.json().Success, false, who);
      continue;
    }
    assert.deepEqual(response.rawPayload, stored, who);
    assert.equal(response.headers['content-type'], 'image/png');
    assert.equal(response.headers['content-disposition'], `attachment; filename*=UTF-8''${encodeURIComponent('借款说明.png')}`);
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  }
});

test('a download names a row of that very document', async (t) => {
  const { app, loanRow, otherRow } = await serverWithTwoDocuments(t);
  const headers = bearer((await login(app, ZHANG)).bizToken);
  const misses: Array<[string, string]> = [
    ['a row of another document', `${LOAN}/attachment/download/${otherRow.row_id}`],
    ['an unknown row', `${LOAN}/attachment/download/9999`],
    ['a row id that is no number', `${LOAN}/attachment/download/1%20OR%201=1`],
    ['an unknown document', `JK19990101001/attachment/download/${loanRow.row_id}`],
  ];
  for (const [name, path] of misses) {
    const response = await app.inject({ method: 'GET', url: `/biz/biz/${path}`, headers });
    assert.equal(response.statusCode, 404, name);
  }
});

test('the file area serves stored attachments without a token, and only them', async (t) => {
  const { app, dataDir, loanRow } = await serverWithTwoDocuments(t);
  const stored = readFileSync(join(dataDir, 'attachments', loanRow.url));
  for (const suffix of ['', '@!min']) {
    const response = await app.inject({ method: 'GET', url: `/biz/attachment/${loanRow.url}${suffix}` });
    assert.equal(response.statusCode, 200, suffix);
    assert.deepEqual(response.rawPayload, stored);
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  }

  const outside = [
    `..%2F${'dorvanta.sqlite'}`,
    '%2E%2E%2Fdorvanta.sqlite',
    '..%5Cdorvanta.sqlite',
    `x%2F..%2F..%2Fattachments%2F${loanRow.url}`,
    `${loanRow.url}%2F..`,
    '.hidden',
  ];
  for (const area of ['attachment', 'images']) {
    for (const name of outside) {
      const response = await app.inject({ method: 'GET', url: `/biz/${area}/${name}` });
      assert.equal(response.statusCode, 400, `${area}/${name}`);
    }
    const unknown = await app.inject({ method: 'GET', url: `/biz/${area}/${'0'.repeat(32)}.png` });
    assert.equal(unknown.statusCode, 404);
  }
});
