/*
 * Handles sign-in with a captcha and a password, and the two kinds of token that follow. Login
 * issues a "user" token and a "biz" token together. The user token can later be exchanged for a
 * fresh one at the launch check, or used to obtain another biz token. Failures are mostly told in
 * the reply envelope, not in the HTTP status.
 */
import type { RouteModule } from '../context.ts';
import { issueCaptcha, spendCaptcha } from '../captcha.ts';
import { readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { memberById, memberByLogin } from '../members.ts';
import { UNUSABLE_HASH, verifyPassword } from '../passwords.ts';
import { ok, refuse, SIGNED_OUT } from '../reply.ts';
import { bearerOf, issueToken, memberOfToken, revokeToken } from '../tokens.ts';

export const authRoutes: RouteModule = {
  prefix: '/auth',
  routes(app, ctx) {
    const { store } = ctx;

    // The reply carries only the key and the picture. The answer goes to devCaptchas, and only
    // where that exists.
    app.get('/generate/picture/code', async () => {
      const now = ctx.now();
      const { idKey, image, answer } = await issueCaptcha(store, now);
      ctx.devCaptchas?.remember(idKey, answer, now);
      return ok({ idKey, image });
    });

    app.get('/init/data', async () => ok({ allowSMS: true }));

    app.post('/login', async (request) => {
      const form = await readForm(request);
      // the captcha is spent by any attempt, so a wrong password needs a new picture
      if (!spendCaptcha(store, textField(form, 'idKey'), textField(form, 'verifyValue'), ctx.now())) {
        return refuse('验证码错误');
      }
      const member = memberByLogin(store, textField(form, 'mobile').trim());
      // The password is verified even when no member was found, against UNUSABLE_HASH, and both
      // cases give the same message. Skipping this would let the reply time show which logins
      // exist.
      const matches = await verifyPassword(textField(form, 'password'), member?.password_hash ?? UNUSABLE_HASH);
      if (!member || !matches) return refuse('用户名或密码错误');
      const now = ctx.now();
      return ok({ token: issueToken(store, 'user', member.id, now), bizToken: issueToken(store, 'biz', member.id, now) }, '登录成功');
    });

    // Answers 200 either way: the launch check reads Success, not the status.
    app.post('/valid', async (request) => {
      const token = bearerOf(request.headers.authorization);
      const now = ctx.now();
      // Only a token of the "user" kind is accepted here.
      const memberId = token ? memberOfToken(store, 'user', token, now) : undefined;
      if (!token || memberId === undefined) return refuse(SIGNED_OUT);
      // Revoking and issuing share one transaction, so a failure between them does not leave the
      // member without a usable token. The old token stops working once this succeeds.
      const NewToken = store.tx(() => {
        revokeToken(store, token);
        return issueToken(store, 'user', memberId, now);
      });
      return ok({ NewToken });
    });

    app.post('/biztoken', { onRequest: ctx.auth.user }, async (request) => {
      // The token may outlive its member, so the row is looked up again.
      const member = memberById(store, memberIdOf(request));
      if (!member) return refuse(SIGNED_OUT);
      // For a member of tenant 7, "7", "null" and empty text pass, while "8" is refused.
      const tenant = textField(await readForm(request), 'tenant_id').trim();
      // the app sends "null" when no company was ever chosen
      if (tenant !== '' && tenant !== 'null' && tenant !== String(member.tenant_id)) return refuse('无权进入该企业');
      return ok({ Token: issueToken(store, 'biz', member.id, ctx.now()) });
    });
  },
};
