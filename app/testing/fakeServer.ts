/** A stand-in for fetch that records requests and answers from a queue. */
export type Recorded = { url: string; method: string; headers: Record<string, string>; body: unknown };

type Answer = { status?: number; body?: unknown; raw?: string } | Error;

export function installFetch() {
  const requests: Recorded[] = [];
  const answers: Answer[] = [];
  const fetchMock = jest.fn(async (url: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) => {
    requests.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers ?? {}) }, body: init.body });
    // With the queue empty a call still succeeds, with null Data, so a test need queue only the
    // answers it depends on.
    const answer = answers.shift() ?? { status: 200, body: { Success: true, Data: null, Message: '', Info: '' } };
    // A queued Error rejects the call, as fetch does when no reply comes at all.
    if (answer instanceof Error) throw answer;
    // raw goes out as it is and wins over body, so a reply that is not JSON can be given too.
    const text = answer.raw ?? JSON.stringify(answer.body ?? null);
    return { status: answer.status ?? 200, ok: (answer.status ?? 200) < 300, text: async () => text };
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return {
    requests,
    answer: (...next: Answer[]) => answers.push(...next),
    reply: (Data: unknown, extra: Record<string, unknown> = {}) =>
      answers.push({ body: { Success: true, Data, Message: '', Info: '', ...extra } }),
  };
}
