import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { DevCaptchas } from './captcha.ts';
import type { Store } from './db.ts';
import type { FileAreas } from './files.ts';
import type { RecentIntents } from './intents.ts';
import type { SignInLimits } from './signInLimits.ts';
import type { PushHub } from './push.ts';

/** What every route module is handed. */
export type Context = {
  store: Store;
  areas: FileAreas;
  push: PushHub;
  now: () => number;
  /** The company's time zone: its days number the documents. */
  timeZone: string;
  env: NodeJS.ProcessEnv;
  devTools: boolean;
  /** Recent captcha answers, kept with the developer tools on only. */
  devCaptchas?: DevCaptchas;
  /** What was just created, so that an identical request creates nothing more and gets the first reply. */
  intents: RecentIntents;
  /** Failed password checks per account and per address. */
  signIns: SignInLimits;
  /** onRequest guards: a live bearer token of that kind, else 401. */
  auth: { user: onRequestHookHandler; biz: onRequestHookHandler };
};

/** A group of routes under one prefix; `schema` holds its own CREATE TABLE IF NOT EXISTS statements. */
export type RouteModule = {
  prefix: string;
  schema?: string;
  routes: (app: FastifyInstance, ctx: Context) => void | Promise<void>;
};
