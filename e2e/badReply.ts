// The bad replies a screen must withstand on a request it depends on, for the bad-reply roads.
import type { Route } from 'playwright-core';

export type Reply = 'http 500' | 'not JSON' | 'null' | '{}' | 'Data of a wrong type' | 'offline';
export const REPLIES: Reply[] = ['http 500', 'not JSON', 'null', '{}', 'Data of a wrong type', 'offline'];

/** Answers one request with the bad reply. */
export async function answer(route: Route, reply: Reply): Promise<void> {
  const json = (body: string) => route.fulfill({ status: 200, contentType: 'application/json', body });
  switch (reply) {
    case 'http 500':
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' });
    case 'not JSON':
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
    case 'null':
      return json('null');
    case '{}':
      return json('{}');
    case 'Data of a wrong type':
      return json(JSON.stringify({ Success: true, Data: 'oops', Message: '', Info: '' }));
    case 'offline':
      return route.abort('internetdisconnected');
  }
}
