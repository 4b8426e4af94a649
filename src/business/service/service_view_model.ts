/*
 * Builds the customer-service entries from a site's contacts and its localised texts. On each load
 * the view model first brings the site's hours up to date, then rebuilds the whole list, ends a
 * running refresh and notifies its listeners. serviceEntries only reads, and copies the hours as
 * they stand, so the update has to come before it. Sites without texts of their own fall back to
 * the general translations.
 */
import { BaseViewModel } from '@/business/base/base_view_model';
import type { SiteConfiguration } from '@/config/site_configuration';
import { TVLSiteTag } from '@/config/site_configuration';
import { HoursLocalization } from '@/config/sites/site_localizations';
import { defaultHeadOfficePhone } from '@/config/sites/site_services';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { localNow } from '@/utils/clock';

import { ServiceEntity, ServiceItemIdentifier, ToLaunchEntity } from './service_entity';

const icons = {
  ticket: 'assets/images/service/service_ticket.png',
  liveChat: 'assets/images/service/service_live_chat.png',
  whatsApp: 'assets/images/service/service_whatsapp.png',
  call: 'assets/images/service/service_phone.png',
  feedback: 'assets/images/service/service_feedback.png',
};

/**
 * An empty label adds no trailing space: "7" with "(Deutsch)" gives "7 (Deutsch)", and with '' it
 * stays "7".
 */
const withLabel = (text: string, label: string) => (label ? `${text} ${label}` : text);

/** The entries a site offers, in page order; its hours as last refreshed. */
export function serviceEntries(site: SiteConfiguration): ServiceEntity[] {
  // Texts are taken in the language loaded at this moment, so entries built earlier keep their old
  // language until the next load.
  const s = S.current;
  const contacts = site.customerService;
  const texts = site.localization;
  const label = texts?.languageLabel ?? '';
  // An empty address makes the card leave out its e-mail line, although the entry still carries
  // the text.
  const email = contacts.email ?? '';
  const entries: ServiceEntity[] = [
    new ServiceEntity(
      ServiceItemIdentifier.ticket,
      icons.ticket,
      s.title_ticket,
      [ToLaunchEntity.text(s.service_ticket_description)],
      s.service_submit_ticket,
      s.colon_separator(s.title_email, email),
      email,
    ),
    new ServiceEntity(
      ServiceItemIdentifier.liveChat,
      icons.liveChat,
      s.menu_live_chat,
      [ToLaunchEntity.text(texts?.liveChatHours ?? s.service_live_chat_mon)],
      s.service_live_chat_start,
    ),
  ];

  if (contacts.whatsApp ?? contacts.localWhatsApp) {
    const lines: ToLaunchEntity[] = [];
    if (contacts.localWhatsApp) {
      // The empty scheme leaves the bare number as the address to launch, and openLink copies the
      // value when that cannot be opened. The label is added to the text only, never to the value.
      lines.push(new ToLaunchEntity(contacts.localWhatsApp, '', withLabel(contacts.localWhatsApp, label)));
      lines.push(ToLaunchEntity.text(texts?.localWhatsAppHours ?? ''), ToLaunchEntity.gap);
    }
    if (contacts.whatsApp) {
      lines.push(new ToLaunchEntity(contacts.whatsApp, '', contacts.whatsApp));
      lines.push(ToLaunchEntity.text(texts?.whatsAppHours ?? ''));
    }
    entries.push(new ServiceEntity(ServiceItemIdentifier.whatsApp, icons.whatsApp, 'WhatsApp', lines));
  }

  const phoneLines: ToLaunchEntity[] = [];
  const service = s.title_customer_service;
  if (contacts.localPhone) {
    const local = contacts.localPhone;
    // The fourth argument limits the link to the number, so the caption and the language label
    // around it stay plain text. The gap separates this block from the general numbers that
    // follow.
    phoneLines.push(
      new ToLaunchEntity(local, 'tel:', withLabel(s.colon_separator(service, local), label), local),
      ToLaunchEntity.text(texts?.localPhoneHours ?? ''),
      ToLaunchEntity.gap,
    );
  }
  const servicePhone = contacts.servicePhone ?? '';
  // Only a missing number is replaced by the default; the global and German sites get theirs this
  // way.
  const headOffice = contacts.headOfficePhone ?? defaultHeadOfficePhone;
  phoneLines.push(
    new ToLaunchEntity(servicePhone, 'tel:', s.colon_separator(service, servicePhone)),
    new ToLaunchEntity(headOffice, 'tel:', s.colon_separator(s.head_office, headOffice)),
    ToLaunchEntity.text(texts?.phoneHours ?? s.service_phone_mon),
  );
  entries.push(new ServiceEntity(ServiceItemIdentifier.call, icons.call, s.service_call, phoneLines));

  // Without a feedback address there is no such entry at all. When present it comes last and has
  // no detail lines, only the e-mail line.
  if (contacts.feedbackEmail) {
    const feedback = contacts.feedbackEmail;
    entries.push(
      new ServiceEntity(
        ServiceItemIdentifier.feedback,
        icons.feedback,
        s.title_feedback,
        [],
        '',
        s.feedback_desc(feedback),
        feedback,
      ),
    );
  }
  return entries;
}

/** The current site's contacts; sends no request, so its status stays normal. */
export class ServiceViewModel extends BaseViewModel {
  entries: ServiceEntity[] = [];

  /**
   * A function rather than a site, so each load asks for the site current at that time. Tests pass
   * their own.
   */
  constructor(private readonly site: () => SiteConfiguration = () => ConfigHelper.instance.site) {
    super();
  }

  loadData(): void {
    const site = this.site();
    const texts = site.localization;
    // The hours follow the site's summer or winter time at this moment.
    if (texts instanceof HoursLocalization && site.tag !== TVLSiteTag.global) {
      // Changes the localisation object in place, and serviceEntries reads the new hours from it
      // below. The global site is left out and keeps the hours in its texts, which name GMT+8
      // themselves.
      texts.refreshServiceHours(localNow());
    }
    this.entries = serviceEntries(site);
    // Does nothing when no controller was assigned, as in a load without a list.
    this.refreshController?.finishRefresh({ success: true });
    // Comes after the new entries are set, so listeners that redraw see the new list.
    this.notifyListeners();
  }
}
