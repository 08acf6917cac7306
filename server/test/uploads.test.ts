/*
 * Uploads files as multipart requests, fetches them back, asks for small versions and deletes
 * them, checking the answers against the database and the disk. signedIn starts a server per test
 * and logs in two members, so that the uploader and somebody else can act on the same file. An
 * upload answers with a row id and a url: the row id is what a deletion takes, the url is what the
 * file is served under. A missing token shows as 401, and malformed uploads answer 200 with
 * Success false.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { bearer, call, LI, login, multipart, readStore, testServer, ZHANG } from './helpers.ts';

type Attachment = { rowId: number; url: string; name: string };

/**
 * Builds a PNG of one flat colour. The data holds four bytes a pixel (red, green, blue, alpha),
 * hence the step of 4: a 2 by 2 picture fills 16 bytes in four rounds. A flat colour can still be
 * recognised after scaling and lossy JPEG encoding.
 */
function picture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, 40, 60, 255], i);
  return PNG.sync.write(png);
}

/** A multipart body with file parts, sent as the device sends pictures. */
async function fileForm(parts: Array<[field: string, filename: string, data: Buffer]>) {
  const form = new FormData();
  for (const [field, filename, data] of parts) {
    // append keeps earlier parts of the same field name, which the case with two "uploadfile"
    // parts depends on; set would leave just the last one.
    form.append(field, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), filename);
  }
  // The Request is never sent, it serialises the form. Body and content-type must come from the
  // same Request, because the header names the boundary that separates the parts in the body.
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type') ?? '' } };
}

async function signedIn(t: TestContext) {
  const server = await testServer(t);
  const zhang = bearer((await login(server.app, ZHANG)).bizToken);
  const li = bearer((await login(server.app, LI)).bizToken);
  const upload = async (headers: Record<string, string>, parts: Array<[string, string, Buffer]>) => {
    const form = await fileForm(parts);
    return call(server.app, { method: 'POST', url: '/biz/upload/local', payload: form.payload, headers: { ...form.headers, ...headers } });
  };
  const remove = async (headers: Record<string, string>, id: string | number) => {
    const form = await multipart({ id: String(id) });
    return call(server.app, { method: 'POST', url: '/biz/biz/attachment/delete', payload: form.payload, headers: { ...form.headers, ...headers } });
  };
  return { ...server, zhang, li, upload, remove };
}

test('an upload is stored under a fresh name and served with its picture type, however it was sent', async (t) => {
  const { app, zhang, upload, dataDir } = await signedIn(t);
  const bytes = picture(40, 30);
  // Name, declared type and content disagree on purpose: a .jpg name with folders in front,
  // application/octet-stream, and PNG bytes. The answer keeps the bare file name, the url keeps
  // the extension .jpg, and the stored type image/png follows the bytes.
  const { status, body } = await upload(zhang, [['uploadfile', '../../DCIM/IMG_1.jpg', bytes]]);
  assert.equal(status, 200);
  assert.equal(body.Success, true);
  const attachment = body.Data as Attachment;
  assert.equal(attachment.name, 'IMG_1.jpg');
  assert.match(attachment.url, /^[0-9a-f]{32}\.jpg$/);
  const [row] = readStore<{ content_type: string; document_id: number | null }>(
    dataDir, 'SELECT content_type, document_id FROM attachments WHERE row_id = ?', attachment.rowId);
  // The spread makes a plain object of the row, since a strict comparison also looks at
  // prototypes. A null document_id means that no document holds the upload yet.
  assert.deepEqual({ ...row }, { content_type: 'image/png', document_id: null });
  const served = await app.inject({ method: 'GET', url: `/biz/attachment/${attachment.url}` });
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/png');
  assert.deepEqual(served.rawPayload, bytes);
});

test('"@!min" answers a small JPEG of a large picture and the picture itself when it cannot be read', async (t) => {
  const { app, zhang, upload } = await signedIn(t);
  const large = (await upload(zhang, [['uploadfile', 'large.png', picture(1200, 900)]])).body.Data as Attachment;
  const thumb = await app.inject({ method: 'GET', url: `/biz/attachment/${large.url}@!min` });
  assert.equal(thumb.statusCode, 200);
  assert.equal(thumb.headers['content-type'], 'image/jpeg');
  const decoded = jpeg.decode(thumb.rawPayload);
  // Both sides shrink by the same factor: 360 / 1200 = 0.3 and 900 * 0.3 = 270.
  assert.deepEqual([decoded.width, decoded.height], [360, 270]);
  // JPEG shifts colours slightly, so the first pixel is compared in steps of ten: a red of 195 to
  // 204 still gives 20, where the picture was painted with 200.
  assert.deepEqual([...decoded.data.subarray(0, 3)].map((c) => Math.round(c / 10)), [20, 4, 6]);

  // These bytes cannot be scaled down, so the request for a small version gets them back
  // unchanged, marked as a download instead of something to show in the page.
  const text = Buffer.from('%PDF-1.4 not a picture');
  const other = (await upload(zhang, [['uploadfile', 'note.pdf', text]])).body.Data as Attachment;
  const asIs = await app.inject({ method: 'GET', url: `/biz/attachment/${other.url}@!min` });
  assert.deepEqual(asIs.rawPayload, text);
  assert.match(String(asIs.headers['content-disposition']), /^attachment;/);
});

test('an upload needs a business token and exactly one non-empty "uploadfile" part', async (t) => {
  const { zhang, upload } = await signedIn(t);
  // The last two columns are the expected HTTP status and Success. The pictures are valid in the
  // first three rows, so the refusal there comes from the token, the field name or the number of
  // parts.
  const cases: Array<[string, Record<string, string>, Array<[string, string, Buffer]>, number, boolean]> = [
    ['no token', {}, [['uploadfile', 'a.png', picture(2, 2)]], 401, false],
    ['another field name', zhang, [['file', 'a.png', picture(2, 2)]], 200, false],
    ['two files', zhang, [['uploadfile', 'a.png', picture(2, 2)], ['uploadfile', 'b.png', picture(2, 2)]], 200, false],
    ['an empty file', zhang, [['uploadfile', 'a.png', Buffer.alloc(0)]], 200, false],
  ];
  for (const [what, headers, parts, status, success] of cases) {
    const { status: got, body } = await upload(headers, parts);
    assert.deepEqual([got, body.Success], [status, success], what);
  }
});

test('only the uploader deletes an upload, and only while no stored document holds it', async (t) => {
  const { app, zhang, li, upload, remove, dataDir } = await signedIn(t);
  const mine = (await upload(zhang, [['uploadfile', 'a.png', picture(4, 4)]])).body.Data as Attachment;
  // Takes an upload that a stored document already holds. ZHANG may not delete it although it is
  // ZHANG's own, and the answer is 200 with Success false, not the 403 another member gets.
  const [seeded] = readStore<{ row_id: number; url: string }>(dataDir, 'SELECT row_id, url FROM attachments WHERE document_id IS NOT NULL');
  const cases: Array<[string, Record<string, string>, string | number, number, boolean]> = [
    ['no token', {}, mine.rowId, 401, false],
    ['another member', li, mine.rowId, 403, false],
    ['an unknown row', zhang, 99999, 404, false],
    ['a row id that is no number', zhang, '1 OR 1=1', 404, false],
    ['an attachment of a stored document, by its uploader', zhang, seeded.row_id, 200, false],
  ];
  for (const [what, headers, id, status, success] of cases) {
    const { status: got, body } = await remove(headers, id);
    assert.deepEqual([got, body.Success], [status, success], what);
  }
  // Both files must still be served after the refusals; a deletion that removed the file and then
  // answered with an error would fail here.
  for (const url of [mine.url, seeded.url]) {
    assert.equal((await app.inject({ method: 'GET', url: `/biz/attachment/${url}` })).statusCode, 200, url);
  }

  // The real deletion comes last because the cases above need the row. Afterwards the url answers
  // 404, the file has left the disk, and a second deletion is treated like an unknown row.
  const { body } = await remove(zhang, mine.rowId);
  assert.equal(body.Success, true);
  assert.equal((await app.inject({ method: 'GET', url: `/biz/attachment/${mine.url}` })).statusCode, 404);
  assert.equal(existsSync(join(dataDir, 'attachments', mine.url)), false);
  assert.equal((await remove(zhang, mine.rowId)).status, 404);
});
