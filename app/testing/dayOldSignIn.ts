// A start a day after the last: the user token still holds, the business token an earlier run kept has
// expired on the server, and "biztoken" renews it while the start calls are out with the old one.
// Import this first in a test file: the tokens are in the store before the app's modules load, as an
// earlier run of the app left them.
import { screen } from '@testing-library/react-native';
import { storage } from '../common/storage';
import { INFOS } from './dashboardInfos';
import type { Recorded } from './fakeServer';
import { shownToasts } from './toasts';

void storage.set('UserToken', 'u-old');
void storage.set('BusinessToken', 'b-old');

const MEMBER = { id: 1, ImId: 7001, Name: '张三', Photo: '', TenantName: 'Kestrane技术有限公司', Organizations: [] };
const COUNTS = { Approve: 1, Executed: 0, Executing: 0, Follow: 0, Known: 0, Knowing: 0 };
const PENDING = [{ BizId: 7, WorkflowCode: 'borrowing', CreatedBy: { Name: '李四' }, Created: '2026-12-28T01:00:00Z', NodeName: '部门经理审批', WorkflowName: '借款审批流程', Amount: 800 }];

const DATA: Record<string, unknown> = {
  infos: INFOS,
  'workflow/pending': PENDING,
  'biz/attention/business-num': COUNTS,
  'profile/member?': MEMBER,
  'version/android?': null,
};

const reply = (status: number, body: unknown) => ({ status, ok: status < 300, text: async () => JSON.stringify(body) });
const success = (Data: unknown) => reply(200, { Success: true, Data, Message: '', Info: '' });

/** The stand-in a day later: the business part takes only the renewed business token. */
export function dayLaterServer() {
  const requests: Recorded[] = [];
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: { method?: string; headers?: Record<string, string> } = {}) => {
    const headers = { ...(init.headers ?? {}) };
    requests.push({ url, method: init.method ?? 'GET', headers, body: undefined });
    const path = url.replace('https://api.dorvanta.example/', '');
    if (path === 'auth/valid') return success({ NewToken: 'u-new' });
    if (path === 'auth/biztoken') return headers.Authorization === 'Bearer u-new' ? success({ Token: 'b-new' }) : reply(401, {});
    if (headers.Authorization !== 'Bearer b-new') return reply(401, { Success: false, Data: null, Message: '登录已失效', Info: '登录已失效' });
    return success(DATA[path.replace(/^biz\//, '')] ?? null);
  });
  return { bearers: (path: string) => requests.filter((r) => r.url.endsWith(path)).map((r) => r.headers.Authorization) };
}

/**
 * The home shell shows its figures, and each start call went out twice: refused with the old business
 * token, then with the renewed one; the token was renewed once, and nothing was said.
 */
export async function expectFiguresAfterOneRetry(server: ReturnType<typeof dayLaterServer>): Promise<void> {
  expect(await screen.findByText('12.0')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  expect(await screen.findByText('借款审批流程', { includeHiddenElements: true })).toBeTruthy();
  for (const path of ['infos', 'workflow/pending', 'business-num', 'profile/member?', 'version/android?']) {
    expect([path, server.bearers(path)]).toEqual([path, ['Bearer b-old', 'Bearer b-new']]);
  }
  expect(server.bearers('auth/biztoken')).toEqual(['Bearer u-new']);
  expect(shownToasts()).toEqual([]);
}
