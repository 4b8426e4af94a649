import { registerCoreRoutes } from './core_routes';
import { registerCountryRoutes } from './countries';
import { ApiRouter } from './router';
import { checkSignature } from './signing';

/** Builds the router of the shop's API; each area adds its routes here. */
export function createApiRouter(): ApiRouter {
  const router = new ApiRouter();
  router.use(checkSignature);
  router.on('GET', '/health', () => ({ status: 200, body: { ok: true } }));
  registerCoreRoutes(router);
  registerCountryRoutes(router);
  return router;
}
