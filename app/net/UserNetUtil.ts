import { staticValue } from '../common/staticValue';
import { createClient } from './httpClient';
import type { RequestBody } from './httpClient';
import type { CallFailure } from './ServerReply';
import { overrideBases, userApiValue } from './userApiValue';

const client = createClient({
  base: () => overrideBases.AUTH_SERVER ?? userApiValue.baseUserApi,
  tokenKey: staticValue.UserToken,
  extraHeaders: {},
  offlineNotice: 'every',
  ownsRefusal: [userApiValue.valid],
});

/** The auth server's client, with the bearer `UserToken`. */
export const UserNetUtil = {
  get: client.get,
  post: client.post,
  /** The profile photo goes to the business server with the business token. */
  post1(path: string, body?: RequestBody): Promise<unknown> {
    if (client.offline()) return Promise.reject({ offline: true } satisfies CallFailure);
    const base = overrideBases.AUTH_SERVER ?? userApiValue.businessApi;
    return client.send(base + path, 'POST', staticValue.BusinessToken, body);
  },
};

export default UserNetUtil;
