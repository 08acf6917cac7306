// Bad replies and a lost network against the web app: each screen of the table meets, on the one
// request it depends on, an HTTP 500, a body that is not JSON, `null`, `{}`, `Data` of a wrong type and
// an offline network. None may leave a blank page, a page error or a claim of success. A document
// type adds its screens as rows of SCREENS.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { linkRemittance, openNewAbroadForm, openTravelList } from './abroadRoad';
import { answer, REPLIES, type Reply } from './badReply';
import { APPLICANT, APPROVER, HUNG_CALLS, homeShell, last, MALFORMED_TODOS, openRemittanceForm, openRemittanceList, openToDo, sendApproval, typeLogin } from './badReplyRows';
import { expectToast, expectTrouble, sharedStandIn, VIEWPORT } from './harness';
import { signInByApi, storeSecret, type Tokens } from './session';
import { titled } from './steps';

const shared = sharedStandIn();
const tokens: Record<string, Tokens> = {};

type Screen = {
  name: string;
  /** whose sign-in the page starts with; none starts on the login */
  member?: string;
  /** the request whose reply goes bad */
  request: RegExp;
  /** from the app's first screen to where the request is sent */
  reach(page: Page): Promise<void>;
  /** what shows once the bad reply has been dealt with */
  settled(page: Page): Promise<void>;
  /** texts that would claim a success the reply never gave */
  claims(reply: Reply): string[];
};

/** From the home shell to a new abroad trip ("国外差旅" of the travel list). */
async function openAbroadForm(page: Page): Promise<void> {
  await homeShell(page);
  await openTravelList(page);
  await openNewAbroadForm(page);
}

// Each document type adds its screens here.
const SCREENS: Screen[] = [
  {
    name: 'the launch check',
    member: APPLICANT,
    request: /\/auth\/valid$/,
    reach: async () => undefined,
    // an accepted check (Data of a wrong type says Success) opens the home shell, anything else the login
    settled: (page) => page.getByText(/^(身份验证|待办)$/).last().waitFor(),
    claims: () => [],
  },
  {
    name: 'the login',
    request: /\/auth\/login$/,
    reach: typeLogin,
    settled: (page) => page.getByText('登录中...').waitFor({ state: 'hidden' }),
    claims: () => ['首页', '待办'],
  },
  {
    name: 'the loan list',
    member: APPLICANT,
    request: /\/biz\/borrowing\/list\//,
    reach: async (page) => {
      await homeShell(page);
      await page.getByText('个人借款').first().click();
    },
    settled: (page) => last(page, '借款').waitFor(),
    claims: () => [],
  },
  {
    name: 'the to-do list',
    member: APPROVER,
    request: /\/biz\/workflow\/pending/,
    reach: async (page) => {
      await homeShell(page);
      await last(page, '待办').click();
    },
    settled: (page) => page.getByText(/^(查看已审批的申请|暂时没有待办事项)$/).last().waitFor(),
    claims: () => [],
  },
  {
    name: 'a loan to decide',
    member: APPROVER,
    request: /\/biz\/workflow\/biz\/\d+$/,
    reach: openToDo,
    settled: (page) => last(page, '借款申请').waitFor(),
    claims: () => [],
  },
  {
    name: 'the expense list',
    member: APPLICANT,
    request: /\/biz\/ks\/reim-expense\/list\?/,
    reach: async (page) => {
      await homeShell(page);
      await page.getByText('费用报销').first().click();
    },
    settled: (page) => page.locator('[data-testid="screen"]').last().getByText('费用报销', { exact: true }).waitFor(),
    claims: () => [],
  },
  {
    name: "the expense form's initialisation",
    member: APPLICANT,
    request: /\/biz\/biz\/init\/ks_reim_expense$/,
    reach: async (page) => {
      await homeShell(page);
      await page.getByText('费用报销').first().click();
      await last(page, '已通过').waitFor();
      await page.getByTestId('HeaderBar.right').last().click();
    },
    settled: (page) => page.locator('[data-testid="screen"]').last().getByText('费用报销', { exact: true }).waitFor(),
    // the form opens only on a readable initialisation
    claims: () => ['添加费用明细'],
  },
  {
    name: "an expense reimbursement's own view",
    member: APPLICANT,
    request: /\/biz\/ks\/reim-expense\/info\?/,
    reach: async (page) => {
      await homeShell(page);
      await page.getByText('费用报销').first().click();
      await last(page, '季度培训资料费').click();
    },
    settled: (page) => page.locator('[data-testid="screen"]').last().getByText('费用报销', { exact: true }).waitFor(),
    claims: () => ['发起人信息'],
  },
  {
    name: 'an expense reimbursement to decide',
    member: APPROVER,
    request: /\/biz\/workflow\/biz\/\d+$/,
    reach: async (page) => {
      await homeShell(page);
      await last(page, '待办').click();
      await page.getByText('￥1280.5').last().click();
    },
    settled: (page) => page.locator('[data-testid="screen"]').last().getByText('费用报销', { exact: true }).waitFor(),
    claims: () => [],
  },
  {
    name: 'the approval',
    member: APPROVER,
    request: /\/biz\/workflow\/approve$/,
    reach: sendApproval,
    settled: (page) => last(page, '提交').waitFor(),
    // the approval reads no Data: a reply that says Success is a success whatever Data holds
    claims: (reply) => (reply === 'Data of a wrong type' ? [] : ['审批完成']),
  },
  {
    name: 'the remittances an abroad trip may link',
    member: APPLICANT,
    request: /\/ks\/biz\/foreign-currency\?/,
    reach: async (page) => {
      await openAbroadForm(page);
      await titled(page, '领汇申请').last().click();
    },
    settled: (page) => last(page, '关联领汇列表').waitFor(),
    claims: () => ['美德技术考察 USD 4050 | EUR 1100'],
  },
  {
    name: "an abroad trip's settlement",
    member: APPLICANT,
    request: /\/ks\/reim-travel\/refound-supplement$/,
    reach: async (page) => {
      await openAbroadForm(page);
      await linkRemittance(page, '美德技术考察');
      await last(page, '选择领汇申请').waitFor({ state: 'detached' });
      await titled(page, '核销总金额').last().click();
      await last(page, '领汇核销').waitFor();
      await last(page, '确定').click();
    },
    settled: (page) => titled(page, '核销总金额').last().waitFor(),
    // a settlement that never came shows neither a refund nor a supplement
    claims: () => ['退汇金额', '补汇金额'],
  },
  // remittances
  {
    name: 'the remittance list',
    member: APPLICANT,
    request: /\/biz\/ks\/foreign-currency\/list/,
    reach: openRemittanceList,
    settled: (page) => last(page, '领汇申请').waitFor(),
    claims: () => [],
  },
  {
    name: 'a remittance form',
    member: APPLICANT,
    request: /\/biz\/biz\/init\/ks_foreign_currency$/,
    reach: openRemittanceForm,
    settled: (page) => last(page, '出国人员领汇').waitFor(),
    claims: () => [],
  },
  {
    name: 'the abroad cities',
    member: APPLICANT,
    request: /\/biz\/ks\/abroad-city$/,
    reach: async (page) => {
      await openRemittanceForm(page);
      await last(page, '添加领汇信息').click();
      await titled(page, '国家或城市').last().click();
    },
    settled: (page) => last(page, '暂时没有相关数据').waitFor(),
    claims: () => [],
  },
  {
    name: 'the standards of a city',
    member: APPLICANT,
    request: /\/biz\/ks\/subsidy-abroad/,
    reach: async (page) => {
      await openRemittanceForm(page);
      await last(page, '添加领汇信息').click();
      await titled(page, '国家或城市').last().click();
      await last(page, '纽约').click();
    },
    settled: (page) => last(page, '美国-纽约').waitFor(),
    // no standards came, so no amount may show
    claims: () => ['USD 300.00'],
  },
  {
    name: 'a remittance to decide',
    member: APPROVER,
    request: /\/biz\/workflow\/biz\/\d+$/,
    reach: async (page) => {
      await homeShell(page);
      await last(page, '待办').click();
      await page.getByText('USD 2000 | EUR 500.5').last().click();
    },
    settled: (page) => last(page, '出国人员领汇').waitFor(),
    claims: () => [],
  },
  // domestic trips
  {
    name: 'the travel list',
    member: APPLICANT,
    request: /\/biz\/ks\/reim-travel\/list\?/,
    reach: async (page) => {
      await homeShell(page);
      await page.getByText('差旅费报销').first().click();
    },
    // every section is spoiled: the list tells of the first, the first requested
    settled: (page) => last(page, '载入已拒绝的列表出错啦').waitFor(),
    // an empty view would claim there are no trips
    claims: () => ['暂时没有相关数据'],
  },
  {
    name: 'a trip draft',
    member: APPLICANT,
    request: /\/biz\/ks\/reim-travel\/info\?/,
    reach: openTripDraft,
    settled: (page) => last(page, '载入差旅费报销出错啦').waitFor(),
    claims: () => ['删除草稿'],
  },
  {
    name: 'saving a trip draft',
    member: APPLICANT,
    request: /\/biz\/ks\/reim-travel\/draft\/domestic$/,
    reach: async (page) => {
      await openTripDraft(page);
      await last(page, '删除草稿').waitFor();
      await last(page, '保存草稿').click();
    },
    settled: (page) => last(page, '保存草稿').waitFor(),
    // the save reads no Data: a reply that says Success is a success whatever Data holds
    claims: (reply) => (reply === 'Data of a wrong type' ? [] : ['保存草稿成功']),
  },
  {
    name: 'a trip to decide',
    member: APPROVER,
    request: /\/biz\/workflow\/biz\/\d+$/,
    reach: async (page) => {
      await homeShell(page);
      await last(page, '待办').click();
      await page.getByText('￥2360').last().click();
    },
    settled: (page) => last(page, '差旅费报销').waitFor(),
    claims: () => [],
  },
];

async function openTripDraft(page: Page): Promise<void> {
  await homeShell(page);
  await page.getByText('差旅费报销').first().click();
  await last(page, '广州技术交流').click();
}

/** The launch check answers that the stored token still holds, so that one sign-in serves every page. */
async function keepSignIn(page: Page, member: string): Promise<void> {
  await page.route(/\/auth\/valid$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ Success: true, Data: { NewToken: tokens[member].token }, Message: '', Info: '' }) }),
  );
}

async function newPage(member?: string): Promise<Page> {
  // one sign-in per member serves every page: the launch check is answered with its token
  if (member && !tokens[member]) tokens[member] = await signInByApi(shared.server, member);
  const context = await shared.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  if (member) {
    await page.goto(`${shared.server.url}/outside-the-app`);
    await storeSecret(page, 'UserToken', tokens[member].token);
    await storeSecret(page, 'BusinessToken', tokens[member].bizToken);
  }
  return page;
}

/** Nothing blank: the top screen shows some text, and the root holds the app. */
async function assertShown(page: Page, what: string): Promise<void> {
  const text = await page.locator('[data-testid="screen"]').last().innerText();
  assert.ok(text.trim().length > 0, `${what}: the screen is blank`);
}


describe('bad replies', () => {
  for (const screen of SCREENS) {
    describe(screen.name, () => {
      for (const reply of REPLIES) {
        it(reply, async () => {
          const page = await newPage(screen.member);
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          // the bad reply itself is what this test sends; so are failures it brings after it
          expectTrouble(page, /^500 /, /failed: net::ERR_INTERNET_DISCONNECTED$/, /^401 /);
          if (screen.member && screen.request.source !== /\/auth\/valid$/.source) await keepSignIn(page, screen.member);
          let handled!: () => void;
          const spoiled = new Promise<void>((resolve) => {
            handled = resolve;
          });
          await page.route(screen.request, async (route) => {
            await answer(route, reply);
            handled();
          });
          await page.goto(shared.server.url);
          await screen.reach(page);
          await spoiled;
          await screen.settled(page);
          await assertShown(page, `${screen.name}, ${reply}`);
          for (const claim of screen.claims(reply)) {
            assert.equal(await page.getByText(claim, { exact: true }).count(), 0, `${screen.name}, ${reply}: claims "${claim}"`);
          }
          assert.deepEqual(errors, [], `${screen.name}, ${reply}: page errors`);
          await page.context().close();
        });
      }
    });
  }
});

describe('a lost network', () => {
  it('a screen whose code cannot load says so, and opens when asked again', async () => {
    const page = await newPage(APPLICANT);
    await keepSignIn(page, APPLICANT);
    expectTrouble(page, /\/assets\/.*failed: net::ERR_INTERNET_DISCONNECTED$/, /ScreenLoadError/);
    await page.goto(shared.server.url);
    await homeShell(page);
    // every piece of code not fetched yet fails from now on
    const cut = (route: Route) => route.abort('internetdisconnected');
    await page.route(/\/assets\/.*\.js$/, cut);
    await page.getByText('个人借款').first().click();
    await last(page, '网络不可用，请稍后再试').waitFor();
    await page.unroute(/\/assets\/.*\.js$/, cut);
    await last(page, '重试').click();
    await last(page, '审批中').waitFor();
    await page.context().close();
  });

  it('a screen whose code could not load opens by itself when the network is back', async () => {
    const page = await newPage(APPLICANT);
    await keepSignIn(page, APPLICANT);
    expectTrouble(page, /failed: net::ERR_INTERNET_DISCONNECTED$/, /ScreenLoadError/);
    await page.goto(shared.server.url);
    await homeShell(page);
    await page.context().setOffline(true);
    await page.getByText('个人借款').first().click();
    await last(page, '网络不可用，请稍后再试').waitFor();
    await page.context().setOffline(false);
    await last(page, '借款').waitFor();
    await page.getByText(/审批中|暂时没有/).last().waitFor();
    await page.context().close();
  });

  for (const [what, member] of [
    ['without a stored sign-in', undefined],
    ['with a stored sign-in', APPLICANT],
  ] as const) {
    it(`at launch with the network gone after the page loaded, ${what}, the login or the home shell opens`, async () => {
      const page = await newPage(member);
      // a real check would renew the shared token under the later tests' feet
      if (member) await keepSignIn(page, member);
      expectTrouble(page, /failed: net::ERR_INTERNET_DISCONNECTED$/);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(shared.server.url, { waitUntil: 'load' });
      await page.context().setOffline(true);
      await page.getByText(/^(身份验证|待办)$/).last().waitFor();
      await assertShown(page, what);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('junk inside replies', () => {
  /** Answers the request with the server's own reply, changed by `spoil`. */
  async function spoilReal(page: Page, request: RegExp, spoil: (data: Record<string, unknown>) => void): Promise<void> {
    await page.route(request, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      spoil(body);
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
  }

  it('task rows without an id or a time are left out, the others listed', async () => {
    const page = await newPage(APPROVER);
    await keepSignIn(page, APPROVER);
    await spoilReal(page, /\/biz\/workflow\/pending/, (body) => {
      (body.Data as unknown[]).push({ WorkflowCode: 'borrowing', WorkflowName: '无编号的单据', Amount: 0 }, { BizId: 99999, WorkflowName: '无时间的单据' }, 'junk', null);
    });
    await page.goto(shared.server.url);
    await homeShell(page);
    await last(page, '待办').click();
    await page.getByText('￥3000').last().waitFor();
    assert.equal(await page.getByText(/无编号的单据|无时间的单据|1970\/01\/01/).count(), 0);
    await page.context().close();
  });

  it('a document whose extension fields are of an unexpected shape opens with them left out', async () => {
    const page = await newPage(APPROVER);
    await keepSignIn(page, APPROVER);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await spoilReal(page, /\/biz\/workflow\/biz\/\d+$/, (body) => {
      const biz = (body.Data as { biz: Record<string, unknown> }).biz;
      biz.extend = [{ Name: { zh: '坏字段' }, Type: 'text', Value: '坏值' }, 'junk', 7, { Name: '项目编号', Type: 'text', Value: 'P-7' }];
    });
    await page.goto(shared.server.url);
    await openToDo(page);
    await last(page, 'P-7').waitFor();
    assert.equal(await page.getByText('坏值').count(), 0);
    assert.equal(await page.getByText('页面出错了').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** Lets the page draw what its last answers brought. */
const nextFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('calls that never answer', () => {
  for (const call of HUNG_CALLS) {
    it(call.name, async () => {
      const page = await newPage(call.member);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      if (call.member && call.request.source !== /\/auth\/valid$/.source) await keepSignIn(page, call.member);
      let held!: () => void;
      const sent = new Promise<void>((resolve) => {
        held = resolve;
      });
      // never answered: only the app's own time limit ends the call
      await page.route(call.request, () => held());
      await page.clock.install();
      await page.goto(shared.server.url);
      await call.reach(page);
      await sent;
      await page.clock.fastForward(call.limitMs);
      await call.settled(page);
      await assertShown(page, call.name);
      assert.deepEqual(errors, [], `${call.name}: page errors`);
      await page.context().close();
    });
  }
});

describe('to-do views whose record cannot be read', () => {
  for (const view of MALFORMED_TODOS) {
    it(`${view.name}: the failure text, and no decision offered`, async () => {
      const row = await view.row(shared.server);
      const page = await newPage(APPROVER);
      await keepSignIn(page, APPROVER);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(/\/biz\/workflow\/biz\/\d+$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { Data: { biz: Record<string, unknown> } };
        body.Data.biz = view.spoil(body.Data.biz) as Record<string, unknown>;
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      const asked: Array<Promise<unknown>> = [];
      page.on('request', (request) => {
        if (/\/workflow\/action\?bid=/.test(request.url())) asked.push(request.response());
      });
      await page.goto(shared.server.url);
      await openToDo(page, row);
      await expectToast(page, view.failure);
      await nextFrames(page);
      // a panel the actions would bring has come once they are answered
      await Promise.all(asked);
      await nextFrames(page);
      assert.equal(await page.getByText('提交', { exact: true }).count(), 0, `${view.name}: offers "提交"`);
      assert.equal(await page.getByText('审批结论', { exact: true }).count(), 0, `${view.name}: offers an action`);
      assert.deepEqual(errors, [], `${view.name}: page errors`);
      await page.context().close();
    });
  }
});
