/*
 * Records the device a member receives pushes on, and opens the event stream for that member.
 * Registering returns the alias that `/events` later expects; the stream is refused unless the
 * alias is the bearer's own. Once opened, the raw response belongs to `ctx.push`.
 */
import type { RouteModule } from '../context.ts';
import { readForm, textField } from '../forms.ts';
import { memberIdOf } from '../guard.ts';
import { ALIAS_TYPE, aliasOf } from '../push.ts';
import { ok, refuse } from '../reply.ts';
import { randomToken } from '../tokens.ts';

export const pushRoutes: RouteModule = {
  prefix: '/biz/impush',
  routes(app, ctx) {
    const { store } = ctx;

    app.post('/register', { onRequest: ctx.auth.biz }, async (request) => {
      const memberId = memberIdOf(request);
      const deviceToken = textField(await readForm(request), 'deviceToken').trim();
      // A blank device token stores nothing, yet the answer still carries the alias.
      if (deviceToken) {
        // OR REPLACE lets a repeated registration overwrite the row it clashes with instead of
        // failing.
        store.run(
          'INSERT OR REPLACE INTO push_devices (member_id, device_token, registered) VALUES (?, ?, ?)',
          memberId,
          deviceToken,
          new Date(ctx.now()).toISOString(),
        );
      }
      // Token is kept by the app (RongToken) and used for nothing else
      return ok({ alias: aliasOf(memberId), aliasType: ALIAS_TYPE, Token: randomToken(16) });
    });

    app.post('/unregister', { onRequest: ctx.auth.biz }, async (request) => {
      await readForm(request);
      store.run('DELETE FROM push_devices WHERE member_id = ?', memberIdOf(request));
      return ok(null);
    });

    app.get<{ Querystring: { alias?: string } }>('/events', { onRequest: ctx.auth.biz }, async (request, reply) => {
      const alias = request.query.alias ?? '';
      if (alias !== aliasOf(memberIdOf(request))) return reply.code(403).send(refuse('无权接收该推送'));
      // From here on Fastify sends no reply of its own, so the response stays open after the
      // handler returns. The 403 above must therefore come first.
      reply.hijack();
      // hijacked replies skip fastify's header writing; keep what the hooks set (CORS)
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      // Sends the header block, so the copied headers have to be set before this call.
      reply.raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        'X-Accel-Buffering': 'no',
      });
      // the opening comment lets the client know the channel is live
      reply.raw.write(': open\n\n');
      // Attached last, so that no event can be written ahead of the headers and the opening
      // comment.
      ctx.push.attach(alias, reply.raw);
    });
  },
};
