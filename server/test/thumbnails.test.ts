/*
 * Checks that making a thumbnail of a large picture leaves the server responsive, that the result
 * is stored, and that a picture with too many pixels is turned away at upload. The first test
 * uploads a picture, times another member's requests on an idle server, then keeps timing them
 * while the thumbnail is being made. It compares the slowest of these with the idle median, so the
 * baseline must be taken before the thumbnail is asked for.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import sharp from 'sharp';
import { bearer, call, LI, login, testServer, ZHANG } from './helpers.ts';

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares as text. With the 15 idle samples it takes index 7, which a single slow
 * request hardly moves.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test("a 6000 x 6000 picture's thumbnail does not hold up another member's request, and is made once", async (t) => {
  const { app, dataDir } = await testServer(t);
  const zhang = (await login(app, ZHANG)).bizToken;
  const li = (await login(app, LI)).bizToken;
  const big = await sharp({ create: { width: 6000, height: 6000, channels: 3, background: '#3a6ea5' } }).jpeg({ quality: 90 }).toBuffer();
  const form = new FormData();
  form.append('uploadfile', new Blob([new Uint8Array(big)]), 'big.jpg');
  // The Request turns the form into multipart bytes and sets a content type with the matching
  // boundary. The payload and the header must therefore come from the same object.
  const request = new Request('http://local/', { method: 'POST', body: form });
  const uploaded = await call(app, {
    method: 'POST',
    url: '/biz/upload/local',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { ...bearer(zhang), 'content-type': request.headers.get('content-type') ?? '' },
  });
  assert.equal(uploaded.body.Success, true, uploaded.body.Info);
  const { url } = uploaded.body.Data as { url: string };

  // over the network, as another member's phone would ask
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Reads the body to its end before stopping the clock, so the time covers the whole answer and
  // not just its headers.
  const timed = async () => {
    const start = performance.now();
    const response = await fetch(`${base}/biz/profile/member?`, { headers: bearer(li) });
    assert.equal(response.status, 200);
    await response.arrayBuffer();
    return performance.now() - start;
  };
  const idle: number[] = [];
  for (let i = 0; i < 15; i++) idle.push(await timed());

  let done = false;
  // Deliberately not awaited here, so the requests below overlap with it. The flag is set in
  // finally, so a failed request ends the loop as well.
  const thumbnail = fetch(`${base}/biz/attachment/${url}@!min`)
    .then(async (response) => ({ type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) }))
    .finally(() => {
      done = true;
    });
  const during: number[] = [];
  // One request at a time, so each sample is the wait of a single request and not of several
  // queued together.
  while (!done) during.push(await timed());
  const made = await thumbnail;
  assert.equal(made.type, 'image/jpeg');
  const side = await sharp(made.bytes).metadata();
  assert.equal(Math.max(side.width ?? 0, side.height ?? 0), 360);

  // measured against an idle request, so that a busy machine allows for its own slowness
  const idleTime = median(idle);
  // The margin is 100 ms up to an idle time of 10 ms and grows in proportion above it: 5 ms idle
  // allows 100 ms, 30 ms idle allows 300 ms.
  const allowed = 100 * Math.max(1, idleTime / 10);
  // With no samples Math.max gives -Infinity, and the next check would pass without having
  // measured anything.
  assert.ok(during.length > 0, 'no request ran while the thumbnail was made');
  assert.ok(Math.max(...during) - idleTime < allowed, `held up by ${Math.round(Math.max(...during) - idleTime)} ms (idle ${idleTime.toFixed(1)} ms)`);

  // kept: the second answer is the stored one
  assert.ok(existsSync(join(dataDir, 'thumbnails', 'attachments', url)));
  const again = await app.inject({ method: 'GET', url: `/biz/attachment/${url}@!min` });
  // Equal bytes alone could come from making the picture twice, so this goes together with the
  // check that the stored file exists.
  assert.deepEqual(again.rawPayload, made.bytes);
});

test('a picture past the pixel limit is refused at upload', async (t) => {
  const { app } = await testServer(t);
  const zhang = (await login(app, ZHANG)).bizToken;
  // 8000 x 8000 is 64 million pixels: its header says so before anything is decoded
  const huge = await sharp({ create: { width: 8000, height: 8000, channels: 3, background: '#000' } }).png({ compressionLevel: 9 }).toBuffer();
  const form = new FormData();
  form.append('uploadfile', new Blob([new Uint8Array(huge)]), 'huge.png');
  const request = new Request('http://local/', { method: 'POST', body: form });
  const { body } = await call(app, {
    method: 'POST',
    url: '/biz/upload/local',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { ...bearer(zhang), 'content-type': request.headers.get('content-type') ?? '' },
  });
  // The refusal is read from the Success flag in the answer's body, not from the HTTP status.
  assert.equal(body.Success, false);
});
