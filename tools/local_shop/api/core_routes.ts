/*
 * Registers a group of the shop's HTTP routes on the router it is given: configuration, a version
 * probe, token renewal, enumerations, deep links and translation, with the upload routes added on
 * the way. The handlers share no changing state here; each works out its answer from the request
 * and from fixtures, while renewal first asks shopAccounts about the token. Fields of a posted
 * body pass through one helper that makes a missing body an empty object, so handlers check each
 * field themselves.
 */
import { randomUUID } from 'node:crypto';

import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute, v5Error } from './envelope';
import { configurationFor } from './fixtures/configuration';
import { profileEnumerations } from './fixtures/profile_enums';
import type { ShopEnumItem } from './fixtures/profile_enums';
import type { ApiRequest, ApiRouter } from './router';
import { siteFactsOf } from './sites';
import { registerUploadRoutes } from './uploads';
import { legacyBase, siteOfBasic, v5Base } from './signing';

/**
 * The spread comes last, so a key in profileEnumerations that is also written here replaces the
 * list here.
 */
const enumerations: Record<string, ShopEnumItem[]> = {
  Gender: [
    { value: 0, description: 'Female', name: 'Female' },
    { value: 1, description: 'Male', name: 'Male' },
  ],
  AgeRange: [
    { value: 0, description: 'Under 18', name: 'Under18' },
    { value: 1, description: '18-30', name: 'From18To30' },
  ],
  ...profileEnumerations,
};

const servedProbeNames = new Set(['localhost', '127.0.0.1']);

/**
 * Drops a trailing port and the letter case, so "LOCALHOST:8888" compares as "localhost". A
 * missing Host header becomes an empty string, which is not among the served names and so ends in
 * a 404.
 */
function hostNameOf(host: string | undefined): string {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

function formOf(req: ApiRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/** The shop's configuration, diagnosis, token renewal and shared requests. */
export function registerCoreRoutes(router: ApiRouter): void {
  // A test narrows the sites with "X-Tvl-Web-Sites: three", asks for a running festival with
  // "X-Tvl-Configuration: festival" or breaks the answer with "X-Tvl-Config-Fails: 1".
  shopRoute(router, 'GET', `${legacyBase}/light/app/Configuration`, (req) =>
    req.headers['x-tvl-config-fails'] === '1'
      ? { status: 500, body: { message: 'Configuration unavailable' } }
      : ok(
          configurationFor(siteFactsOf(req), {
            threeSites: req.headers['x-tvl-web-sites'] === 'three',
            festival: req.headers['x-tvl-configuration'] === 'festival',
            host: req.headers.host,
          }),
        ),
  );
  // The network diagnosis reaches the shop by two loopback names; a third name it does not serve.
  for (const base of [legacyBase, v5Base]) {
    shopRoute(router, 'GET', `${base}/light/dev/ver`, (req) =>
      servedProbeNames.has(hostNameOf(req.headers.host))
        ? ok({ version: 'local-shop' })
        : { status: 404, body: { message: 'Not Found' } },
    );
  }

  shopRoute(router, 'POST', `${legacyBase}/light/identity/refresh-token`, (req) => {
    // The site's Basic value is checked before the form, so a caller without one gets 401 even
    // when its refresh token is good.
    if (!siteOfBasic(req.headers.authorization)) return { status: 401, body: { message: 'Unauthorized' } };
    const form = formOf(req);
    if (
      form.grant_type !== 'refresh_token' ||
      typeof form.refresh_token !== 'string' ||
      !form.refresh_token
    ) {
      return refusedEnvelope('invalid_grant', 40001);
    }
    // A token of a shop account keeps its user; any other renews into tokens of nobody.
    return ok(
      shopAccounts.renew(form.refresh_token) ?? {
        access_token: `at-${randomUUID()}`,
        refresh_token: `rt-${randomUUID()}`,
        expires_in: 604_800,
      },
    );
  });

  shopRoute(router, 'GET', `${v5Base}/Common/enumitems`, (req) => {
    // Repeated and comma-joined parameters mean the same: names=Gender&names=AgeRange and
    // names=Gender,AgeRange both give two names, in the order asked.
    const names = req.query.getAll('names').flatMap((name) => name.split(','));
    // An unknown name keeps its place with an empty item list, so the answer lines up with the
    // names asked for.
    return { status: 200, body: names.map((name) => ({ name, items: enumerations[name] ?? [] })) };
  });

  registerUploadRoutes(router);

  shopRoute(router, 'POST', `${v5Base}/toolkit/deeplink`, (req) => {
    const body = formOf(req);
    if (typeof body.title !== 'string') return v5Error(400, 10001, 'title is required');
    return { status: 200, body: { link: `http://localhost:8888/l/${encodeURIComponent(body.title)}` } };
  });

  shopRoute(router, 'POST', `${v5Base}/toolkit/translate`, (req) => {
    const body = formOf(req);
    // A q that is not an array counts as no texts and answers an empty list. Otherwise the answer
    // keeps the order of q: "Hello" with target "de" becomes "[de] Hello".
    const texts = Array.isArray(body.q) ? body.q : [];
    const target = typeof body.target === 'string' ? body.target : 'en';
    return { status: 200, body: texts.map((text) => `[${target}] ${String(text)}`) };
  });
}
