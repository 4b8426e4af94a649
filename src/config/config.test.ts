/** The environment is read once at start, so each case loads the modules afresh. */
function domainsWith(env: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_TVL_ENV;
  // Node turns a value assigned to process.env into text, so assigning undefined would store
  // "undefined"; an unset variable has to be deleted instead.
  if (env === undefined) delete process.env.EXPO_PUBLIC_TVL_ENV;
  else process.env.EXPO_PUBLIC_TVL_ENV = env;
  const result: Record<string, [string, string, string, string]> = {};
  let fallback = '';
  // Each call gets its own module registry, so build_env evaluates buildEnvironment again from the
  // variable set above. The modules are required inside the callback for that reason: an import at
  // the top of the file would keep the environment of its first load for every case.
  jest.isolateModules(() => {
    const { Config } = jest.requireActual<typeof import('./config')>('./config');
    const sites = jest.requireActual<typeof import('./sites/sites')>('./sites/sites');
    const { SupportSites } = jest.requireActual<typeof import('./support_sites')>('./support_sites');
    for (const site of [
      new sites.GlobalSiteConfiguration(),
      new sites.GermanySiteConfiguration(),
      new sites.FranceSiteConfiguration(),
      new sites.UnitedStatesSiteConfig(),
      new sites.HungarySiteConfiguration(),
    ]) {
      // applySite overwrites the one domain and environment held in the config module, so both are
      // copied into the result before the next site is applied.
      Config.applySite(site);
      const domain = Config.domain!;
      // Rows are keyed by class name, and the tests read them by position: 0 environment, 1 API
      // host, 2 pay host, 3 secret.
      result[site.constructor.name] = [
        Config.environment,
        domain.apiHost,
        domain.payHost,
        domain.keySecret.secret,
      ];
    }
    // The configuration's fallback when another site's request fails: the first site the server allows.
    SupportSites.verify(['Hungary']);
    fallback = SupportSites.defaultApiDomain.apiHost;
  });
  // The delete has to follow this assignment: when nothing was saved, the assignment leaves the
  // text "undefined" behind, and the next line removes it.
  process.env.EXPO_PUBLIC_TVL_ENV = saved;
  if (saved === undefined) delete process.env.EXPO_PUBLIC_TVL_ENV;
  return { sites: result, fallback };
}

describe('Config.applySite', () => {
  it('talks to production unless the build names another environment', () => {
    // Only the environment variable is controlled here. The literal hosts expected below are the
    // defaults in build_env, so a host variable set in the shell running the tests would change
    // them.
    const { sites, fallback } = domainsWith(undefined);
    // Object.values keeps insertion order, so the expected rows follow the order of the site loop
    // in the helper.
    expect(Object.values(sites).map(([environment, apiHost]) => [environment, apiHost])).toEqual([
      ['production', 'https://api.tarvilo.com'],
      ['production', 'https://de-api.tarvilo.com'],
      ['production', 'https://fr-api.tarvilo.com'],
      ['production', 'https://us-api.tarvilo.com'],
      ['production', 'https://hu-api.tarvilo.com'],
    ]);
    expect(fallback).toBe('https://hu-api.tarvilo.com');
  });

  it('in a local-run build sends every site to the local shop, each with a secret of its own', () => {
    const { sites, fallback } = domainsWith('develop');
    const domains = Object.values(sites);
    for (const [environment, apiHost, payHost] of domains) {
      expect([environment, apiHost, payHost]).toEqual([
        'develop',
        'http://localhost:8888',
        'http://localhost:8888/orders/',
      ]);
    }
    // A set drops duplicates, so size 5 for five sites means no two share a secret.
    expect(new Set(domains.map(([, , , secret]) => secret)).size).toBe(5);
    // The global site keeps the develop placeholder pair.
    expect(sites.GlobalSiteConfiguration![3]).toBe('develop-secret');
    expect(fallback).toBe('http://localhost:8888');
  });

  it('in a staging build only the sites with a staging environment leave production', () => {
    const { sites } = domainsWith('staging');
    // The host settings have no staging entry for the United States, and applySite falls back for
    // the label and the domain together: the row reads production, not staging with a production
    // host.
    expect(sites.UnitedStatesSiteConfig!.slice(0, 2)).toEqual(['production', 'https://us-api.tarvilo.com']);
    expect(sites.GermanySiteConfiguration![0]).toBe('staging');
  });
});
