// npm run bench:server: the stand-in under load. Starts its own stand-in on a free loopback port with its
// own data folder, seeds members and their histories, then
//   1. a member with 100,000 documents against one with 100: infos, the first task list page, the first
//      document list pages, one call at a time; then page 1 against page 1,000 of a list (reached page by
//      page, as the app scrolls, then asked for again); then an approver with 3,500 waiting items: their
//      to-do list one call at a time, and ten other members' p99 without and with that approver at work
//      (BENCH_TODO_SECONDS each, 8 by default);
//   2. 10, 50 and 200 members at once (BENCH_SECONDS each, 20 by default) with the mix of home start calls,
//      task lists, loan and expense lists, creates, approvals, views and picture uploads; each member on its
//      own connection pauses between screens (BENCH_THINK_MS, "200-1000"), the approvers (members 2 and 3,
//      one per ten members, each with its share of the to-do list) pause 50-150 ms between decisions;
//   3. 50 members again with the stand-in killed and started again half way through;
// and after each load an integrity check of the store. Not a test: figures depend on the machine.
// BENCH_SERVER_DIR runs another tree's server/ (its main.ts) for figures before a change; BENCH_SERVER_NODE_ARGS
// are given to its node (--cpu-prof, for one); BENCH_LEVELS ("10,50,200") and BENCH_RESTART=0 narrow the run.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Figures, percentile, percentileOf, Phone, type Answer } from './client.ts';
import { checkIntegrity, type Asked, type Check } from './integrity.ts';
import { sleep, type Share, type ShareResult } from './load.ts';
import type { OthersResult, OthersShare } from './others.ts';
import { APPROVERS, BUSY, FIRST_LOAD_ID, LONG, seedBench, SHORT, type Sessions } from './seed.ts';
import { listening } from '../bench/listening.ts';
import { freePort } from '../freePort.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
/**
 * a relative BENCH_SERVER_DIR is resolved against the working directory, not against ROOT
 */
const SERVER_DIR = path.resolve(process.env.BENCH_SERVER_DIR ?? path.join(ROOT, 'server'));
/**
 * no shorter than 5 s, whatever is asked for
 */
const SECONDS = Math.max(5, Number(process.env.BENCH_SECONDS ?? 20));
const LEVELS = (process.env.BENCH_LEVELS ?? '10,50,200').split(',').map(Number);
const RESTART = process.env.BENCH_RESTART !== '0';
const RESTART_MEMBERS = 50;
const TODO_SECONDS = Math.max(3, Number(process.env.BENCH_TODO_SECONDS ?? 8));
const OTHER_MEMBERS = 10;
/**
 * at 10 rows a page this reaches row 10,000 of the list
 */
const DEEP_PAGE = 1000;
const STORE_FILE = 'dorvanta.sqlite';

type StandIn = { child: ChildProcess; pid: number; startedMs: number };

async function startStandIn(port: number, dataDir: string): Promise<StandIn> {
  const started = performance.now();
  // Splitting an empty string gives one empty string, which node would take for a script name;
  // filter(Boolean) drops it, and doubled spaces too. An argument that itself contains a space
  // cannot be passed this way.
  const nodeArgs = (process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean);
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', path.join(SERVER_DIR, 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, DORVANTA_PORT: String(port), DORVANTA_DATA_DIR: dataDir, DORVANTA_DEMO_PASSWORD: `bench-${Math.random()}`, DORVANTA_DEV_TOOLS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await listening(child);
  // Drops the exit listeners set up to now, so that a stop later on, by SIGKILL as well, meets
  // only the listener that stopStandIn adds.
  child.removeAllListeners('exit');
  return { child, pid: child.pid!, startedMs: performance.now() - started };
}

/**
 * Resolves when the process has exited, not when the signal is sent: the callers go on to write to
 * the store, start a successor on the same port or delete the folder.
 */
function stopStandIn(standIn: StandIn, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    // It has already exited by itself, and no further exit event would come to resolve the
    // promise.
    if (standIn.child.exitCode !== null) return resolve();
    standIn.child.once('exit', () => resolve());
    standIn.child.kill(signal);
  });
}

/** CPU seconds the process has used, and its resident memory in MB. */
function usageOf(pid: number): { cpu: number; rss: number } {
  // /proc exists on Linux only. Elsewhere, or when the process has gone, the zeros below are
  // returned, and the load goes on without these figures.
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may itself hold spaces or parentheses, so the split begins
    // after the last one. Index 0 is then the third field of the line, and 11 and 12 are the user
    // and system time.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // The times are in clock ticks, taken as 100 a second: 250 and 50 ticks make 3 s.
    const cpu = (Number(fields[11]) + Number(fields[12])) / 100;
    // VmRSS is given in kB.
    const rss = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;
    return { cpu, rss };
  } catch {
    return { cpu: 0, rss: 0 };
  }
}

/**
 * Numbers the loads of this run, so that the markers of one are not taken for those of another in
 * the store they share.
 */
let levelCount = 0;

type LevelResult = { members: number; seconds: number; figures: Figures; cpu: number; rss: number; checks: Check[]; note: string };

/**
 * 10 members run in 1 process, 50 in 2 and 200 in 8
 */
const MEMBERS_PER_PROCESS = 25;

/**
 * Runs one share in a process of its own. The first of message, error and a non-zero exit settles
 * the promise; what follows has no effect on it, so the normal exit after the result does no harm.
 */
function runShare(share: Share): Promise<ShareResult> {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(import.meta.dirname, 'load.ts'), { execArgv: ['--import', 'tsx'] });
    child.once('message', (result) => resolve(result as ShareResult));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? undefined : reject(new Error(`a load process exited with ${code}`))));
    child.send(share);
  });
}

async function runLevel(
  members: number,
  sessions: Sessions,
  state: { port: number; standIn: StandIn; dataDir: string },
  midway?: () => Promise<string>,
): Promise<LevelResult> {
  const tag = `L${++levelCount}`;
  // Taken before a load process exists, so that no decision of this load can be older. Decisions
  // of the loads before it are, and stay out of the count.
  const since = new Date().toISOString();
  const threads = Math.ceil(members / MEMBERS_PER_PROCESS);
  // One per ten members, but no fewer than two: 10 members get 2, 50 get 5, 200 get 20.
  const approvers = Math.max(2, Math.ceil(members / 10));
  const shares: Share[] = Array.from({ length: threads }, () => ({ port: state.port, ms: SECONDS * 1000, tag, members: [], approvers: [] }));
  for (let i = 0; i < members; i++) {
    const id = FIRST_LOAD_ID + i;
    // The ! relies on the seeding having made a session for each id from FIRST_LOAD_ID up to the
    // largest level; otherwise this throws before the load begins.
    shares[i % threads].members.push({ id, token: sessions.get(id)!.biz });
  }
  // The phones of one approving member must agree on this number, or their shares would overlap
  // and two of them would decide the same document.
  const perApprover = Math.ceil(approvers / APPROVERS.length);
  for (let i = 0; i < approvers; i++) {
    const member = APPROVERS[i % APPROVERS.length];
    // With two approving members and 20 approvers, i = 7 signs in as the second member and takes
    // index 3 of 10.
    shares[i % threads].approvers.push({ token: sessions.get(member)!.biz, index: Math.floor(i / APPROVERS.length), of: perApprover });
  }
  const started = performance.now();
  let cpu = 0;
  let rss = 0;
  let last = usageOf(state.standIn.pid);
  const sample = () => {
    const now = usageOf(state.standIn.pid);
    // The counter belongs to one process. A lower value means that the process is another or could
    // not be read, and a negative difference would take away CPU already counted.
    if (now.cpu >= last.cpu) cpu += now.cpu - last.cpu;
    rss = Math.max(rss, now.rss);
    last = now;
  };
  let sampler = setInterval(sample, 250);
  // Not awaited yet: midway has to act while the load is running.
  const running = Promise.all(shares.map(runShare));
  let note = '';
  if (midway) {
    await sleep((SECONDS * 1000) / 2);
    // The timer stops before the switch and one last sample closes the account of the old process.
    // No sample can then fall between the two.
    clearInterval(sampler);
    sample();
    note = await midway();
    // A new baseline from the process now in place: the CPU it spent on starting is left out of
    // the sum, since its total is the point from which later samples count.
    last = usageOf(state.standIn.pid);
    sampler = setInterval(sample, 250);
  }
  const results = await running;
  clearInterval(sampler);
  // takes in the CPU used since the timer last fired
  sample();
  // Covers the start of the load processes as well, so it is somewhat longer than SECONDS, and
  // calls/s and CPU % are averages over all of it.
  const seconds = (performance.now() - started) / 1000;
  const figures = new Figures();
  const asked: Asked = { tag, created: new Set(), unanswered: new Set(), approved: 0, approvalsUnanswered: 0, since, approvers: APPROVERS };
  for (const r of results) {
    // The single times are merged, not the percentiles of each process, as percentiles cannot be
    // combined afterwards.
    for (const [kind, times] of r.times) for (const ms of times) figures.add(kind, ms);
    figures.fiveHundreds += r.fiveHundreds;
    figures.failed += r.failed;
    figures.slowConnects += r.slowConnects;
    for (const m of r.created) asked.created.add(m);
    for (const m of r.unanswered) asked.unanswered.add(m);
    asked.approved += r.approved;
    asked.approvalsUnanswered += r.approvalsUnanswered;
  }
  const checks = checkIntegrity(path.join(state.dataDir, STORE_FILE), asked);
  return { members, seconds, figures, cpu, rss, checks, note };
}

/** One call at a time for the long and the short history, alternating, so that both see the same noise. */
async function longAgainstShort(sessions: Sessions, port: number) {
  const rounds = 300;
  // uncounted rounds at the start of each kind, for connecting and filling caches
  const WARM = 5;
  // who names the member whose session is used, as the documents of the seed have an applicant and
  // an approver with different lists to open.
  const kinds: Array<[kind: string, who: 'applicant' | 'approver', path: string]> = [
    ['infos', 'applicant', '/biz/infos'],
    ['task list: history page 1', 'approver', '/biz/workflow/history?index=1'],
    ['task list: pending', 'applicant', '/biz/workflow/pending'],
    ['stage list approving', 'applicant', '/biz/biz/index/approving'],
    ['loan list clean page 1', 'applicant', '/biz/borrowing/list/clean?&limit=10&index=1'],
    ['expense list pass page 1', 'applicant', '/biz/ks/reim-expense/list?limit=10&index=1&status=pass'],
    ['travel list pass page 1', 'applicant', '/biz/ks/reim-travel/list?limit=10&index=1&status=pass'],
  ];
  const rows: Array<{ kind: string; long: number; short: number; totals: string; calls: number }> = [];
  for (const [kind, who, url] of kinds) {
    // Separate figures, because both sides record their calls under the same kind.
    const figures = { long: new Figures(), short: new Figures() };
    const phones = {
      long: new Phone(() => port, sessions.get(LONG[who])!.biz, figures.long),
      short: new Phone(() => port, sessions.get(SHORT[who])!.biz, figures.short),
    };
    let totals = '';
    // a slow store gets fewer rounds: at most 15 s a kind
    const until = performance.now() + 15_000;
    // At most 305 rounds, 5 of them warm-up. The time limit applies from the 11th round on, so
    // that even a very slow store gives 5 measured calls a side.
    for (let i = 0; i < rounds + WARM && (i < WARM + 5 || performance.now() < until); i++) {
      // The order changes from round to round, so that neither side always gains from running
      // second.
      for (const side of i % 2 === 0 ? (['long', 'short'] as const) : (['short', 'long'] as const)) {
        // Warm-up calls are recorded under a kind of their own, which the median below never
        // reads.
        const answer = await phones[side].get(i < WARM ? 'warm' : kind, url);
        // The size as the long side's first answer gives it, printed to show that the call did
        // return a long history.
        if (i === 0 && side === 'long') totals = totalOf(answer);
      }
    }
    phones.long.reconnect();
    phones.short.reconnect();
    // calls is the number on the long side, which may be below 300 if the time ran out.
    rows.push({ kind, long: median(figures.long, kind), short: median(figures.short, kind), totals, calls: figures.long.times.get(kind)?.length ?? 0 });
  }
  return rows;
}

/**
 * NaN if there were no calls of the kind, which f1 prints as '-'.
 */
const median = (figures: Figures, kind: string) => percentileOf(figures.times.get(kind), 50);

/** Page 1 against page 1,000 of a long list: reached page by page first, as the app scrolls, then asked for in turn. */
async function deepPages(sessions: Sessions, port: number) {
  const lists: Array<[kind: string, who: 'applicant' | 'approver', url: (index: number) => string]> = [
    ['loan list clean', 'applicant', (i) => `/biz/borrowing/list/clean?limit=10&index=${i}`],
    ['task list: history', 'approver', (i) => `/biz/workflow/history?index=${i}`],
  ];
  const rows: Array<{ kind: string; first: number; last: number; page1: number; deep: number; totals: string }> = [];
  for (const [kind, who, url] of lists) {
    const figures = new Figures();
    const phone = new Phone(() => port, sessions.get(LONG[who])!.biz, figures);
    let totals = '';
    // In order and without gaps: the pages before the deep one must have been asked for when it
    // is, as they are when the app scrolls.
    for (let i = 1; i <= DEEP_PAGE; i++) {
      // Pages 1 to 50 are 'first', 951 to 1,000 are 'last'; the 900 between are made but not
      // reported.
      const answer = await phone.get(i <= 50 ? 'first' : i > DEEP_PAGE - 50 ? 'last' : 'between', url(i));
      if (i === 1) totals = totalOf(answer);
    }
    const until = performance.now() + 10_000;
    // No more than 200 pairs and no fewer than 20; between those, 10 s decide. Taking the two
    // pages in pairs lets a slow moment touch both alike.
    for (let r = 0; r < 200 && (r < 20 || performance.now() < until); r++) {
      await phone.get('page 1', url(1));
      await phone.get('deep', url(DEEP_PAGE));
    }
    phone.reconnect();
    rows.push({ kind, first: median(figures, 'first'), last: median(figures, 'last'), page1: median(figures, 'page 1'), deep: median(figures, 'deep'), totals });
  }
  return rows;
}

/**
 * Like runShare, but for others.ts. The approver's phone stays in this process, so that parsing
 * its long replies does not delay the others' timings.
 */
function runOthers(share: OthersShare): Promise<OthersResult> {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(import.meta.dirname, 'others.ts'), { execArgv: ['--import', 'tsx'] });
    child.once('message', (result) => resolve(result as OthersResult));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? undefined : reject(new Error(`the other members' process exited with ${code}`))));
    child.send(share);
  });
}

/** The approver with the long to-do list: the call itself, one at a time, and what it costs other members. */
async function longToDoList(sessions: Sessions, port: number) {
  const figures = new Figures();
  const approver = new Phone(() => port, sessions.get(BUSY.approver)!.biz, figures);
  let items = 0;
  const until = performance.now() + 15_000;
  // 5 warm-up calls and up to 100 measured ones; after 15 s it stops, but not before 10 have been
  // measured.
  for (let i = 0; i < 105 && (i < 15 || performance.now() < until); i++) {
    const answer = await approver.get(i < 5 ? 'warm' : 'pending', '/biz/workflow/pending');
    if (i === 0) items = Array.isArray(answer.body?.Data) ? answer.body.Data.length : 0;
  }
  // The same members and duration serve both runs, so that only the approver at work differs
  // between them.
  const share = { port, ms: TODO_SECONDS * 1000, tokens: Array.from({ length: OTHER_MEMBERS }, (_, i) => sessions.get(FIRST_LOAD_ID + i)!.biz) };
  // Must finish before the approver starts working, as it is the baseline.
  const alone = await runOthers(share);
  // at work: the to-do list opened again after each decision, 50-150 ms apart
  let working = true;
  // Started without await, so that it runs beside the others until working is cleared.
  const atWork = (async () => {
    while (working) {
      await approver.get('pending at work', '/biz/workflow/pending');
      await sleep(50 + Math.random() * 100);
    }
  })();
  const beside = await runOthers(share);
  working = false;
  // Lets the last call end, so that its time is in the figures and it does not run on into the
  // next load.
  await atWork;
  return {
    items,
    call: median(figures, 'pending'),
    calls: figures.times.get('pending')?.length ?? 0,
    atWork: figures.times.get('pending at work')?.length ?? 0,
    alone: { p99: percentileOf(alone.times, 99), calls: alone.times.length, failed: alone.failed },
    beside: { p99: percentileOf(beside.times, 99), calls: beside.times.length, failed: beside.failed },
  };
}

/**
 * A short word on the size of an answer, by whichever shape it has: a bare list, a total in either
 * spelling, or counters. An answer without data gives an empty string.
 */
function totalOf(answer: Answer): string {
  const data = answer.body?.Data as Record<string, unknown> | unknown[] | undefined;
  if (Array.isArray(data)) return `${data.length} rows`;
  if (!data) return '';
  if ('Total' in data) return `Total ${String(data.Total)}`;
  if ('total' in data) return `total ${String(data.total)}`;
  if ('bizInfos' in data) return `bizInfos ${JSON.stringify(data.bizInfos)}`;
  return '';
}

/**
 * A median without calls is NaN and a division by zero may be infinite; both are shown as a dash.
 */
const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-');
const pad = (s: string, n: number) => s.padEnd(n);

function printLevel(result: LevelResult): void {
  const { figures } = result;
  // Connection times are kept among the kinds, but opening a connection is not a call and would
  // inflate the throughput.
  const calls = figures.count() - (figures.times.get('connect')?.length ?? 0);
  console.log(`\n== ${result.members} members, ${f1(result.seconds)} s${result.note ? `, ${result.note}` : ''}`);
  console.log(
    `throughput ${f1(calls / result.seconds)} calls/s; 5xx ${figures.fiveHundreds}; no answer ${figures.failed}; connections waiting > 0.5 s ${figures.slowConnects}; ` +
      `stand-in CPU ${f1((100 * result.cpu) / result.seconds)} % of one core; RSS peak ${f1(result.rss)} MB`,
  );
  console.log(`${pad('kind', 20)} ${'count'.padStart(7)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)} ${'p99 ms'.padStart(8)}`);
  for (const [kind, times] of [...figures.times].sort(([a], [b]) => a.localeCompare(b))) {
    // percentile expects ascending numbers; the copy leaves the recorded order as it was
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`${pad(kind, 20)} ${String(sorted.length).padStart(7)} ${f1(percentile(sorted, 50)).padStart(8)} ${f1(percentile(sorted, 95)).padStart(8)} ${f1(percentile(sorted, 99)).padStart(8)}`);
  }
  for (const c of result.checks) console.log(`  integrity ${c.ok ? 'ok  ' : 'FAIL'} ${c.name}: ${c.detail}`);
}

const p99 = (figures: Figures, kind: string) => percentileOf(figures.times.get(kind), 99);

/**
 * Prepares the store, runs the measurements from single calls to full load and prints the goals
 * last. A missed goal is only printed: it neither stops the run nor changes the exit code.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-bench-server-'));
  const port = await freePort();
  console.log(`stand-in of ${SERVER_DIR} on 127.0.0.1:${port}, data in ${dataDir}; ${SECONDS} s per level; pauses ${process.env.BENCH_THINK_MS ?? '200-1000'} ms`);
  let standIn = await startStandIn(port, dataDir);
  await stopStandIn(standIn);
  const seeding = performance.now();
  const sessions = await seedBench(SERVER_DIR, path.join(dataDir, STORE_FILE), Date.now());
  console.log(`seeded ${sessions.size} sessions and their histories in ${f1((performance.now() - seeding) / 1000)} s`);
  standIn = await startStandIn(port, dataDir);
  console.log(`start on the seeded store: ${f1(standIn.startedMs)} ms`);
  // Shared with runLevel and changed by the restart: after that, only state.standIn is the live
  // process, and the variable above still names the killed one.
  const state = { port, standIn, dataDir };
  try {
    console.log(`\n== ${LONG.documents} documents against ${SHORT.documents}: median ms of up to 300 calls each, one at a time`);
    // Gathered along the way and printed together at the end.
    const goals: Array<[string, boolean]> = [];
    for (const row of await longAgainstShort(sessions, port)) {
      const ratio = row.long / row.short;
      console.log(`${pad(row.kind, 28)} long ${f1(row.long).padStart(7)}  short ${f1(row.short).padStart(7)}  x${ratio.toFixed(2)}  (${row.calls} calls; ${row.totals})`);
      // A ratio without figures is NaN, and NaN <= 1.5 is false, so a kind that could not be
      // measured counts as missed.
      goals.push([`${row.kind}: long history <= 1.5 x short (x${ratio.toFixed(2)})`, ratio <= 1.5]);
    }

    console.log(`\n== page 1 against page ${DEEP_PAGE.toLocaleString('en')} of the long history (10 a page): median ms`);
    for (const row of await deepPages(sessions, port)) {
      // Two views of depth: scrolled compares the last 50 pages with the first 50 on the way down,
      // asked the two single pages in turn after it.
      const scrolled = row.last / row.first;
      const asked = row.deep / row.page1;
      console.log(
        `${pad(row.kind, 28)} scrolled: pages 1-50 ${f1(row.first).padStart(6)}  pages ${DEEP_PAGE - 49}-${DEEP_PAGE} ${f1(row.last).padStart(6)}  x${scrolled.toFixed(2)}; ` +
          `in turn: page 1 ${f1(row.page1).padStart(6)}  page ${DEEP_PAGE} ${f1(row.deep).padStart(6)}  x${asked.toFixed(2)}  (${row.totals})`,
      );
      goals.push([`${row.kind}: page ${DEEP_PAGE} <= 1.5 x page 1, scrolled to (x${scrolled.toFixed(2)})`, scrolled <= 1.5]);
      goals.push([`${row.kind}: page ${DEEP_PAGE} <= 1.5 x page 1, asked in turn (x${asked.toFixed(2)})`, asked <= 1.5]);
    }

    const todo = await longToDoList(sessions, port);
    // 6 ms with the approver at work against 4 ms without is x1.50 and holds the goal of 2.
    const ratio = todo.beside.p99 / todo.alone.p99;
    console.log(`\n== an approver with ${todo.items} waiting items (${BUSY.waiting} seeded)`);
    console.log(`to-do list call: median ${f1(todo.call)} ms of ${todo.calls} calls, one at a time (goal <= 10 ms)`);
    console.log(
      `${OTHER_MEMBERS} other members' p99: ${f1(todo.alone.p99)} ms without (${todo.alone.calls} calls), ${f1(todo.beside.p99)} ms with the approver at work ` +
        `(${todo.beside.calls} calls; ${todo.atWork} to-do lists meanwhile; ${todo.alone.failed + todo.beside.failed} unanswered): x${ratio.toFixed(2)} (goal <= 2 x)`,
    );
    goals.push([`to-do list of ${todo.items} items <= 10 ms (${f1(todo.call)} ms)`, todo.call <= 10]);
    goals.push([`other members' p99 with that approver at work <= 2 x without (x${ratio.toFixed(2)})`, ratio <= 2]);
    const results: LevelResult[] = [];
    // One after the other on the same store, so a later level starts with the documents the
    // earlier ones created.
    for (const members of LEVELS) {
      const result = await runLevel(members, sessions, state);
      printLevel(result);
      results.push(result);
    }
    const restart = !RESTART ? undefined : await runLevel(RESTART_MEMBERS, sessions, state, async () => {
      const down = performance.now();
      await stopStandIn(state.standIn, 'SIGKILL');
      // Put into state at once, for the sampler, which reads the pid from there, and for the
      // finally below.
      state.standIn = await startStandIn(port, dataDir);
      return `stand-in killed half way and started again (${f1(performance.now() - down)} ms without it)`;
    });
    if (restart) printLevel(restart);

    // The first and the last level as listed, which are the smallest and the largest only if
    // BENCH_LEVELS is in rising order. With a single level both are the same result, and the
    // ratios are 1.
    const [ten, top] = [results[0], results[results.length - 1]];
    console.log('\n== goals');
    for (const [kind] of [...top.figures.times].sort(([a], [b]) => a.localeCompare(b))) {
      const ratio = p99(top.figures, kind) / p99(ten.figures, kind);
      // A kind with no calls at the first level has no ratio and gets no goal, instead of one that
      // is bound to be missed.
      if (Number.isFinite(ratio)) goals.push([`${kind}: p99 at ${top.members} <= 10 x at ${ten.members} (x${ratio.toFixed(2)})`, ratio <= 10]);
    }
    goals.push([`no connection waited > 0.5 s at ${top.members} members (${top.figures.slowConnects})`, top.figures.slowConnects === 0]);
    // The load with the restart is held to 5xx and integrity only. Calls without an answer are
    // expected there and are printed, not judged.
    for (const r of restart ? [...results, restart] : results) {
      goals.push([`zero 5xx at ${r.members}${r.note ? ' with the restart' : ''} (${r.figures.fiveHundreds})`, r.figures.fiveHundreds === 0]);
      goals.push([`integrity at ${r.members}${r.note ? ' after the restart' : ''}`, r.checks.every((c) => c.ok)]);
    }
    for (const [name, ok] of goals) console.log(`${ok ? 'held  ' : 'MISSED'} ${name}`);
  } finally {
    // Also reached when a measurement throws. The process must be gone before its folder is
    // removed, since it writes there.
    await stopStandIn(state.standIn);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Last in the file, as main uses constants such as median and f1, which have to be initialised
// before it runs. A failure rejects here and ends the process with an error.
await main();
