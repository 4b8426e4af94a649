import { buildEnvironment, hostSettings, localRunKeyPairs } from './build_env';
import { ApiDomain, RequestKeySecret, TVLSiteTag } from './site_configuration';
import type { SiteConfiguration } from './site_configuration';

const pairOf: Record<TVLSiteTag, keyof typeof localRunKeyPairs> = {
  [TVLSiteTag.global]: 'global',
  [TVLSiteTag.german]: 'german',
  [TVLSiteTag.france]: 'france',
  [TVLSiteTag.unitedStates]: 'unitedStates',
  [TVLSiteTag.hungary]: 'hungary',
};

/**
 * In a local-run build (the develop environment) every site talks to the local shop, each signed with
 * its own pair; none in any other build, where the site's own environments apply.
 */
export function localRunDomain(site: SiteConfiguration): ApiDomain | undefined {
  if (buildEnvironment !== 'develop') return undefined;
  const hosts = hostSettings.globalDevelop;
  const pair = localRunKeyPairs[pairOf[site.tag]];
  return new ApiDomain(
    hosts.apiHost,
    hosts.payHost,
    hosts.webHost,
    new RequestKeySecret(pair.key, pair.secret),
  );
}
