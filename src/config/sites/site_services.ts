/*
 * Builds the contact record of each site by passing addresses, phone lines and an identifier up to
 * CustomerServiceConfig. The arguments are positional, so `undefined` keeps the place of a contact
 * the site does not have; leaving one out would move the later values into the wrong fields.
 * Numbers used by several sites are constants here, and changing one changes those sites together.
 */
import { supportEmail } from '@/generated/intl/contact_points';

import { CustomerServiceConfig } from '../site_configuration';

// Contacts of the sites; WhatsApp numbers repeat the phone lines on purpose.
const servicePhone = '+49 30 5683 7420';
const tollFreePhone = '+800 8274 5866';
const headOfficePhone = '+852 3018 4470';

/** Shown for a site whose record names no head office. */
export const defaultHeadOfficePhone = headOfficePhone;

export class GlobalSiteServices extends CustomerServiceConfig {
  constructor() {
    // The feedback address is the one the diagnosis help text names.
    super('service@tarvilo.com', supportEmail, undefined, tollFreePhone, undefined, '318');
  }
}

export class GermanySiteServices extends CustomerServiceConfig {
  constructor() {
    // Passed twice, as the local phone line and again as the last argument for WhatsApp; one
    // constant keeps the two equal.
    const localPhone = '+43 1 2675 3390';
    super(
      'service.de@tarvilo.com',
      undefined,
      headOfficePhone,
      servicePhone,
      localPhone,
      '6f1c2a9e-4b7d-4e35-9a80-2d5c7f13b641',
      servicePhone,
      localPhone,
    );
  }
}

export class FranceSiteServices extends CustomerServiceConfig {
  constructor() {
    const localPhone = '+33 1 8488 2173';
    super(
      'service.fr@tarvilo.com',
      undefined,
      headOfficePhone,
      servicePhone,
      localPhone,
      '0d7b3e52-81a4-4c6f-b2e9-5a1f8c4d7e20',
      servicePhone,
      localPhone,
    );
  }
}

export class UnitedStatesSiteServices extends CustomerServiceConfig {
  constructor() {
    super('', undefined, undefined, tollFreePhone, undefined, 'a94e17c3-2f58-4d0b-8c61-7e3b5d9f2a84');
  }
}

export class HungarySiteServices extends CustomerServiceConfig {
  constructor() {
    const localPhone = '+36 1 700 4128';
    super(
      'service@tarvilo.com',
      undefined,
      headOfficePhone,
      servicePhone,
      localPhone,
      'c25f8d41-7a3e-4b96-9d07-1e6a4c8b3f59',
      servicePhone,
      localPhone,
    );
  }
}
