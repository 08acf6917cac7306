export type ResetMode = 'sms' | 'email';

// 11 digits, a 1 and then one of 3, 4, 5, 7, 8
const MOBILE = /^1[34578]\d{9}$/;
// One rule for the code request and the reset alike, the stricter of the two the screen once had,
// so that no code goes to an address that the reset would then refuse.
const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/;
const NEW_PASSWORD = /^[A-Za-z0-9]{6,}$/;

export const COOLDOWN_SECONDS = 60;

export function isMobile(text: string): boolean {
  return MOBILE.test(text);
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** What stops a code request before it is sent, or null. */
export function codeRequestFailure(mode: ResetMode, account: string): string | null {
  if (mode === 'sms') return isMobile(account) ? null : '请填写正确的手机号';
  return isEmail(account) ? null : '请填写正确的邮箱号';
}

/** The reset's checks in their order: the first failing one's text, or null. */
export function resetFailure(mode: ResetMode, account: string, code: string, password: string): string | null {
  if (mode === 'sms' && !isMobile(account)) return '请填写正确的手机号';
  if (mode === 'email' && !isEmail(account)) return '请填写正确的邮箱';
  if (code.length !== 6) return '输入的验证码不对';
  if (!NEW_PASSWORD.test(password)) return '密码不少于6位，且由字母和数字组成';
  return null;
}

/** Whole seconds, as `GetCodeTime` keeps them. */
export function wholeSecondMs(now: number): number {
  return Math.floor(now / 1000) * 1000;
}

/**
 * The countdown to resume from a stored request time, or null when none runs. A time later than
 * the clock (a clock set back) gives more than 60, which runs down like any other.
 */
export function resumedCountdown(stored: string | null, now: number): number | null {
  if (!stored) return null;
  const at = Number(stored);
  if (!Number.isFinite(at)) return null;
  const age = (wholeSecondMs(now) - at) / 1000;
  return age < COOLDOWN_SECONDS ? COOLDOWN_SECONDS - age : null;
}

/** The button's title: "获取验证码" while no countdown shows, else the seconds left. */
export function codeButtonTitle(countdown: number): string {
  return countdown === COOLDOWN_SECONDS ? '获取验证码' : `${countdown}秒`;
}
