/*
 * Checks which support entries a site offers and which texts, links and opening hours they show.
 * The clock is set to a fixed moment before each load, because the hours depend on summer or
 * winter time. Entries are flattened to plain strings, so that one comparison covers the order,
 * the link targets and the kind of link.
 */
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { CustomerServiceConfig, TVLSiteTag } from '@/config/site_configuration';
import type { SiteConfiguration } from '@/config/site_configuration';
import { SupportSites } from '@/config/support_sites';
import { UnitedStatesSiteConfig } from '@/config/sites/sites';
import { supportEmail } from '@/generated/intl/contact_points';
import { S } from '@/generated/l10n';
import { resetClock, setClock } from '@/utils/clock';

import { ServiceItemIdentifier as Id } from './service_entity';
import type { ServiceEntity } from './service_entity';
import { serviceEntries, ServiceViewModel } from './service_view_model';

/**
 * The assertion hides a missing tag from the compiler; such a tag would give undefined and fail at
 * its first use.
 */
const siteOf = (tag: TVLSiteTag) => SupportSites.data.find((site) => site.tag === tag)!;

/** What the page shows of an entry: the lines' texts, their links and the e-mail line. */
function shown(entry: ServiceEntity) {
  // A line with a value reads "text -> scheme and value", as in "… -> tel:+800 8274 5866", and
  // "(part)" marks one where only the highlight is the link. A line without a value is its bare
  // text, so a gap appears as ''.
  return {
    id: Id[entry.identifier],
    lines: entry.lines.map((line) =>
      line.value
        ? `${line.text} -> ${line.scheme}${line.value}${line.highlight ? ' (part)' : ''}`
        : line.text,
    ),
    email: entry.email ? `${entry.emailText} -> ${entry.email}` : undefined,
  };
}

function loaded(site: SiteConfiguration, at = '2026-07-01T12:00:00Z') {
  // Must come before loadData, which reads the clock when it refreshes the hours.
  setClock({ now: () => Date.parse(at) });
  const viewModel = new ServiceViewModel(() => site);
  viewModel.loadData();
  return viewModel.entries.map(shown);
}

beforeAll(() => S.load({ languageCode: 'en' }));
// The clock is shared by the module, so a fixed time would otherwise leak into later tests.
afterEach(resetClock);

describe('entries per site', () => {
  it('global: ticket with its address, live chat, service and head-office lines, feedback', () => {
    // toEqual ignores properties that are undefined, so entries without an e-mail line can leave
    // email out here.
    expect(loaded(siteOf(TVLSiteTag.global))).toEqual([
      {
        id: 'ticket',
        lines: [expect.stringContaining('submit a Ticket')],
        email: 'Email: service@tarvilo.com -> service@tarvilo.com',
      },
      { id: 'liveChat', lines: ['Mon - Sun: 9:00 am - 12:00 pm / 1:30 pm - 7:00 am (GMT+8)'] },
      {
        id: 'call',
        lines: [
          'Customer Service: +800 8274 5866 -> tel:+800 8274 5866',
          // The global record names no head office: the default one.
          'Service Head Office: +852 3018 4470 -> tel:+852 3018 4470',
          'Mon - Fri: 9:00 am - 12:00 pm / 1:30 pm - 6:00 pm (GMT+8)',
        ],
      },
      {
        id: 'feedback',
        lines: [],
        email: `You can share your shopping experience and feedback at ${supportEmail} -> ${supportEmail}`,
      },
    ]);
  });

  it('Germany in summer: local numbers with their language, only the number a link; WhatsApp without scheme', () => {
    // German summer time is six hours behind the GMT+8 of the global texts: 9:00 am becomes 03:00,
    // 1:30 pm becomes 07:30, and 7:00 am becomes 01:00 on the following day, hence "Folgetag". The
    // '' entries are the gaps after the local number's hours.
    expect(loaded(siteOf(TVLSiteTag.german))).toEqual([
      expect.objectContaining({
        id: 'ticket',
        email: 'Email: service.de@tarvilo.com -> service.de@tarvilo.com',
      }),
      { id: 'liveChat', lines: ['Mo.-So.: 03:00-06:00 Uhr / 07:30-01:00 Uhr (Folgetag)'] },
      {
        id: 'whatsApp',
        lines: [
          '+43 1 2675 3390 (Deutsch) -> +43 1 2675 3390',
          'Mo.-So.: 12:00-20:00 Uhr',
          '',
          '+49 30 5683 7420 -> +49 30 5683 7420',
          'Mo.-So.: 02:00-16:00 Uhr',
        ],
      },
      {
        id: 'call',
        lines: [
          'Customer Service: +43 1 2675 3390 (Deutsch) -> tel:+43 1 2675 3390 (part)',
          'Mo.-So.: 12:00-20:00 Uhr',
          '',
          'Customer Service: +49 30 5683 7420 -> tel:+49 30 5683 7420',
          'Service Head Office: +852 3018 4470 -> tel:+852 3018 4470',
          'Mo.-Fr.: 03:00-06:00 Uhr / 07:30-12:00 Uhr',
        ],
      },
    ]);
  });

  // In winter the distance to GMT+8 is seven hours, so the chat starts at 2:00 and ends at 0:00,
  // in each language's own notation.
  it.each([
    ['France', TVLSiteTag.france, '(Français)', 'Lun - Dim : 2h00 - 5h00 / 6h30 - 0h00'],
    ['Hungary', TVLSiteTag.hungary, '(Magyar)', 'Hétfő-vasárnap: 02:00-05:00 / 06:30-00:00'],
  ])('%s in winter: its language label and winter hours', (_, tag, label, chatHours) => {
    const entries = loaded(siteOf(tag), '2026-12-01T12:00:00Z');
    // The fixed order is what lets the next checks use index 1 for live chat and index 3 for call.
    expect(entries.map((entry) => entry.id)).toEqual(['ticket', 'liveChat', 'whatsApp', 'call']);
    expect(entries[1]!.lines).toEqual([chatHours]);
    expect(entries[3]!.lines[0]).toContain(label);
  });

  it('United States: no e-mail line, no WhatsApp, no feedback, no local line', () => {
    const entries = loaded(new UnitedStatesSiteConfig());
    expect(entries.map((entry) => [entry.id, entry.email])).toEqual([
      ['ticket', undefined],
      ['liveChat', undefined],
      ['call', undefined],
    ]);
    // A local number would come first in this entry, so finding the service number at index 0
    // proves that there is none.
    expect(entries[2]!.lines[0]).toBe('Customer Service: +800 8274 5866 -> tel:+800 8274 5866');
  });

  it('a site whose contacts name only a local WhatsApp number offers WhatsApp with that line alone', () => {
    // Object.create overrides customerService alone and inherits the rest, including the German
    // label, from the real site. The shared site record itself is not changed.
    const site = Object.create(siteOf(TVLSiteTag.german), {
      customerService: {
        value: new CustomerServiceConfig('', undefined, undefined, '1', undefined, '', undefined, '7'),
      },
    }) as SiteConfiguration;
    const whatsApp = serviceEntries(site).find((entry) => entry.identifier === Id.whatsApp)!;
    // The three lines are the number, its hours and the gap; a general WhatsApp number would add
    // two more.
    expect(whatsApp.lines).toHaveLength(3);
    expect(whatsApp.lines[0]).toMatchObject({ text: '7 (Deutsch)', value: '7', scheme: '' });
  });
});

it('a refresh re-reads the hours at the moment of the pull and ends the refresh', () => {
  const refresh = new TVLRefreshController();
  // One second before European summer time ends, at 01:00 UTC on the last Sunday of October. The
  // clock reads this variable at each call, so assigning it later moves the time.
  let now = Date.parse('2026-10-25T00:59:59Z');
  setClock({ now: () => now });
  const viewModel = new ServiceViewModel(() => siteOf(TVLSiteTag.german));
  viewModel.refreshController = refresh;
  // A function, because loadData replaces the entries array and a line kept from before would show
  // the old hours.
  const chatHours = () => viewModel.entries[1]!.lines[0]!.text;
  viewModel.loadData();
  expect(chatHours()).toContain('Folgetag');

  now = Date.parse('2026-10-25T01:00:00Z');
  // Puts the controller into the refreshing state, so the last check can see loadData end it.
  refresh.startRefresh();
  viewModel.loadData();
  // One more hour of distance moves the close from 01:00 to 00:00, which also drops the next-day
  // note.
  expect(chatHours()).toBe('Mo.-So.: 02:00-05:00 Uhr / 06:30-00:00 Uhr');
  expect(refresh.isRefreshing).toBe(false);
});
