import { staticValue } from '../common/staticValue';
import { createClient, exchange } from './httpClient';
import type { CallFailure } from './ServerReply';
import { overrideBases, userApiValue } from './userApiValue';

const client = createClient({
  base: () => overrideBases.API_SERVER ?? userApiValue.businessApi,
  tokenKey: staticValue.BusinessToken,
  extraHeaders: { 'Accept-Version': '2.1' },
  offlineNotice: 'once',
});

/** The business server's client, with the bearer `BusinessToken` and "Accept-Version" 2.1. */
export const BusinessNetUtil = {
  get: client.get,
  getAhead: client.getAhead,
  answeredAhead: client.answeredAhead,
  aheadSettled: client.aheadSettled,
  post: client.post,
  /** The outside OCR service: a form-encoded picture and access token, and no bearer token. */
  post1(address: string, accessToken: string, picture: string): Promise<unknown> {
    if (client.offline()) return Promise.reject({ offline: true } satisfies CallFailure);
    const body = `image=${picture}&access_token=${accessToken}`;
    return exchange(address, 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, body);
  },
};

export default BusinessNetUtil;
