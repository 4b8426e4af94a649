/*
 * Checks how the server's list narrows the sites, which hosts and keys each record carries, and
 * how service hours follow the season. SupportSites keeps its records and its selection in module
 * variables, so a selection made by one test would reach the next unless it is reset.
 */
import { siteDisplayName, TVLSiteTag } from './site_configuration';
import { FranceSiteLocalization } from './sites/site_localizations';
import { SupportSites } from './support_sites';

afterEach(() => SupportSites.reset());

describe('SupportSites', () => {
  it('narrows the sites to the display names the server lists, exactly', () => {
    // Lower-case 'global' does not equal 'Global', so nothing is left. The empty list afterwards
    // brings all five back because verify filters the full list, not the previous selection.
    SupportSites.verify(['global']);
    expect(SupportSites.verifiedSites).toEqual([]);
    SupportSites.verify([]);
    expect(SupportSites.verifiedSites.map((site) => siteDisplayName(site.tag))).toEqual([
      'Global',
      'Germany',
      'France',
      'United States',
      'Hungary',
    ]);
  });

  it('falls back to a fresh global record for a site the server left out', () => {
    SupportSites.verify(['Global', 'Germany']);
    const site = SupportSites.configurationOf(TVLSiteTag.unitedStates);
    expect(site.tag).toBe(TVLSiteTag.global);
    // The fallback is a new object even though the global record is among the verified sites.
    expect(site).not.toBe(SupportSites.data[0]);
    // tagByName ignores case, so the miss comes from Hungary not being verified; after verify([])
    // the same text is found.
    expect(SupportSites.tagByName('HUNGARY')).toBeUndefined();
    SupportSites.verify([]);
    expect(SupportSites.tagByName('HUNGARY')).toBe(TVLSiteTag.hungary);
  });

  it('gives each site the environments and key pairs of its kind', () => {
    // Relies on the order in which SupportSites builds its records.
    const [global, germany, france, unitedStates, hungary] = SupportSites.data;
    expect(unitedStates?.environmentConfig('staging')).toBeUndefined();
    expect(unitedStates?.defaultSwitchableSites).toEqual([TVLSiteTag.global, TVLSiteTag.unitedStates]);
    expect(global?.environmentConfig('develop')?.apiHost).toBe('http://localhost:8888');
    expect(global?.environmentConfig('develop')?.payHost).toBe('http://localhost:8888/orders/');
    expect(global?.apiDomain.keySecret).toEqual(germany?.apiDomain.keySecret);
    expect(france?.environmentConfig('staging')?.keySecret).toEqual(
      hungary?.environmentConfig('staging')?.keySecret,
    );
    const placeholder = global?.environmentConfig('staging')?.keySecret;
    expect(placeholder).toEqual(global?.environmentConfig('develop')?.keySecret);
    // The lookahead fixes the total length at 11, while the rest asks for two lower-case words
    // joined by a hyphen.
    expect(placeholder?.key).toMatch(/^(?=.{11}$)[a-z]+-[a-z]+$/);
    expect(placeholder?.secret).toMatch(/^(?=.{14}$)[a-z]+-[a-z]+$/);
    expect(germany?.apiDomain.keySecret.key).toMatch(/^[A-Za-z0-9]{12}$/);
    for (const site of [france, unitedStates, hungary])
      expect(site?.apiDomain.keySecret.key).toMatch(/^[A-Za-z0-9]{11}$/);
    expect(global?.googleLanguages.map((l) => l.code)).toHaveLength(11);
  });
});

describe('service hours', () => {
  // The two dates lie on either side of the clock change of 30 March 2025.
  it.each([
    ['2025-03-28T12:00:00Z', 'Lun - Dim : 1h00 - 15h00'],
    ['2025-04-01T12:00:00Z', 'Lun - Dim : 2h00 - 16h00'],
  ])('on %s France shows WhatsApp hours %s', (date, hours) => {
    const texts = new FranceSiteLocalization();
    texts.refreshServiceHours(Date.parse(date));
    expect(texts.whatsAppHours).toBe(hours);
    expect(texts.localPhoneHours).toBe('Lun - Ven : 8h00 - 16h00');
  });
});
