import type { Http } from './http';

// A browser refuses to let a page set "Connection"; it manages the connection itself.
const forbidden = new Set(['connection']);

export const http = {
  send(url, { method, headers, body }) {
    const allowed = Object.fromEntries(Object.entries(headers).filter(([name]) => !forbidden.has(name.toLowerCase())));
    return fetch(url, { method, headers: allowed, body, credentials: 'omit' });
  },
} satisfies Http;
