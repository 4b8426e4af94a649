import { ApiRouter } from './router';

/** Builds the router of the shop's API; each area adds its routes here. */
export function createApiRouter(): ApiRouter {
  const router = new ApiRouter();
  router.on('GET', '/health', () => ({ status: 200, body: { ok: true } }));
  return router;
}
