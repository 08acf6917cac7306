import { Comm } from '../common/Comm';
import { AHEAD_KEEP_MS } from '../common/settings';
import { storage } from '../common/storage';
import type { StoredKey } from '../common/staticValue';
import { http } from '../platform/http';
import { toast } from '../platform/toast';
import { NOT_NETWORK } from './NetworkState';
import { withQuery } from './query';
import type { QueryRecord } from './query';
import type { CallFailure } from './ServerReply';
import { watchSignIn } from './signInWatch';
import { timeLimitOf, withTimeLimit } from './timeLimit';

export type RequestBody = FormData | string | undefined;

type ClientOptions = {
  base: () => string;
  tokenKey: StoredKey;
  extraHeaders: Record<string, string>;
  /** "every": the offline text at every offline call; "once": only at the first of the run. */
  offlineNotice: 'every' | 'once';
  /** Paths whose 401 is their own answer: the launch check asks exactly whether the sign-in holds. */
  ownsRefusal?: readonly string[];
};

export type Client = {
  get(path: string, query?: QueryRecord): Promise<unknown>;
  post(path: string, body?: RequestBody): Promise<unknown>;
};

// With no token stored the header is left out rather than sent empty.
function authorization(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Sends one request and settles it: parsed JSON on 2xx, else {status}, -1 for transport or body failures and at the time limit. */
export function exchange(url: string, method: 'GET' | 'POST', headers: Record<string, string>, body?: RequestBody): Promise<unknown> {
  return withTimeLimit(timeLimitOf(body), (signal) => settle(url, method, headers, body, signal));
}

async function settle(url: string, method: 'GET' | 'POST', headers: Record<string, string>, body: RequestBody, signal: AbortSignal): Promise<unknown> {
  let response;
  try {
    response = await http.send(url, { method, headers, body, signal });
  } catch {
    throw { status: -1 } satisfies CallFailure;
  }
  if (response.status < 200 || response.status > 299) throw { status: response.status } satisfies CallFailure;
  try {
    return JSON.parse(await response.text());
  } catch {
    throw { status: -1 } satisfies CallFailure;
  }
}

export function createClient({ base, tokenKey, extraHeaders, offlineNotice, ownsRefusal = [] }: ClientOptions) {
  let offlineNoticePending = true;

  function offline(): boolean {
    if (Comm.isConnected) return false;
    if (offlineNotice === 'every' || offlineNoticePending) {
      offlineNoticePending = false;
      toast.show(NOT_NETWORK);
    }
    return true;
  }

  // sends at once: the request is on its way when this returns
  function sendWith(token: string | null, address: string, method: 'GET' | 'POST', tokenKey_: StoredKey, body?: RequestBody, watched = true) {
    const exchangeWith = (bearer: string | null) => exchange(address, method, { ...authorization(bearer), Connection: 'close', ...extraHeaders }, body);
    const call = exchangeWith(token);
    return watched ? watchSignIn(tokenKey_, token, call, exchangeWith) : call;
  }

  async function send(address: string, method: 'GET' | 'POST', tokenKey_: StoredKey, body?: RequestBody, watched = true) {
    return sendWith(await storage.get(tokenKey_), address, method, tokenKey_, body, watched);
  }

  type Ahead = { reply: Promise<unknown>; sentAt: number; answer?: { value: unknown } };
  const ahead = new Map<string, Ahead>();
  const fresh = (sent: Ahead | undefined): sent is Ahead => sent !== undefined && Date.now() - sent.sentAt <= AHEAD_KEEP_MS;

  return {
    offline,
    /** For calls that reach another base or token than the client's own. */
    send,
    get(path: string, query?: QueryRecord): Promise<unknown> {
      const address = withQuery(base() + path, query);
      const sent = ahead.get(address);
      ahead.delete(address);
      if (fresh(sent)) return sent.reply;
      if (offline()) return Promise.reject({ offline: true } satisfies CallFailure);
      return send(address, 'GET', tokenKey, undefined, !ownsRefusal.includes(path));
    },
    /**
     * Sends a GET ahead of the screen that asks for it, settling once it is on its way: that screen's `get` of
     * the same address takes this reply instead of asking again. Offline nothing is sent, and the screen's
     * own call says so.
     */
    async getAhead(path: string, query?: QueryRecord): Promise<void> {
      if (!Comm.isConnected) return;
      const address = withQuery(base() + path, query);
      const token = await storage.get(tokenKey);
      const sent: Ahead = { reply: sendWith(token, address, 'GET', tokenKey, undefined, !ownsRefusal.includes(path)), sentAt: Date.now() };
      // a failure is the taker's to handle; one never taken is not an unhandled rejection
      sent.reply.then(
        (value) => {
          sent.answer = { value };
        },
        () => undefined,
      );
      ahead.set(address, sent);
    },
    /** The reply of a GET sent ahead to this address once it has come, without taking it; else undefined. */
    answeredAhead(path: string, query?: QueryRecord): unknown {
      const sent = ahead.get(withQuery(base() + path, query));
      return fresh(sent) ? sent.answer?.value : undefined;
    },
    /** Settles when the GET sent ahead to this address has been answered or has failed (at once when there is none). */
    async aheadSettled(path: string, query?: QueryRecord): Promise<void> {
      await ahead.get(withQuery(base() + path, query))?.reply.catch(() => undefined);
    },
    post(path: string, body?: RequestBody): Promise<unknown> {
      if (offline()) return Promise.reject({ offline: true } satisfies CallFailure);
      return send(base() + path, 'POST', tokenKey, body, !ownsRefusal.includes(path));
    },
  };
}
