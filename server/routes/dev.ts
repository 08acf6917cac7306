/*
 * Offers two developer helpers, reading a captcha's answer and pushing a payload to an alias,
 * behind a hook that checks the socket address before either handler runs.
 */
import type { RouteModule } from '../context.ts';
import { isPushPayload } from '../push.ts';

/**
 * The third entry is how a dual-stack IPv6 socket reports an IPv4 loopback client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Developer tools: only registered with devTools on, and only answered to this machine. */
export const devRoutes: RouteModule = {
  prefix: '/dev',
  routes(app, ctx) {
    app.addHook('onRequest', async (request, reply) => {
      // Sending the reply inside the hook ends the request, so the handler is not reached.
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(403).send({ error: 'loopback only' });
    });

    app.get<{ Querystring: { idKey?: string } }>('/captcha', async (request, reply) => {
      // Without a captcha store this is undefined, which gives the same 404.
      const found = ctx.devCaptchas?.answerOf(request.query.idKey, ctx.now());
      return found ?? reply.code(404).send({ error: 'no such captcha, or it expired' });
    });

    app.post('/push', async (request, reply) => {
      const body: unknown = request.body;
      const alias = typeof body === 'object' && body !== null && 'alias' in body ? body.alias : undefined;
      const payload = typeof body === 'object' && body !== null && 'payload' in body ? body.payload : undefined;
      if (typeof alias !== 'string' || !isPushPayload(payload)) {
        return reply.code(400).send({ error: 'expected {alias: text, payload: record of texts}' });
      }
      return { delivered: ctx.push.send(alias, payload) };
    });
  },
};
