import type { RouteModule } from '../context.ts';
import { issueCaptcha, spendCaptcha } from '../captcha.ts';
import { readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { memberById, memberByLogin } from '../members.ts';
import { UNUSABLE_HASH, verifyPassword } from '../passwords.ts';
import { ok, refuse, SIGNED_OUT } from '../reply.ts';
import { RATE_LIMITS, signInKeys } from '../signInLimits.ts';
import { bearerOf, issueToken, newSession, ownerOfToken, revokeToken } from '../tokens.ts';

export const authRoutes: RouteModule = {
  prefix: '/auth',
  routes(app, ctx) {
    const { store } = ctx;

    app.get('/generate/picture/code', { config: { rateLimit: RATE_LIMITS.captcha } }, async () => {
      const now = ctx.now();
      const { idKey, image, answer } = await issueCaptcha(store, now);
      ctx.devCaptchas?.remember(idKey, answer, now);
      return ok({ idKey, image });
    });

    app.get('/init/data', async () => ok({ allowSMS: true }));

    app.post('/login', { config: { rateLimit: RATE_LIMITS.login } }, async (request) => {
      const form = await readForm(request);
      // the captcha is spent by any attempt, so a wrong password needs a new picture
      if (!spendCaptcha(store, textField(form, 'idKey'), textField(form, 'verifyValue'), ctx.now())) {
        return refuse('验证码错误');
      }
      const loginId = textField(form, 'mobile').trim();
      const member = memberByLogin(store, loginId);
      // an unknown id is counted like an account, so that the answer tells nothing about it
      const keys = signInKeys(request, member ? `member:${member.id}` : `id:${loginId.slice(0, 64)}`);
      const held = ctx.signIns.begin(keys, ctx.now());
      if (held) return refuse(held);
      const matches = await verifyPassword(textField(form, 'password'), member?.password_hash ?? UNUSABLE_HASH);
      if (!member || !matches) return refuse('用户名或密码错误');
      ctx.signIns.succeeded(keys);
      const now = ctx.now();
      const session = newSession();
      return ok({ token: issueToken(store, 'user', member.id, now, session), bizToken: issueToken(store, 'biz', member.id, now, session) }, '登录成功');
    });

    // Answers 200 either way: the launch check reads Success, not the status.
    app.post('/valid', async (request) => {
      const token = bearerOf(request.headers.authorization);
      const now = ctx.now();
      const owner = token ? ownerOfToken(store, 'user', token, now) : undefined;
      if (!token || owner === undefined) return refuse(SIGNED_OUT);
      const NewToken = store.tx(() => {
        revokeToken(store, token);
        return issueToken(store, 'user', owner.memberId, now, owner.session);
      });
      return ok({ NewToken });
    });

    app.post('/biztoken', { onRequest: ctx.auth.user }, async (request) => {
      const member = memberById(store, memberIdOf(request));
      if (!member) return refuse(SIGNED_OUT);
      const tenant = textField(await readForm(request), 'tenant_id').trim();
      // the app sends "null" when no company was ever chosen
      if (tenant !== '' && tenant !== 'null' && tenant !== String(member.tenant_id)) return refuse('无权进入该企业');
      return ok({ Token: issueToken(store, 'biz', member.id, ctx.now(), request.tokenSession) });
    });
  },
};
