import type { ApiRouter } from './router';
import { page } from './web_pages';

/** The help and policy pages the app opens (the settings page's terms sheet, the sign-in page's terms,
 * the account tab's FAQ and survey, the T-coin rules), at the configuration's addresses. */
const policies: Record<string, [string, string]> = {
  '/web/help/about/terms_of_use': ['Terms of Use', 'Shopping at Tarvilo means you accept these terms.'],
  '/web/help/customer_service/faq': ['FAQ', 'Orders ship within two working days.'],
  '/web/help/tcoin': ['T-coin Rules', 'Earn T-coins with every order and spend them at checkout.'],
  '/web/suggestions': ['Survey', 'Tell us how we can make shopping better.'],
  '/web/help/about/privacy_policy': ['Privacy Policy', 'We keep your details to deliver your orders.'],
  '/web/help/customer_service/return_policy': ['Return Policy', 'Return a gadget within 30 days.'],
  '/web/help/about/tarvilo': ['About Us', 'Tarvilo sells gadgets worldwide.'],
};

/** The picture of a push with a picture. */
const pushPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32" viewBox="0 0 64 32">
<rect width="64" height="32" fill="#0166FF"/><circle cx="16" cy="16" r="8" fill="#FFFFFF"/></svg>`;

export function registerSettingPageRoutes(router: ApiRouter): void {
  for (const [path, [title, text]] of Object.entries(policies)) {
    router.on('GET', path, () => page(title, `<h1>${title}</h1><p>${text}</p>`));
  }
  router.on('GET', '/static/push/picture.svg', () => ({
    status: 200,
    body: pushPicture,
    headers: { 'Content-Type': 'image/svg+xml', 'Cross-Origin-Resource-Policy': 'cross-origin' },
  }));
}
