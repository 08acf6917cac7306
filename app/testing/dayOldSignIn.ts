// A start a day after the last: the user token still holds, the business token an earlier run kept has
// expired on the server, and "biztoken" renews it while the start calls are out with the old one.
// Import this first in a test file: the tokens are in the store before the app's modules load, as an
// earlier run of the app left them. (Its own imports load nothing that reads them.) It also sets up each
// test of the file: fake timers, and a device online.
import { screen } from '@testing-library/react-native';
import { storage } from '../common/storage';
import { INFOS } from './dashboardInfos';
import { refusal, routedFetch, success } from '../borrowing/__tests__/routedFetch';
import { connectivity } from '../platform/connectivity';
import { fakeTimersInEachTest } from './timers';
import { shownToasts } from './toasts';

void storage.set('UserToken', 'u-old');
void storage.set('BusinessToken', 'b-old');

// the splash, once told to close, hides the launch screen on a 1.5 s timer: it runs inside the test, not after it
fakeTimersInEachTest();
beforeEach(() => {
  jest.spyOn(connectivity, 'isConnected').mockResolvedValue(true);
});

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

/** The stand-in a day later: the business part takes only the renewed business token. */
export function dayLaterServer() {
  const { requests } = routedFetch({
    '': ({ url, headers }) => {
      const path = url.replace('https://api.dorvanta.example/', '');
      if (path === 'auth/valid') return success({ NewToken: 'u-new' });
      if (path === 'auth/biztoken') return headers.Authorization === 'Bearer u-new' ? success({ Token: 'b-new' }) : { status: 401, body: {} };
      if (headers.Authorization !== 'Bearer b-new') return { status: 401, body: { ...refusal('登录已失效').body, Info: '登录已失效' } };
      return success(DATA[path.replace(/^biz\//, '')] ?? null);
    },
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
