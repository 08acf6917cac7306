// Members going about their day beside a busy approver, in a process of their own so that parsing the
// approver's long replies does not become their queue: each opens the home counters and a list page in
// turn, with a short pause between.
import { Figures, Phone } from './client.ts';

// load.ts listens for its own share when forked; its sleep is not imported for that
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type OthersShare = { port: number; ms: number; tokens: string[] };
export type OthersResult = { times: number[]; failed: number };

async function run({ port, ms, tokens }: OthersShare): Promise<OthersResult> {
  const figures = new Figures();
  const deadline = performance.now() + ms;
  await Promise.all(
    tokens.map(async (token) => {
      const phone = new Phone(() => port, token, figures);
      await sleep(Math.random() * 100);
      while (performance.now() < deadline) {
        await phone.get('other', '/biz/infos');
        await sleep(50 + Math.random() * 100);
        await phone.get('other', '/biz/borrowing/list/clean?limit=10&index=1');
        await sleep(50 + Math.random() * 100);
      }
    }),
  );
  return { times: figures.times.get('other') ?? [], failed: figures.failed };
}

process.once('message', async (share: OthersShare) => {
  const result = await run(share);
  process.send!(result, () => process.exit(0));
});
