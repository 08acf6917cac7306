import type { Recorded } from '../../testing/fakeServer';

type Answer = { status?: number; body?: unknown } | Error;

/**
 * A stand-in for fetch that answers by path (after "/biz/"), so that calls made side by side get
 * their own answers whatever their order. An answer may be a list, used one call at a time, or come
 * from a function, later when it gives a promise.
 */
export function routedFetch(routes: Record<string, Answer | Answer[] | ((request: Recorded) => Answer | Promise<Answer>)>) {
  const requests: Recorded[] = [];
  const fetchMock = jest.fn(async (url: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) => {
    const request = { url, method: init.method ?? 'GET', headers: { ...(init.headers ?? {}) }, body: init.body };
    requests.push(request);
    const path = url.replace(/^.*?\/biz\//, '');
    const key = Object.keys(routes)
      .filter((k) => path === k || path.startsWith(`${k}?`) || path.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    const route = key === undefined ? undefined : routes[key];
    let answer: Answer | undefined = typeof route === 'function' ? await route(request) : Array.isArray(route) ? route.shift() : route;
    answer ??= { status: 404 };
    if (answer instanceof Error) throw answer;
    const text = JSON.stringify(answer.body ?? null);
    return { status: answer.status ?? 200, ok: (answer.status ?? 200) < 300, text: async () => text };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return { requests, paths: () => requests.map((r) => r.url.replace(/^.*?\/biz\//, '')) };
}

export const success = (Data: unknown, Message = '') => ({ body: { Success: true, Data, Message, Info: '' } });
export const refusal = (Message: string) => ({ body: { Success: false, Data: null, Message, Info: '' } });
