/*
 * Serves the caller's task lists, the unfollow action and the task counts. Each handler runs
 * behind the ctx.auth.biz hook, and those that touch the store take the member from
 * memberIdOf(request), so no parameter names a member. The workflow functions select the tasks;
 * the handlers check parameters and wrap the answer.
 */
import type { RouteModule } from '../context.ts';
import { memberIdOf } from '../guard.ts';
import { ok, okJson, refuse } from '../reply.ts';
import {
  followCount,
  followPage,
  historyPage,
  pageIndexOf,
  pendingCount,
  pendingTasksJson,
  stageItems,
  unfollow,
  type Page,
} from '../workflow/tasks.ts';

type PageQuery = { Querystring: { index?: string; status?: string } };

// nothing in these flows is executed or copied to a member yet: the lists answer empty pages
const EMPTY_PAGE: Page<never> = { Items: [], Total: 0, Limit: 10 };

/** A member's task lists: every list shows the caller's own tasks only. */
export const taskRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    const { store } = ctx;
    const guard = { onRequest: ctx.auth.biz };

    app.get('/workflow/pending', guard, async (request, reply) => okJson(reply, await pendingTasksJson(store, memberIdOf(request))));

    app.get<PageQuery>('/workflow/history', guard, async (request) =>
      ok(historyPage(store, memberIdOf(request), pageIndexOf(request.query.index))),
    );

    app.get<{ Params: { stage: string } }>('/biz/index/:stage', guard, async (request, reply) => {
      // An empty array is truthy, so a stage without tasks still answers a list; 404 is for a
      // stage where stageItems gives nothing.
      const items = stageItems(store, memberIdOf(request), request.params.stage);
      return items ? ok(items) : reply.code(404).send(refuse('没有这个阶段'));
    });

    app.get<PageQuery>('/biz/execute', guard, async (request) => {
      const { status } = request.query;
      // Both accepted words lead to the same empty page; the check still tells a misspelt status
      // apart from an empty list.
      if (status !== 'exe' && status !== 'his') return refuse('状态不正确');
      return ok(EMPTY_PAGE);
    });

    app.get<PageQuery>('/biz/cc', guard, async () => ok(EMPTY_PAGE));

    app.get<PageQuery>('/biz/follow', guard, async (request) =>
      ok(followPage(store, memberIdOf(request), pageIndexOf(request.query.index))),
    );

    app.post<{ Params: { id: string } }>('/biz/unfollow/:id', guard, async (request, reply) => {
      // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion to a number below is
      // exact.
      if (!/^\d{1,15}$/.test(request.params.id)) return reply.code(404).send(refuse('单据不存在'));
      unfollow(store, memberIdOf(request), Number(request.params.id));
      return ok(null);
    });

    app.get('/biz/attention/business-num', guard, async (request) => {
      const memberId = memberIdOf(request);
      // Approve and Follow are counted per request; the other four stay at 0, in step with
      // EMPTY_PAGE.
      return ok({ Approve: pendingCount(store, memberId), Executed: 0, Executing: 0, Follow: followCount(store, memberId), Known: 0, Knowing: 0 });
    });
  },
};
