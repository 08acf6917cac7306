/*
 * Answers the caller's own profile; when the store has no profile for that member id, the request
 * is refused with SIGNED_OUT instead.
 */
import type { RouteModule } from '../context.ts';
import { memberIdOf } from '../guard.ts';
import { profileOf } from '../members.ts';
import { ok, refuse, SIGNED_OUT } from '../reply.ts';

export const shellRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    app.get('/profile/member', { onRequest: ctx.auth.biz }, async (request) => {
      const profile = profileOf(ctx.store, memberIdOf(request));
      return profile ? ok(profile) : refuse(SIGNED_OUT);
    });
  },
};
