/** The environment is read once at start, so each case loads the modules afresh. */
function domainsWith(env: string | undefined): Record<string, [string, string]> {
  const saved = process.env.EXPO_PUBLIC_TVL_ENV;
  if (env === undefined) delete process.env.EXPO_PUBLIC_TVL_ENV;
  else process.env.EXPO_PUBLIC_TVL_ENV = env;
  const result: Record<string, [string, string]> = {};
  jest.isolateModules(() => {
    const { Config } = jest.requireActual<typeof import('./config')>('./config');
    const sites = jest.requireActual<typeof import('./sites/sites')>('./sites/sites');
    for (const site of [new sites.GlobalSiteConfiguration(), new sites.GermanySiteConfiguration()]) {
      Config.applySite(site);
      result[site.constructor.name] = [Config.environment, Config.domain?.apiHost ?? ''];
    }
  });
  process.env.EXPO_PUBLIC_TVL_ENV = saved;
  if (saved === undefined) delete process.env.EXPO_PUBLIC_TVL_ENV;
  return result;
}

describe('Config.applySite', () => {
  it('talks to production unless the build names another environment', () => {
    expect(domainsWith(undefined)).toEqual({
      GlobalSiteConfiguration: ['production', 'https://api.tarvilo.com'],
      GermanySiteConfiguration: ['production', 'https://de-api.tarvilo.com'],
    });
  });

  it('takes the develop environment (the local shop) where the site has one', () => {
    expect(domainsWith('develop')).toEqual({
      GlobalSiteConfiguration: ['develop', 'http://localhost:8888'],
      GermanySiteConfiguration: ['production', 'https://de-api.tarvilo.com'],
    });
  });
});
