import { storage } from '../../common/storage';
import { staticValue } from '../../common/staticValue';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import { isServerReply } from '../../net/ServerReply';
import { renewingBusinessToken } from '../../net/signInWatch';
import { UserNetUtil } from '../../net/UserNetUtil';
import { userApiValue } from '../../net/userApiValue';
import { UMPushModule } from '../../platform/UMPushModule';
import { asProfileMember } from '../ProfileMember';
import type { ProfileMember } from '../ProfileMember';

const nothing = () => undefined;

// Once `go` says so; the start calls refused with a stale token wait for it, to go out again with the new one.
function renew(go: Promise<boolean> = Promise.resolve(true)): Promise<void> {
  const run = go.then((yes) => (yes ? renewNow() : undefined), nothing);
  renewingBusinessToken(run);
  return run;
}

let renewedAhead: Promise<void> | null = null;

/**
 * Begins the renewal as a start lands on the home shell, before it is drawn: it goes out once `landed`
 * says the start leads there (with the new user token kept), and the shell then takes it.
 */
export function renewBusinessTokenAhead(landed: Promise<boolean>): void {
  const ahead = renew(landed);
  renewedAhead = ahead;
  // a start that led to the login leaves nothing for the home shell a sign-in opens later
  landed.then((home) => {
    if (!home && renewedAhead === ahead) renewedAhead = null;
  }, nothing);
}

/** The home shell's renewal of the business token: the one begun ahead of it, else a new one. */
export function renewBusinessToken(): Promise<void> {
  const taken = renewedAhead;
  renewedAhead = null;
  return taken ?? renew();
}

/** Renews the business token for the stored company; a refusal or a failure keeps the login's token. */
async function renewNow(): Promise<void> {
  try {
    const company = await storage.get(staticValue.COMPANYID);
    const reply = await UserNetUtil.post(userApiValue.biztoken, formOf([['tenant_id', company ?? 'null']]));
    if (!isServerReply(reply) || !reply.Success) return;
    const token = (reply.Data as { Token?: unknown } | null)?.Token;
    if (typeof token !== 'string' || token.length === 0) return;
    await storage.set(staticValue.BusinessToken, token);
    UMPushModule.sendBizTokenToNative(token, nothing);
  } catch {
    // the login's token stays in use
  }
}

export type MemberLoad = { member: ProfileMember } | { refused: true } | { failed: true };

/** GET "profile/member"; `failed` when the call did not answer or its reply cannot be read. */
export async function fetchMember(): Promise<MemberLoad> {
  try {
    const reply = await BusinessNetUtil.get(userApiValue.profile_member, {});
    if (!isServerReply(reply)) return { failed: true };
    if (!reply.Success) return { refused: true };
    const member = asProfileMember(reply.Data);
    return member ? { member } : { failed: true };
  } catch {
    return { failed: true };
  }
}

/** Keeps the signed-in member's identity for the other screens. */
export async function storeMember(member: ProfileMember): Promise<void> {
  await Promise.all([
    storage.set(staticValue.IMID, String(member.ImId)),
    storage.set(staticValue.Name, member.Name),
    storage.set(staticValue.Head, member.Photo),
    storage.set(staticValue.USERID, String(member.id)),
  ]);
}

export type PushAlias = { alias: string; aliasType: string };

/** Registers the device for push notices and binds its alias; null when refused or failed. */
export async function registerForPush(deviceToken: string): Promise<PushAlias | null> {
  try {
    const reply = await BusinessNetUtil.post(userApiValue.impush_register, formOf([['deviceToken', deviceToken]]));
    if (!isServerReply(reply) || !reply.Success) return null;
    const data = (reply.Data ?? {}) as { alias?: unknown; aliasType?: unknown; Token?: unknown };
    if (typeof data.alias !== 'string' || typeof data.aliasType !== 'string') return null;
    if (typeof data.Token === 'string') await storage.set(staticValue.RongToken, data.Token);
    UMPushModule.setNoticeChannel(userApiValue.businessApi + userApiValue.impush_events);
    UMPushModule.addExclusiveAlias(data.alias, data.aliasType, nothing);
    return { alias: data.alias, aliasType: data.aliasType };
  } catch {
    return null;
  }
}

/**
 * Signs out: the device leaves the push service, and no bearer token stays behind. The unregister
 * request reads the business token before it is removed: the store serves in the order asked.
 */
export async function signOut(alias: PushAlias | null): Promise<void> {
  BusinessNetUtil.post(userApiValue.impush_unregister, formOf([['', '']])).catch(nothing);
  await Promise.all([storage.remove(staticValue.UserToken), storage.remove(staticValue.BusinessToken)]);
  if (alias) UMPushModule.deleteAlias(alias.alias, alias.aliasType, nothing);
}
