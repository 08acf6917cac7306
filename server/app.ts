import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DevCaptchas } from './captcha.ts';
import type { Context, RouteModule } from './context.ts';
import { allowCrossOrigin } from './cors.ts';
import { hasMembers, openStore } from './db.ts';
import { INTENT_SCHEMA, RecentIntents } from './intents.ts';
import { RATE_REFUSAL, SignInLimits } from './signInLimits.ts';
import { fileAreas } from './files.ts';
import { registerBodyParsers } from './forms.ts';
import { bearerGuard } from './guard.ts';
import { PushHub } from './push.ts';
import { refuse } from './reply.ts';
import { attachmentRoutes } from './routes/attachments.ts';
import { authRoutes } from './routes/auth.ts';
import { companyRoutes } from './routes/companies.ts';
import { bankCardRoutes } from './routes/bankCards.ts';
import { borrowingRoutes } from './routes/borrowing.ts';
import { devRoutes } from './routes/dev.ts';
import { expenseRoutes } from './routes/expense.ts';
import { homeRoutes } from './routes/home.ts';
import { invoiceRoutes, ocrRoutes } from './routes/invoices.ts';
import { bookRoutes } from './routes/book.ts';
import { memberRoutes } from './routes/members.ts';
import { passwordResetRoutes } from './routes/passwordReset.ts';
import { paymentRoutes } from './routes/payment.ts';
import { pushRoutes } from './routes/push.ts';
import { remittanceRoutes } from './routes/remittance.ts';
import { travelAbroadRoutes } from './routes/travelAbroad.ts';
import { shellRoutes } from './routes/shell.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { taskRoutes } from './routes/tasks.ts';
import { siteRoutes } from './routes/site.ts';
import { workflowRoutes } from './routes/workflow.ts';
import { travelRoutes } from './routes/travel.ts';
import { travelFeeRoutes } from './routes/travelFees.ts';
import { companyTimeZone } from './companyDay.ts';
import { applySeed, DEFAULT_SEED_FILE, loadSeed } from './seed.ts';

export const REPO_ROOT = resolve(import.meta.dirname, '..');

// Each feature adds its module here.
const ROUTE_MODULES: RouteModule[] = [authRoutes, shellRoutes, pushRoutes, attachmentRoutes, uploadRoutes, borrowingRoutes, expenseRoutes, paymentRoutes, bankCardRoutes, passwordResetRoutes, homeRoutes, memberRoutes, companyRoutes, workflowRoutes, taskRoutes, travelRoutes, siteRoutes, invoiceRoutes, ocrRoutes, bookRoutes, travelFeeRoutes, remittanceRoutes, travelAbroadRoutes];

export type ServerOptions = {
  dataDir: string;
  seedFile?: string;
  devTools?: boolean;
  env?: NodeJS.ProcessEnv;
  /** The clock, in milliseconds; tests move it to expire tokens and captchas. */
  now?: () => number;
  /** The built web app; `dist/web` under the repository by default. */
  webDir?: string;
  /** How long a request may take to arrive whole, in milliseconds (REQUEST_TIME_LIMIT). */
  requestTimeLimit?: number;
};

/**
 * How long a request may take to arrive whole, headers and body: the largest upload (UPLOAD_LIMIT, 20 MB)
 * over a weak phone link of about 35 KB/s. A client that drips its body past it is answered 408 and cut
 * off, so that it cannot hold a connection for ever.
 */
export const REQUEST_TIME_LIMIT = 10 * 60 * 1000;

/**
 * Node's own limits beside it: the headers' (its 60 s, never above the whole request's, else Node ignores
 * the whole request's), and the pace at which it checks open connections (a tenth of the limit at most).
 */
const connectionLimitsOf = (limit: number) => ({
  headersTimeout: Math.min(60_000, limit),
  connectionsCheckingInterval: Math.min(30_000, Math.max(10, Math.floor(limit / 10))),
});

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const env = opts.env ?? process.env;
  const devTools = opts.devTools ?? false;
  const now = opts.now ?? Date.now;
  const timeZone = companyTimeZone(env);
  mkdirSync(opts.dataDir, { recursive: true });

  const modules = devTools ? [...ROUTE_MODULES, devRoutes] : ROUTE_MODULES;
  const store = openStore(opts.dataDir, [INTENT_SCHEMA, ...modules.flatMap((m) => (m.schema ? [m.schema] : []))]);
  const areas = fileAreas(opts.dataDir);
  try {
    if (!hasMembers(store)) await applySeed(store, areas, loadSeed(opts.seedFile ?? DEFAULT_SEED_FILE), env, now());
  } catch (error) {
    store.close();
    throw error;
  }

  const ctx: Context = {
    store,
    areas,
    push: new PushHub(),
    now,
    timeZone,
    env,
    devTools,
    devCaptchas: devTools ? new DevCaptchas() : undefined,
    intents: new RecentIntents(store, now),
    signIns: new SignInLimits(),
    auth: { user: bearerGuard(store, now, 'user'), biz: bearerGuard(store, now, 'biz') },
  };

  // No logger: requests carry bearer tokens and login bodies carry passwords.
  const requestTimeout = opts.requestTimeLimit ?? REQUEST_TIME_LIMIT;
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreDuplicateSlashes: true },
    requestTimeout,
    http: connectionLimitsOf(requestTimeout),
  });
  app.decorateRequest('memberId', 0);
  app.decorateRequest('tokenSession', '');
  allowCrossOrigin(app);
  await registerBodyParsers(app);
  // limits per address are set route by route (sign-in, captchas, password changes)
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({ statusCode: context.statusCode, message: RATE_REFUSAL }),
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    return reply.code(status).send(refuse(status >= 500 ? '服务器出错' : error.message));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('没有这个接口')));

  for (const module of modules) {
    await app.register(async (scope) => module.routes(scope, ctx), { prefix: module.prefix });
  }

  const webDir = opts.webDir ?? join(REPO_ROOT, 'dist', 'web');
  if (existsSync(join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', index: 'index.html', decorateReply: false });
  }

  // Open event streams would keep close() waiting for ever.
  app.addHook('preClose', async () => ctx.push.closeAll());
  app.addHook('onClose', async () => store.close());
  return app;
}
