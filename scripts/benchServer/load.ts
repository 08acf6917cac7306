// The load of one bench process: its share of the members and approvers, each on its own connection, so
// that the bench's own work on 200 phones does not become the queue it measures.
import { encodePng } from '../../server/png.ts';
import { Figures, Phone, type Answer } from './client.ts';
import { APPROVERS } from './seed.ts';

/**
 * What the parent sends to one load process. It crosses the process boundary as a message, so it
 * holds plain data only; ms is a duration because performance.now() counts from a different origin
 * in each process.
 */
export type Share = {
  port: number;
  ms: number;
  tag: string;
  members: Array<{ id: number; token: string }>;
  /**
   * index and of split one approver's list: the slot takes the documents whose id modulo of equals
   * index
   */
  approvers: Array<{ token: string; index: number; of: number }>;
};
/**
 * Maps and sets go back as arrays: the channel of a forked process carries JSON by default, in
 * which a Map or a Set would arrive as an empty object.
 */
export type ShareResult = {
  times: Array<[string, number[]]>;
  fiveHundreds: number;
  failed: number;
  slowConnects: number;
  created: string[];
  unanswered: string[];
  approved: number;
  approvalsUnanswered: number;
};

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];
// a member's pause between two screens, in ms: BENCH_THINK_MS "200-1000" by default
const [THINK_MIN, THINK_MAX] = (process.env.BENCH_THINK_MS ?? '200-1000').split('-').map(Number);
/**
 * With the default "200-1000" this is 200 ms plus up to 800 ms more.
 */
const think = () => sleep(THINK_MIN + Math.random() * (THINK_MAX - THINK_MIN));

// a phone camera's picture, small: noise does not compress
const PICTURE = (() => {
  const side = 160;
  // Every fourth byte is alpha and stays at 255, so the picture is opaque; the other three are
  // random.
  const rgba = new Uint8Array(side * side * 4).map((_, i) => (i % 4 === 3 ? 255 : Math.floor(Math.random() * 256)));
  return encodePng(side, side, rgba);
})();

const STAGES = ['approving', 'bill-hand', 'bill-received', 'unpay'];
const LOAN_LISTS = ['approving', 'draft', 'pass', 'refuse', 'clean'];
const EXPENSE_LISTS = ['approving', 'draft', 'pass', 'refuse'];

type Asked = { tag: string; created: Set<string>; unanswered: Set<string>; approved: number; approvalsUnanswered: number };
/**
 * deadline is on this process's performance.now() clock and is shared by all its members and
 * approvers.
 */
type Load = { figures: Figures; asked: Asked; deadline: number };

/**
 * The rows of a list answer, under either spelling of the key. A lost call or a body that is not
 * JSON gives an empty list, so callers need no check of their own.
 */
function itemsOf(answer: Answer): Array<Record<string, unknown>> {
  const data = answer.body?.Data as Record<string, unknown> | undefined;
  const items = data?.Items ?? data?.items;
  return Array.isArray(items) ? (items as Array<Record<string, unknown>>) : [];
}

/** One member's day, compressed: what the app calls, with a short pause between the screens. */
async function member(memberId: number, token: string, port: () => number, load: Load): Promise<void> {
  const phone = new Phone(port, token, load.figures);
  // ids met in the loan lists, the only ones this member opens; an id listed twice is kept twice
  // and so is picked more often
  const seen: number[] = [];
  let created = 0;
  // spreads the first calls over 300 ms, so that the members do not all connect in the same
  // instant
  await sleep(Math.random() * 300);
  // The deadline is looked at between rounds only: a round that has begun makes all its calls, so
  // the load ends a little after it.
  while (performance.now() < load.deadline) {
    // One roll picks the round, and the width of each band is its share: below 0.2 is the home
    // start (20 %), 0.2 to 0.35 the task lists (15 %), 0.74 to 0.86 a create (12 %), and what is
    // left above that a lone upload (14 %).
    const roll = Math.random();
    if (roll < 0.2) {
      await phone.get('version', '/biz/version/android');
      await phone.get('infos', '/biz/infos');
      await phone.get('business-num', '/biz/biz/attention/business-num');
      await phone.get('pending', '/biz/workflow/pending');
    } else if (roll < 0.35) {
      await phone.get('history page', '/biz/workflow/history?index=1');
      await phone.get('stage list', `/biz/biz/index/${pick(STAGES)}`);
    } else if (roll < 0.47) {
      const answer = await phone.get('loan list', `/biz/borrowing/list/${pick(LOAN_LISTS)}?&limit=10&index=1`);
      for (const item of itemsOf(answer)) if (typeof item.Id === 'number') seen.push(item.Id);
    } else if (roll < 0.59) {
      await phone.get('expense list', `/biz/ks/reim-expense/list?limit=10&index=1&status=${pick(EXPENSE_LISTS)}`);
    } else if (roll < 0.74) {
      // Until a loan list has returned something there is nothing to open, and the round is only a
      // pause.
      if (seen.length > 0) {
        const id = pick(seen);
        await phone.get('loan view', `/biz/borrowing/${id}`);
        await phone.get('workflow view', `/biz/workflow/biz/${id}`);
      }
    } else if (roll < 0.86) {
      let attachments = '[]';
      if (Math.random() < 0.5) {
        const upload = await phone.post('upload', '/biz/upload/local', [{ name: 'uploadfile', value: PICTURE, filename: 'photo.png' }]);
        const row = (upload.body?.Data as { RowId?: number; rowId?: number } | undefined) ?? {};
        const id = row.RowId ?? row.rowId;
        // A failed or lost upload leaves '[]', so the create still goes out, without an
        // attachment.
        if (upload.body?.Success && id !== undefined) attachments = JSON.stringify([id]);
      }
      created += 1;
      // Tag, member and running number make the marker unique within the run, for example "bench
      // L2 57 3". checkIntegrity finds the documents by it, so its start must stay in step with
      // the pattern there.
      const marker = `bench ${load.asked.tag} ${memberId} ${created}`;
      const answer = await phone.post('create', '/biz/borrowing', [
        { name: 'category', value: '1' },
        { name: 'expect_repay_time', value: '2027-03-01 00:00:00' },
        { name: 'amount', value: String(100 + Math.floor(Math.random() * 900)) },
        { name: 'currency', value: 'CNY' },
        { name: 'comment', value: marker },
        { name: 'department_id', value: '11' },
        { name: 'attachment_id', value: attachments },
        { name: 'extend', value: '[]' },
        { name: 'is_emergency', value: 'false' },
        { name: 'wfNodeApprovers', value: JSON.stringify([{ nodeId: 102, approverId: APPROVERS[1] }]) },
      ]);
      // Status 0 means the connection was lost, and the store may hold the document or not. A
      // create answered without success goes into neither set, which makes it an error if it is
      // stored.
      if (answer.status === 0) load.asked.unanswered.add(marker);
      else if (answer.body?.Success) load.asked.created.add(marker);
    } else {
      await phone.post('upload', '/biz/upload/local', [{ name: 'uploadfile', value: PICTURE, filename: 'photo.png' }]);
    }
    await think();
  }
  phone.reconnect();
}

/**
 * An approver working through their to-do list, oldest first, with a short pause between decisions. Several
 * approvers sign in as the same member; each takes its own share of the list (by document id), as
 * colleagues splitting a queue would, so that they do not all decide the same document.
 */
async function approver(token: string, slot: { index: number; of: number }, port: () => number, load: Load): Promise<void> {
  const phone = new Phone(port, token, load.figures);
  while (performance.now() < load.deadline) {
    const tasks = (await phone.get('pending (approver)', '/biz/workflow/pending')).body?.Data;
    const rows = Array.isArray(tasks) ? (tasks as Array<{ BizId: number }>) : [];
    // Takes its own share, turns the order round and keeps five. With of = 3, document 31 belongs
    // to the slot with index 1, as 31 % 3 is 1. The small batch has the list fetched again soon,
    // so that its growth and its cost stay part of the load.
    const ids = rows.map((t) => t.BizId).filter((id) => id % slot.of === slot.index).reverse().slice(0, 5);
    for (const id of ids) {
      if (performance.now() >= load.deadline) break;
      const actions = (await phone.get('actions', `/biz/workflow/action?bid=${id}`)).body?.Data;
      const pass = Array.isArray(actions) ? (actions as Array<{ Id: number; Name: string }>).find((a) => a.Name === '通过') : undefined;
      // No such action, or no answer: the document is passed over without a pause and may come up
      // again with the next list.
      if (!pass) continue;
      const answer = await phone.post('approve', '/biz/workflow/approve', [
        { name: 'bid', value: String(id) },
        { name: 'aid', value: String(pass.Id) },
        { name: 'opinion', value: '同意' },
        { name: 'attachmentIds', value: '[]' },
        { name: 'bizData', value: '[]' },
        { name: 'is_follow', value: 'false' },
      ]);
      // Only these two outcomes are counted. checkIntegrity takes the first as room above the
      // answered approvals, and a refused one must not have decided anything.
      if (answer.status === 0) load.asked.approvalsUnanswered += 1;
      else if (answer.body?.Success) load.asked.approved += 1;
      await sleep(50 + Math.random() * 100);
    }
    await sleep(ids.length === 0 ? 500 : 50);
  }
  phone.reconnect();
}

async function runShare(share: Share): Promise<ShareResult> {
  const figures = new Figures();
  const asked: Asked = { tag: share.tag, created: new Set(), unanswered: new Set(), approved: 0, approvalsUnanswered: 0 };
  // The clock starts when the share arrives, so the time the process took to start does not
  // shorten its load.
  const load: Load = { figures, asked, deadline: performance.now() + share.ms };
  const port = () => share.port;
  await Promise.all([
    ...share.members.map((m) => member(m.id, m.token, port, load)),
    ...share.approvers.map((a) => approver(a.token, a, port, load)),
  ]);
  return {
    times: [...figures.times],
    fiveHundreds: figures.fiveHundreds,
    failed: figures.failed,
    slowConnects: figures.slowConnects,
    created: [...asked.created],
    unanswered: [...asked.unanswered],
    approved: asked.approved,
    approvalsUnanswered: asked.approvalsUnanswered,
  };
}

// forked by run.ts: the share comes as the first message, the figures go back as the answer
if (process.send) {
  // Without a parent channel process.send is undefined, so run.ts can import sleep from here
  // without starting a load.
  process.once('message', async (share: Share) => {
    const result = await runShare(share);
    // Exits from the callback, once the result has been handed over; leaving straight after send
    // could lose it.
    process.send!(result, () => process.exit(0));
  });
}
