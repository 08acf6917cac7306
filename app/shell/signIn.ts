import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { formOf } from '../net/formBody';
import { isOffline, isServerReply } from '../net/ServerReply';
import { UserNetUtil } from '../net/UserNetUtil';
import { userApiValue } from '../net/userApiValue';

export type LoginInput = { id: string; password: string; captcha: string };

/** The login's checks, in their order: the first failing one's text, or null when all pass. */
export function loginCheckFailure({ id, password, captcha }: LoginInput): string | null {
  if (captcha.length === 0) return '请输入验证码';
  if (id.length === 0) return '请检查手机号、工号输入是否正确！';
  if (password.length === 0) return '密码不能为空！';
  return null;
}

export type Captcha = { idKey: string; image: string };

/** A new captcha; `failure` is the text to show when the call failed (none when offline, or on a refusal). */
export async function fetchCaptcha(): Promise<{ captcha?: Captcha; failure?: string }> {
  try {
    const reply = await UserNetUtil.get(userApiValue.generate_picture_code, {});
    if (!isServerReply(reply) || !reply.Success) return {};
    const data = reply.Data as { idKey?: unknown; image?: unknown } | null;
    if (!data || typeof data.idKey !== 'string' || typeof data.image !== 'string') return {};
    return { captcha: { idKey: data.idKey, image: data.image } };
  } catch (failure) {
    // offline, the auth client has already said so
    if (isOffline(failure)) return {};
    return { failure: JSON.stringify(failure) };
  }
}

export type LoginOutcome = { kind: 'signedIn'; hasBizToken: boolean } | { kind: 'refused'; info: string } | { kind: 'failed' };

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Posts the login; on success the tokens and the login id are stored before this resolves. */
export async function postLogin({ id, password, captcha }: LoginInput, idKey: string): Promise<LoginOutcome> {
  let reply: unknown;
  try {
    reply = await UserNetUtil.post(
      userApiValue.login,
      formOf([['mobile', id], ['password', password], ['idKey', idKey], ['verifyValue', captcha]]),
    );
  } catch {
    return { kind: 'failed' };
  }
  if (!isServerReply(reply)) return { kind: 'failed' };
  if (!reply.Success) return { kind: 'refused', info: typeof reply.Info === 'string' ? reply.Info : '' };
  const data = (reply.Data ?? {}) as { token?: unknown; bizToken?: unknown };
  const bizToken = textOf(data.bizToken);
  const token = textOf(data.token);
  // the password itself is never stored
  await Promise.all([
    bizToken ? storage.set(staticValue.BusinessToken, bizToken) : Promise.resolve(),
    token ? storage.set(staticValue.UserToken, token) : Promise.resolve(),
    storage.set(staticValue.PhoneNumber, id),
  ]);
  return { kind: 'signedIn', hasBizToken: bizToken !== null };
}
