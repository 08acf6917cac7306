import type { RouteModule } from '../context.ts';
import { ok } from '../reply.ts';

// 1 and 2 are the two pay types the app treats apart; the rest need no further detail.
const PAY_TYPES = [
  { Id: 1, Name: '银行卡账户' },
  { Id: 2, Name: '抵消借款' },
  { Id: 3, Name: '现金' },
];

export const paymentRoutes: RouteModule = {
  prefix: '/biz',
  routes(app, ctx) {
    app.get('/pay-types', { onRequest: ctx.auth.biz }, async () => ok(PAY_TYPES));
  },
};
