/*
 * Runs the sign-in path against a fresh test server: a picture captcha is fetched, spent on a
 * login, and the login yields a user token and a business token. The later groups use those two
 * tokens to check that the user token can be renewed or exchanged for a new business token, and
 * that neither kind passes for the other. Expiry is tested by moving the server's clock forward,
 * so no test waits. A captcha works for one login attempt, which is why the tests fetch a new one
 * for each fresh login.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import sharp from 'sharp';
import { ALPHABET, CAPTCHA_LIFETIME } from '../captcha.ts';
import { crc32 } from '../png.ts';
import { TOKEN_LIFETIME } from '../tokens.ts';
import { bearer, call, login, multipart, newCaptcha, PASSWORD, testServer, ZHANG } from './helpers.ts';

describe('picture captcha', () => {
  // The digits 1 to 9 are the customary input for comparing CRC implementations. PNG chunks carry
  // this checksum, so a slip in it would make strict readers reject the captcha image.
  test('crc32 gives the standard check value', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
  });

  test('the image is a data URI of a well-formed, drawn PNG', async (t) => {
    const { app } = await testServer(t, { devTools: false });
    const { body } = await call(app, { method: 'GET', url: '/auth/generate/picture/code?' });
    const { idKey, image } = body.Data as { idKey: string; image: string };
    assert.ok(idKey.length >= 16);
    assert.match(image, /^data:image\/png;base64,/);
    const png = Buffer.from(image.slice(image.indexOf(',') + 1), 'base64');
    // These eight bytes are the fixed signature that opens a PNG file.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Decoding with sharp shows that the file can really be read, beyond having the right
    // signature. Dropping alpha leaves three bytes a pixel, which the offsets below count on.
    const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    assert.equal(info.width / info.height, 4, 'the login shows it at 160 x 40');
    const colours = new Set<number>();
    // each quarter holds one character: dark ink in every one of them
    const ink = [0, 0, 0, 0];
    for (let y = 0; y < info.height; y += 1) {
      for (let x = 0; x < info.width; x += 1) {
        // Pixels lie row by row, three bytes each: in an image 160 wide, x = 2 and y = 1 gives
        // (160 + 2) * 3 = 486.
        const at = (y * info.width + x) * 3;
        // Reading three bytes as one number lets the set tell whole colours apart, not single
        // channels.
        colours.add(data.readUIntBE(at, 3));
        // A pixel counts as ink when its channels add up to less than 360, an average below 120.
        // The index is the quarter it lies in: at width 160, x = 45 gives 180 / 160, rounded down
        // to 1, the second character.
        if (data[at] + data[at + 1] + data[at + 2] < 3 * 120) ink[Math.floor((x * 4) / info.width)] += 1;
      }
    }
    assert.ok(colours.size > 10, 'text and noise are drawn');
    // The threshold is 2% of the whole image, which is 8% of a quarter: at 160 x 40 that means
    // more than 128 dark pixels out of 1600.
    for (const count of ink) assert.ok(count > info.width * info.height * 0.02, `every character is drawn: ${ink}`);
  });

  test('answers use an alphabet without look-alikes', async (t) => {
    // Each two-letter string splits into `a` and `b`. One of a pair may stay in the alphabet;
    // having both is what fails.
    for (const [a, b] of ['2Z', 'JT', 'G5', '0O', '1I', '1L', '8B', '5S', 'UV']) {
      assert.ok(!(ALPHABET.includes(a) && ALPHABET.includes(b)), `${a} and ${b} are both in the alphabet`);
    }
    const { app } = await testServer(t);
    for (let i = 0; i < 5; i += 1) {
      const { answer } = await newCaptcha(app);
      assert.match(answer, new RegExp(`^[${ALPHABET}]{4}$`));
    }
  });
});

describe('login', () => {
  type Attempt = { mobile?: string; password?: string; verifyValue?: string; idKey?: string; wait?: number };
  // Each row changes one thing about an otherwise good login. An unknown login id and a wrong
  // password share one message, so the reply does not reveal which ids exist.
  const refusals: Array<[string, Attempt, string]> = [
    ['wrong captcha', { verifyValue: 'ZZZZ' }, '验证码错误'],
    ['empty captcha', { verifyValue: '' }, '验证码错误'],
    ['unknown captcha key', { idKey: 'no-such-key' }, '验证码错误'],
    ['expired captcha', { wait: CAPTCHA_LIFETIME }, '验证码错误'],
    ['unknown login id', { mobile: '99999' }, '用户名或密码错误'],
    ['wrong password', { password: 'not-it' }, '用户名或密码错误'],
    ['empty password', { password: '' }, '用户名或密码错误'],
  ];

  for (const [name, attempt, info] of refusals) {
    test(`refuses: ${name}`, async (t) => {
      const { app, clock } = await testServer(t);
      const captcha = await newCaptcha(app);
      // The clock moves after the captcha is issued and by exactly its lifetime, so a captcha must
      // already be dead at the moment the lifetime is reached.
      clock.now += attempt.wait ?? 0;
      // `??` falls back on undefined but keeps an empty string, so the rows with '' really send an
      // empty field. With `||` they would send the good value and log in.
      const form = await multipart({
        mobile: attempt.mobile ?? ZHANG,
        password: attempt.password ?? PASSWORD,
        idKey: attempt.idKey ?? captcha.idKey,
        verifyValue: attempt.verifyValue ?? captcha.answer,
      });
      const { status, body } = await call(app, { method: 'POST', url: '/auth/login', ...form });
      // A refused login is still HTTP 200; the caller has to look at `Success`.
      assert.equal(status, 200);
      assert.deepEqual(body, { Success: false, Data: null, Message: info, Info: info });
    });
  }

  test('takes the work number or the mobile number, and the captcha in any case', async (t) => {
    const { app } = await testServer(t);
    for (const [mobile, lowerCase] of [[ZHANG, false], ['13800000001', true]] as const) {
      const { idKey, answer } = await newCaptcha(app);
      const form = await multipart({ mobile, password: PASSWORD, idKey, verifyValue: lowerCase ? answer.toLowerCase() : answer });
      const { body } = await call(app, { method: 'POST', url: '/auth/login', ...form });
      assert.equal(body.Success, true, mobile);
      const { token, bizToken } = body.Data as { token: string; bizToken: string };
      assert.match(token, /^[0-9a-f]{64}$/);
      assert.match(bizToken, /^[0-9a-f]{64}$/);
      assert.notEqual(token, bizToken);
    }
  });

  test('a captcha is spent by any attempt', async (t) => {
    const { app } = await testServer(t);
    // The right password is tried first as well, because a successful login must use up the
    // captcha just as a failed one does.
    for (const firstPassword of ['not-it', PASSWORD]) {
      const { idKey, answer } = await newCaptcha(app);
      const attempt = (password: string) =>
        multipart({ mobile: ZHANG, password, idKey, verifyValue: answer }).then((form) =>
          call(app, { method: 'POST', url: '/auth/login', ...form }),
        );
      await attempt(firstPassword);
      // Password and answer are both right here, so the spent captcha is the one thing left that
      // can cause the refusal.
      const again = await attempt(PASSWORD);
      assert.equal(again.body.Info, '验证码错误', `after a try with ${firstPassword === PASSWORD ? 'the right' : 'a wrong'} password`);
    }
  });

  test('reads the same fields from JSON texts and urlencoded bodies', async (t) => {
    const { app } = await testServer(t);
    // The first row sends JSON labelled as plain text, so the server has to parse the text body
    // itself to find the fields.
    const bodies: Array<[string, (fields: Record<string, string>) => string]> = [
      ['text/plain;charset=UTF-8', (f) => JSON.stringify(f)],
      ['application/json', (f) => JSON.stringify(f)],
      ['application/x-www-form-urlencoded', (f) => new URLSearchParams(f).toString()],
    ];
    for (const [contentType, encode] of bodies) {
      const { idKey, answer } = await newCaptcha(app);
      const fields = { mobile: ZHANG, password: PASSWORD, idKey, verifyValue: answer };
      const { body } = await call(app, {
        method: 'POST',
        url: '/auth/login',
        headers: { 'content-type': contentType },
        payload: encode(fields),
      });
      assert.equal(body.Success, true, contentType);
    }
  });
});

describe('user token check (valid)', () => {
  test('renews the token and retires the old one', async (t) => {
    const { app } = await testServer(t);
    const { token } = await login(app, ZHANG);
    const first = await call(app, { method: 'POST', url: '/auth/valid', headers: bearer(token) });
    assert.equal(first.body.Success, true);
    const { NewToken } = first.body.Data as { NewToken: string };
    assert.notEqual(NewToken, token);

    // The old token is tried after the renewal and before the new one is used, which shows that
    // issuing the new token is enough to end the old one.
    const old = await call(app, { method: 'POST', url: '/auth/valid', headers: bearer(token) });
    assert.deepEqual([old.status, old.body.Success, old.body.Info], [200, false, '登录已失效']);
    const renewed = await call(app, { method: 'POST', url: '/auth/valid', headers: bearer(NewToken) });
    assert.equal(renewed.body.Success, true);
  });

  test('answers Success false with HTTP 200 to any token that is not a live user token', async (t) => {
    const { app, clock } = await testServer(t);
    const { token, bizToken } = await login(app, ZHANG);
    // The third element moves the clock before the call. It is never moved back, so the expiring
    // row has to stay last or the rows after it would run with expired tokens too.
    const cases: Array<[string, Record<string, string>, number?]> = [
      ['no header', {}],
      ['"Bearer " alone', { authorization: 'Bearer ' }],
      ['an unknown token', bearer('f'.repeat(64))],
      ['a business token', bearer(bizToken)],
      ['an expired user token', bearer(token), TOKEN_LIFETIME.user],
    ];
    for (const [name, headers, wait] of cases) {
      clock.now += wait ?? 0;
      const { status, body } = await call(app, { method: 'POST', url: '/auth/valid', headers });
      assert.deepEqual([status, body.Success, body.Message, body.Info], [200, false, '登录已失效', '登录已失效'], name);
    }
  });
});

describe('business token (biztoken)', () => {
  test('issues a working business token for the own company or none named', async (t) => {
    const { app } = await testServer(t);
    const { token } = await login(app, ZHANG);
    // 'null' is the four-letter text, which must count as no company named, just like the empty
    // string.
    for (const tenant of ['null', '', '1']) {
      const form = await multipart({ tenant_id: tenant });
      const { body } = await call(app, { method: 'POST', url: '/auth/biztoken', headers: { ...bearer(token), ...form.headers }, payload: form.payload });
      assert.equal(body.Success, true, `tenant_id "${tenant}"`);
      const { Token } = body.Data as { Token: string };
      // Calling a business route with the new token proves that it works and belongs to the same
      // member.
      const profile = await call(app, { method: 'GET', url: '/biz/profile/member?', headers: bearer(Token) });
      assert.equal((profile.body.Data as { Name: string }).Name, '张三');
    }
  });

  test('refuses another company, and callers without a user token', async (t) => {
    const { app } = await testServer(t);
    const { token, bizToken } = await login(app, ZHANG);
    const other = await call(app, { method: 'POST', url: '/auth/biztoken', headers: { ...bearer(token), 'content-type': 'text/plain' }, payload: '{"tenant_id":"2"}' });
    assert.equal(other.body.Success, false);
    // Here a missing or wrong kind of token gives 401, unlike the valid route, which answers 200
    // with `Success` false.
    for (const headers of [{}, bearer(bizToken)]) {
      const { status, body } = await call(app, { method: 'POST', url: '/auth/biztoken', headers });
      assert.deepEqual([status, body.Success], [401, false]);
    }
  });
});

test('init data allows SMS reset', async (t) => {
  const { app } = await testServer(t);
  const { body } = await call(app, { method: 'GET', url: '/auth/init/data?' });
  assert.deepEqual(body.Data, { allowSMS: true });
});
