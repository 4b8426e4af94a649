import { buildEnvironment } from './build_env';
import type { TVLEnvironment } from './build_env';
import { localRunDomain } from './local_run';
import type { ApiDomain, SiteConfiguration } from './site_configuration';

export type Environment = TVLEnvironment;

let domain: ApiDomain | undefined;
let environment: Environment = 'production';

/** The API target of every request: the domain of the site in effect in the build's environment. */
export const Config = {
  get domain(): ApiDomain | undefined {
    return domain;
  },

  get environment(): Environment {
    return environment;
  },

  /**
   * The build's environment when the site has it, else production; in a local-run build every site's
   * local shop domain. The "tvl_env" preference of the developer page never changes it.
   */
  applySite(site: SiteConfiguration): void {
    const chosen = localRunDomain(site) ?? site.environmentConfig(buildEnvironment);
    environment = chosen ? buildEnvironment : 'production';
    domain = chosen ?? site.apiDomain;
  },

  /** Tests only. */
  reset(): void {
    domain = undefined;
    environment = 'production';
  },
};
