// The pages of the bad-reply roads, and two of their tables: calls that never answer, and to-do views
// whose record cannot be read.
import type { Page } from 'playwright-core';
import { requestLimits } from '../app/common/settings';
import type { StandIn } from './harness';
import { signInByApi } from './session';
import { solidPng } from './steps';

export const APPLICANT = '10001';
export const APPROVER = '10002';

export const last = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
export const homeShell = (page: Page) => last(page, '待办').waitFor();

/** From the home shell to the to-do view of the row showing `amount`. */
export async function openToDo(page: Page, amount = '￥3000'): Promise<void> {
  await homeShell(page);
  await last(page, '待办').click();
  await page.getByText(amount).last().click();
}

export async function openRemittanceList(page: Page): Promise<void> {
  await homeShell(page);
  await page.getByText('出国人员领汇').first().click();
}

export async function openRemittanceForm(page: Page): Promise<void> {
  await openRemittanceList(page);
  await last(page, '领汇申请').waitFor();
  await page.getByTestId('HeaderBar.right').last().click();
}

export async function typeLogin(page: Page): Promise<void> {
  await last(page, '身份验证').waitFor();
  await page.getByLabel('请输入工号、手机号码').last().fill(APPLICANT);
  await page.getByLabel('请输入密码').last().fill('whatever1');
  await page.getByPlaceholder('请输入验证码').last().fill('ABCD');
  await last(page, '登录').click();
}

/** Approves the loan of the to-do tab with a written opinion. */
export async function sendApproval(page: Page): Promise<void> {
  await openToDo(page);
  await last(page, '审批结论').click();
  await last(page, '通过').click();
  await last(page, '确定').click();
  await page.getByLabel('审批意见').last().fill('同意');
  await last(page, '提交').click();
}

const waitingOverlayGone = (page: Page) => page.getByLabel('请稍候').waitFor({ state: 'detached' });
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first().waitFor();

export type HungCall = {
  name: string;
  member?: string;
  /** the request that never answers */
  request: RegExp;
  /** how long the app gives it */
  limitMs: number;
  reach(page: Page): Promise<void>;
  /** what shows once the call has failed at its limit */
  settled(page: Page): Promise<void>;
};

/** Each call ends at its time limit as a failed call does, with the screen's own failure handling. */
export const HUNG_CALLS: HungCall[] = [
  {
    name: 'the launch check goes on to the login',
    member: APPLICANT,
    request: /\/auth\/valid$/,
    limitMs: requestLimits.ordinaryMs,
    reach: async () => undefined,
    settled: (page) => last(page, '身份验证').waitFor(),
  },
  {
    name: 'the login takes its waiting text away',
    request: /\/auth\/login$/,
    limitMs: requestLimits.ordinaryMs,
    reach: typeLogin,
    settled: async (page) => {
      await page.getByText('登录中...').waitFor({ state: 'hidden' });
      await last(page, '登录').click({ trial: true });
    },
  },
  {
    name: 'the approval takes its overlay away and the back key leaves the view',
    member: APPROVER,
    request: /\/biz\/workflow\/approve$/,
    limitMs: requestLimits.ordinaryMs,
    reach: sendApproval,
    settled: async (page) => {
      await waitingOverlayGone(page);
      await toast(page, '审批出错');
      await page.keyboard.press('Escape');
      await last(page, '借款申请').waitFor({ state: 'detached' });
      await homeShell(page);
    },
  },
  {
    name: 'an upload takes its overlay away',
    member: APPLICANT,
    request: /\/biz\/upload\/local$/,
    // the picture is far below a megabyte
    limitMs: requestLimits.uploadBaseMs + requestLimits.uploadMsPerMegabyte,
    reach: async (page) => {
      await openRemittanceForm(page);
      await last(page, '添加附件').click();
      const chooser = page.waitForEvent('filechooser');
      await last(page, '照片').click();
      await (await chooser).setFiles([{ name: 'receipt.png', mimeType: 'image/png', buffer: solidPng(300, 200, [220, 40, 60]) }]);
    },
    settled: async (page) => {
      await waitingOverlayGone(page);
      await toast(page, '初始化上传任务出错');
    },
  },
];

type Json = Record<string, unknown>;

/**
 * 张三's abroad trip on his approved remittance 巴黎培训 (whose type draws on a budget), sent to 李四: the
 * approver's to-do row's amount. His other remittance stays free for the roads that link it.
 */
async function abroadTripToDecide(server: StandIn): Promise<string> {
  const applicant = await signInByApi(server, APPLICANT);
  const approver = await signInByApi(server, APPROVER);
  const get = async (token: string, path: string) =>
    ((await (await fetch(`${server.url}/biz/${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as Json).Data;
  const linkable = (await get(applicant.bizToken, 'ks/biz/foreign-currency?level=true')) as Array<{ rowId: number; usefor: string }>;
  const remittance = linkable.find((r) => r.usefor === '巴黎培训');
  if (!remittance) throw new Error('no remittance 巴黎培训 to link');
  // what the stand-in needs of a trip; it fills in the rest
  const trip = {
    travelReason: '坏记录考察',
    startTime: '2026-11-10',
    endTime: '2026-11-11',
    travelDays: 2,
    foreignCurrencyId: remittance.rowId,
    feeTravels: [{ feeAbroad: 50, startTime: '2026-11-10', endTime: '2026-11-10', transport: 5, payerId: 1, currency: 'USD' }],
    departmentId: 11,
    unionMember: [1],
    budgetUse: [{ budgetId: 701, expenseTypeId: 630 }],
    wfNodeApprovers: [],
  };
  const created = (await (
    await fetch(`${server.url}/biz/ks/reim-travel/create`, { method: 'POST', headers: { Authorization: `Bearer ${applicant.bizToken}` }, body: JSON.stringify(trip) })
  ).json()) as Json;
  if (created.Success !== true) throw new Error(`the abroad trip was refused: ${String(created.Info)}`);
  const rows = (await get(approver.bizToken, 'workflow/pending')) as Array<{ WorkflowCode: string; TravelTypeCode: unknown; Amount: number }>;
  const row = rows.find((r) => r.WorkflowCode === 'ks_reim_travel' && r.TravelTypeCode === false);
  if (!row) throw new Error('the abroad trip is not waiting for the approver');
  return `￥${row.Amount}`;
}

export type MalformedToDo = {
  name: string;
  /** the row of the to-do tab, found before the page opens */
  row(server: StandIn): Promise<string>;
  /** spoils the record (`biz`) of the server's own reply */
  spoil(biz: Json): Json | null;
  failure: string;
};

const fixed = (amount: string) => async () => amount;
const noRecord = () => null;

/** A to-do view whose record cannot be read shows its failure text and offers no decision. */
export const MALFORMED_TODOS: MalformedToDo[] = [
  { name: 'a loan', row: fixed('￥3000'), spoil: noRecord, failure: '载入借款出错啦' },
  { name: 'an expense reimbursement', row: fixed('￥1280.5'), spoil: noRecord, failure: '载入数据出错啦' },
  { name: 'a domestic trip', row: fixed('￥2360'), spoil: noRecord, failure: '载入数据出错啦' },
  { name: 'an abroad trip', row: abroadTripToDecide, spoil: noRecord, failure: '载入数据出错啦' },
  { name: 'a remittance whose cities hold null', row: fixed('USD 2000 | EUR 500.5'), spoil: (biz) => ({ ...biz, citySubsidy: [null] }), failure: '载入数据出错啦' },
];
