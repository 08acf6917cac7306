/*
 * Serves the signed-in member's home and account screens: the announced app build, document
 * counts, a new head photo and a password change. The handlers behind the counts and the two POST
 * routes take the member's id from the request, never from a form field. Both POST routes read and
 * check the form, load the member's row and only then write. The photo route works on the images
 * folder and the store together, so its order of steps decides what is left when one of them
 * fails. The password route puts the sign-in limiter around the check of the old password.
 */
import { unlinkSync } from 'node:fs';
import { join } from 'node:path';
import { appVersion } from '../../app/common/appVersion.ts';
import type { Context, RouteModule } from '../context.ts';
import { isStoredName, newStoredName, writeStored } from '../files.ts';
import { readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { memberById } from '../members.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { ok, refuse, SIGNED_OUT } from '../reply.ts';
import { memberCounts } from '../stages.ts';
import { forgetThumbnail } from '../thumbnails.ts';
import { checkPicture, isBlank } from '../validate.ts';
import { RATE_LIMITS, signInKeys } from '../signInLimits.ts';
import { endSessions } from '../tokens.ts';

/**
 * The limit is inclusive: a photo of exactly 5,242,880 bytes passes, one byte more is refused.
 */
const PHOTO_LIMIT = 5 * 1024 * 1024;
/**
 * Keyed by the content type that `checkPicture` finds. A type it accepts needs an entry here, or
 * the stored name is built from `undefined`.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp', 'image/bmp': '.bmp' };

/**
 * An unset, blank or fractional setting gives the fallback. The blank test is needed because
 * `Number('')` is 0, which would pass as a whole number. So "12" gives 12 and "1.5" gives the
 * fallback, while zero and negative numbers are kept.
 */
function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) ? n : fallback;
}

/**
 * The installer the server announces, from settings: `DORVANTA_APP_VERSION` (newest build; the app's
 * own build by default, so that nothing is offered), `DORVANTA_FORCE_VERSION` (builds at or below it must
 * update; 0) and `DORVANTA_LASTED_VERSION` (builds below it may update; the newest build).
 */
export function announcedVersion(env: NodeJS.ProcessEnv) {
  // Worked out first because it is also the default of `LastedVersion`. With only
  // `DORVANTA_APP_VERSION=12` set, the answer holds 12, 0 and 12.
  const Version = whole(env.DORVANTA_APP_VERSION, appVersion.versionCode);
  return {
    Version,
    ForceVersion: whole(env.DORVANTA_FORCE_VERSION, 0),
    LastedVersion: whole(env.DORVANTA_LASTED_VERSION, Version),
    Description: env.DORVANTA_VERSION_DESCRIPTION || '1. 优化了单据审批流程\n2. 修复了已知问题',
  };
}

export const homeRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx: Context) {
    const { store, areas } = ctx;
    const guarded = { onRequest: ctx.auth.biz };

    app.get('/version/android', guarded, async () => ok(announcedVersion(ctx.env)));

    app.get('/infos', guarded, async (request) => {
      const { stages, underWay } = memberCounts(store, memberIdOf(request));
      return ok({
        approving: { count: stages.approving },
        billHand: { count: stages['bill-hand'] },
        billReceived: { count: stages['bill-received'] },
        unPay: { count: stages.unpay },
        bizInfos: {
          reimTravels: underWay('ks_reim_travel'),
          reimExpenses: underWay('ks_reim_expense'),
          foreignCurrency: underWay('ks_foreign_currency'),
          borrowings: underWay('borrowing'),
        },
      });
    });

    app.post('/upload/head', guarded, async (request) => {
      const memberId = memberIdOf(request);
      // Parts under other field names are ignored. Two photos are refused rather than one of them
      // being picked.
      const files = (await readForm(request)).files.filter((f) => f.field === 'uploadfile');
      if (files.length !== 1) return refuse('请选择一张照片');
      const [file] = files;
      if (file.data.length > PHOTO_LIMIT) return refuse('照片太大');
      // the device sends the photo as application/octet-stream: only a picture's own bytes count
      const picture = await checkPicture(file.data);
      if (!picture.ok) return refuse(picture.info);
      const type = picture.value.contentType;
      // Read after the last await, so `member.photo` is still the current photo when the update
      // below replaces it.
      const member = memberById(store, memberId);
      if (!member) return refuse(SIGNED_OUT);
      const name = newStoredName(`photo${EXTENSIONS[type]}`);
      // The file is written before the row names it. If the write throws, the row still points to
      // the old photo.
      writeStored(areas.images, name, file.data);
      store.run('UPDATE members SET photo = ? WHERE id = ?', name, memberId);
      // The old file goes only after the row has let go of it. `isStoredName` keeps any other kind
      // of value from becoming part of a path to delete.
      if (member.photo && isStoredName(member.photo)) {
        try {
          unlinkSync(join(areas.images, member.photo));
        } catch {
          // an old photo already gone changes nothing
        }
        // Outside the try, so the thumbnail is dropped even when the photo file was already gone.
        forgetThumbnail(areas.thumbnails.images, member.photo);
      }
      return ok({ Photo: name }, '上传成功');
    });

    app.post('/profile/member/password', { ...guarded, config: { rateLimit: RATE_LIMITS.passwordChange } }, async (request) => {
      const memberId = memberIdOf(request);
      const form = await readForm(request);
      const old = textField(form, 'old');
      const password = textField(form, 'password');
      const member = memberById(store, memberId);
      if (!member) return refuse(SIGNED_OUT);
      // Tested before the limiter starts, so an empty new password does not count as a guess at
      // the old one.
      if (isBlank(password)) return refuse('新密码不能为空');
      // the old password is guessed under the same limit as a login of this member
      const keys = signInKeys(request, `member:${memberId}`);
      // A held member is turned away before the costly hash comparison. The same `keys` must go to
      // `succeeded` once the old password proves right; a wrong one returns without that call.
      const held = ctx.signIns.begin(keys, ctx.now());
      if (held) return refuse(held);
      if (!(await verifyPassword(old, member.password_hash))) return refuse('旧密码不正确');
      ctx.signIns.succeeded(keys);
      // Comes after `succeeded`, so a new password that is too short is not held against a member
      // who knew the old one.
      if (password.length < 6) return refuse('新密码不少于6位');
      // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
      // before `store.tx` begins.
      const hash = await hashPassword(password);
      store.tx(() => {
        store.run('UPDATE members SET password_hash = ? WHERE id = ?', hash, memberId);
        // whoever else knew the old password is signed out; this phone stays signed in
        endSessions(store, memberId, request.tokenSession);
      });
      return ok(null, '修改密码成功');
    });
  },
};
