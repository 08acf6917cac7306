/*
 * Checks the member profile endpoint from two sides: who is turned away, and what a signed-in
 * member gets back. The first test sends one request with a series of unusable credentials and
 * expects the same 401 envelope each time. The second logs in as three members in turn, compares
 * their profiles with a table, and follows the photo name to the image itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TOKEN_LIFETIME } from '../tokens.ts';
import { bearer, call, LI, login, testServer, WANG, ZHANG } from './helpers.ts';

test('business endpoints answer 401 with the envelope to anything but a live business token', async (t) => {
  const { app, clock } = await testServer(t);
  const { token, bizToken } = await login(app, ZHANG);
  // The optional third item is how far the clock moves before the request. The expired token has
  // to stay last: the clock is not turned back, so a later row would meet tokens that have run out
  // as well.
  const cases: Array<[string, Record<string, string>, number?]> = [
    ['no header', {}],
    ['"Bearer " alone', { authorization: 'Bearer ' }],
    ['another scheme', { authorization: `Basic ${bizToken}` }],
    ['an unknown token', bearer('0'.repeat(64))],
    ['a user token', bearer(token)],
    ['an expired business token', bearer(bizToken), TOKEN_LIFETIME.biz],
  ];
  for (const [name, headers, wait] of cases) {
    clock.now += wait ?? 0;
    const { status, body } = await call(app, { method: 'GET', url: '/biz/profile/member?', headers: { ...headers, 'accept-version': '2.1' } });
    assert.deepEqual([status, body.Success, body.Info], [401, false, '登录已失效'], name);
  }
});

test('each member reads their own profile with the fields the app reads', async (t) => {
  const { app } = await testServer(t);
  // `director: undefined` stands for a null Director, because `profile.Director?.Name` turns null
  // into undefined and the strict comparison tells the two apart. The order of `departments` is
  // compared too.
  const expected = [
    { workNo: ZHANG, id: 1, ImId: 7001, Name: '张三', director: '李四', departments: ['研发部', '财务部'], hasPhoto: true },
    { workNo: LI, id: 2, ImId: 7002, Name: '李四', director: undefined, departments: ['研发部'], hasPhoto: false },
    { workNo: WANG, id: 3, ImId: 7003, Name: '王五', director: '李四', departments: ['财务部'], hasPhoto: true },
  ];
  for (const member of expected) {
    const { bizToken } = await login(app, member.workNo);
    const { body } = await call(app, { method: 'GET', url: '/biz/profile/member?', headers: { ...bearer(bizToken), 'accept-version': '2.1' } });
    const profile = body.Data as {
      id: number; ImId: number; Name: string; Photo: string; TenantName: string; KestraneZYGGH: string; WorkEmail: string;
      Director: { Name: string } | null;
      Organizations: Array<{ IsPrimary: boolean; Post: { Name: string }; Department: { Id: number; Name: string; CompanyId: { FullName: string } } }>;
    };
    assert.deepEqual(
      [profile.id, profile.ImId, profile.Name, profile.KestraneZYGGH, profile.TenantName, profile.Director?.Name],
      [member.id, member.ImId, member.Name, member.workNo, 'Kestrane技术有限公司', member.director],
    );
    assert.match(profile.WorkEmail, /@/);
    assert.deepEqual(profile.Organizations.map((o) => o.Department.Name), member.departments);
    assert.equal(profile.Organizations.filter((o) => o.IsPrimary).length, 1);
    assert.ok(profile.Organizations.every((o) => o.Post.Name && o.Department.Id && o.Department.CompanyId.FullName));
    assert.equal(profile.Photo !== '', member.hasPhoto);
    if (member.hasPhoto) {
      // The image is requested without a bearer header and must still arrive, unlike the profile
      // that names it.
      const photo = await app.inject({ method: 'GET', url: `/biz/images/${profile.Photo}` });
      assert.deepEqual([photo.statusCode, photo.headers['content-type']], [200, 'image/png']);
    }
  }
});
