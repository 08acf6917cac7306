import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { test } from 'node:test';
import { LI, login, testServer, ZHANG } from './helpers.ts';

test('a body dripped slower than the time limit is cut off while another member is served', { timeout: 20_000 }, async (t) => {
  // ended before the server closes, which would wait for it
  let dripper: Socket | undefined;
  let drip: NodeJS.Timeout | undefined;
  t.after(() => {
    clearInterval(drip);
    dripper?.destroy();
  });
  const { app } = await testServer(t, { requestTimeLimit: 400 });
  const zhang = (await login(app, ZHANG)).bizToken;
  const li = (await login(app, LI)).bizToken;
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  // headers at once, then a byte now and then of a body that would take minutes
  const socket = (dripper = connect({ port, host: '127.0.0.1' }));
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.write(
    `POST /biz/borrowing HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${zhang}\r\n` +
      'Content-Type: text/plain\r\nContent-Length: 100000\r\n\r\n{',
  );
  drip = setInterval(() => socket.writable && socket.write(' '), 50);

  const served = await fetch(`http://127.0.0.1:${port}/biz/infos`, { headers: { authorization: `Bearer ${li}` } });
  assert.equal(served.status, 200);
  assert.equal(((await served.json()) as { Success: boolean }).Success, true);

  await closed;
  // cut off: answered 408 or closed unanswered, never a reply of the route
  assert.ok(answer === '' || answer.startsWith('HTTP/1.1 408'), answer.slice(0, 80));
});
