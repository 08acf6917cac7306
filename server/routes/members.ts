/*
 * Answers the member search by looking for the typed text anywhere in a member's name, work
 * number, mobile or work email. The searcher's own row is loaded first, because its `tenant_id`
 * confines the results to one company.
 */
import type { RouteModule } from '../context.ts';
import { memberIdOf } from '../guard.ts';
import { memberById } from '../members.ts';

const MAX_RESULTS = 30;

/** LIKE treats % and _ as wildcards: a typed one must match itself. */
function likePattern(text: string): string {
  // The backslash is escaped too, since the query names it as its ESCAPE character: `5%` becomes
  // `%5\%%`.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

type SearchRow = { id: number; name: string; im_id: number; photo: string; work_email: string; work_mobile: string };

export const memberRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    const { store } = ctx;

    // Answers without the envelope, as the app expects of this one search.
    app.get<{ Querystring: { q?: string } }>('/member/search', { onRequest: ctx.auth.biz }, async (request) => {
      const me = memberById(store, memberIdOf(request));
      const q = (request.query.q ?? '').trim();
      // An empty text would become the pattern `%%`, which matches any name, so it gets an empty
      // list instead.
      if (!me || !q) return { items: [] };
      const pattern = likePattern(q);
      const rows = store.all<SearchRow>(
        `SELECT id, name, im_id, photo, work_email, work_mobile FROM members
          WHERE tenant_id = ? AND (name LIKE ? ESCAPE '\\' OR work_no LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\' OR work_email LIKE ? ESCAPE '\\')
          ORDER BY id LIMIT ?`,
        me.tenant_id, pattern, pattern, pattern, pattern, MAX_RESULTS,
      );
      return {
        items: rows.map((r) => ({ id: r.id, Name: r.name, ImId: r.im_id, Photo: r.photo, WorkEmail: r.work_email, WorkMobile: r.work_mobile })),
      };
    });
  },
};
