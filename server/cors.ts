import type { FastifyInstance } from 'fastify';

// Tokens travel in the Authorization header, never in cookies, so any origin may call the API
// (a developer may run the app from Vite's dev server). The developer tools stay same-origin.
// "/rest/" is the stand-in of the outside OCR service, which a browser reaches from the app's origin.
const API_PREFIXES = ['/auth/', '/biz/', '/rest/'];

function isApi(url: string): boolean {
  const path = url.replace(/\/{2,}/g, '/');
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Accept-Version, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
