/*
 * Supplies the site texts for service hours, language label and delivery. A site with hours
 * declares one table of texts, and refreshServiceHours copies the season's entries from it into
 * plain fields that the views can read. The copied texts stay as they are until the next call, so
 * it has to run again after a clock change.
 */
import { isEuropeanSummerTime } from '@/utils/common';

import { TVLSiteLocalization } from '../site_configuration';

/**
 * Tuples are read by index, summer first and winter second; `local` is a single text because it
 * does not vary with the season.
 */
interface ServiceHours {
  local: string;
  whatsApp: readonly [summer: string, winter: string];
  liveChat: readonly [summer: string, winter: string];
  phone: readonly [summer: string, winter: string];
}

/** Sites whose contacts have service hours; the texts follow European summer time. */
export abstract class HoursLocalization extends TVLSiteLocalization {
  /**
   * Subclasses set this after the base constructor has returned, so calling refreshServiceHours
   * from a constructor here would find it undefined.
   */
  protected abstract readonly hours: ServiceHours;

  refreshServiceHours(now: number = Date.now()): void {
    // For France, 1 April gives index 0 and '2h00 - 16h00' for WhatsApp; 28 March gives index 1
    // and '1h00 - 15h00'.
    const season = isEuropeanSummerTime(now) ? 0 : 1;
    this.localPhoneHours = this.hours.local;
    this.localWhatsAppHours = this.hours.local;
    this.whatsAppHours = this.hours.whatsApp[season];
    this.liveChatHours = this.hours.liveChat[season];
    this.phoneHours = this.hours.phone[season];
  }
}

export class GlobalSiteLocalization extends TVLSiteLocalization {}

export class GermanySiteLocalization extends HoursLocalization {
  /**
   * Winter texts lie one hour earlier: live chat ending at 01:00 the next day in summer ends at
   * 00:00 in winter, so the next-day note drops out.
   */
  protected readonly hours: ServiceHours = {
    local: 'Mo.-So.: 12:00-20:00 Uhr',
    whatsApp: ['Mo.-So.: 02:00-16:00 Uhr', 'Mo.-So.: 01:00-15:00 Uhr'],
    liveChat: [
      'Mo.-So.: 03:00-06:00 Uhr / 07:30-01:00 Uhr (Folgetag)',
      'Mo.-So.: 02:00-05:00 Uhr / 06:30-00:00 Uhr',
    ],
    phone: ['Mo.-Fr.: 03:00-06:00 Uhr / 07:30-12:00 Uhr', 'Mo.-Fr.: 02:00-05:00 Uhr / 06:30-11:00 Uhr'],
  };

  override get fastDeliveryText(): string {
    return '24 Std. schneller Versand';
  }

  override get languageLabel(): string {
    return '(Deutsch)';
  }
}

export class FranceSiteLocalization extends HoursLocalization {
  protected readonly hours: ServiceHours = {
    local: 'Lun - Ven : 8h00 - 16h00',
    whatsApp: ['Lun - Dim : 2h00 - 16h00', 'Lun - Dim : 1h00 - 15h00'],
    liveChat: [
      'Lun - Dim : 3h00 - 6h00 / 7h30 - 1h00 (le lendemain)',
      'Lun - Dim : 2h00 - 5h00 / 6h30 - 0h00',
    ],
    phone: ['Lun - Ven : 3h00 - 6h00 / 7h30 - 12h00', 'Lun - Ven : 2h00 - 5h00 / 6h30 - 11h00'],
  };

  override get languageLabel(): string {
    return '(Français)';
  }
}

export class HungarySiteLocalization extends HoursLocalization {
  protected readonly hours: ServiceHours = {
    local: 'Hétfő-péntek: 10:00-18:00',
    whatsApp: ['Hétfő-vasárnap: 02:00-16:00', 'Hétfő-vasárnap: 01:00-15:00'],
    liveChat: [
      'Hétfő-vasárnap: 03:00-06:00 / 07:30-01:00 (következő nap)',
      'Hétfő-vasárnap: 02:00-05:00 / 06:30-00:00',
    ],
    phone: ['Hétfő-péntek: 03:00-06:00 / 07:30-12:00', 'Hétfő-péntek: 02:00-05:00 / 06:30-11:00'],
  };

  override get languageLabel(): string {
    return '(Magyar)';
  }
}
