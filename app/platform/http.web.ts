import type { Http } from './http';

// A browser refuses to let a page set "Connection"; it manages the connection itself.
const forbidden = new Set(['connection']);

export const http = {
  send(url, { method, headers, body, signal }) {
    const allowed = Object.fromEntries(Object.entries(headers).filter(([name]) => !forbidden.has(name.toLowerCase())));
    return fetch(url, { method, headers: allowed, body, credentials: 'omit', signal });
  },
  formValues(form) {
    const values: unknown[] = [];
    form.forEach((value) => values.push(value));
    return values;
  },
} satisfies Http;
