import { localRunDomain } from './local_run';
import type { ApiDomain, SiteConfiguration, TVLSiteTag } from './site_configuration';
import { siteDisplayName } from './site_configuration';
import {
  FranceSiteConfiguration,
  GermanySiteConfiguration,
  GlobalSiteConfiguration,
  HungarySiteConfiguration,
  UnitedStatesSiteConfig,
} from './sites/sites';

let data: SiteConfiguration[] | undefined;
let verified: SiteConfiguration[] | undefined;

function allSites(): SiteConfiguration[] {
  data ??= [
    new GlobalSiteConfiguration(),
    new GermanySiteConfiguration(),
    new FranceSiteConfiguration(),
    new UnitedStatesSiteConfig(),
    new HungarySiteConfiguration(),
  ];
  return data;
}

/** The compiled-in sites and the ones the server allows. */
export const SupportSites = {
  get data(): readonly SiteConfiguration[] {
    return allSites();
  },

  /** The sites offered to the user and used by every look-up. */
  get verifiedSites(): readonly SiteConfiguration[] {
    verified ??= allSites();
    return verified;
  },

  /** Keeps the sites whose display name the server lists (exact match); an empty list keeps all five. */
  verify(displayNames: readonly string[]): void {
    verified =
      displayNames.length === 0
        ? [...allSites()]
        : allSites().filter((site) => displayNames.includes(siteDisplayName(site.tag)));
  },

  configurationOf(tag: TVLSiteTag): SiteConfiguration {
    return SupportSites.verifiedSites.find((site) => site.tag === tag) ?? new GlobalSiteConfiguration();
  },

  /** The first verified site's production domain (its local shop one in a local-run build). */
  get defaultApiDomain(): ApiDomain {
    const site = SupportSites.verifiedSites[0] ?? new GlobalSiteConfiguration();
    return localRunDomain(site) ?? site.apiDomain;
  },

  tagByName(name: string): TVLSiteTag | undefined {
    const wanted = name.toLowerCase();
    return SupportSites.verifiedSites.find((site) => siteDisplayName(site.tag).toLowerCase() === wanted)?.tag;
  },

  /** Tests only. */
  reset(): void {
    data = undefined;
    verified = undefined;
  },
};
