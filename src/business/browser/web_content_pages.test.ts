/*
 * Checks the addresses built for the ticket and description pages, the logistics page's rule for
 * closing, and the language that the translate button adds. Host, locale and country are passed
 * in, so the expected strings don't depend on the app's configuration. The page states are built
 * and questioned directly, without rendering.
 */
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex } from '@noble/hashes/utils';

import { ticketSharedTextSetting } from '@/config/build_env';
import { S } from '@/generated/l10n';

import { TranslateMixin } from './translate_mixin';
import { descriptionUrl, LogisticsPageState, ticketUrl } from './web_content_pages';

// The platform's web view has no native side in Node; the states never render it here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeAll(() => {
  S.load({ languageCode: 'en' });
});

const utf8 = new TextEncoder();

describe('ticket address', () => {
  // Ends in "?", so cutting off its length leaves just the query for `URLSearchParams`.
  const host = 'https://ticket.tarvilo.test/tickets.app.php?';

  it.each([
    ['ann@tarvilo.test', 'en-US', 'en'],
    // Base64 of these bytes holds a "+", written so that the query keeps it.
    ['ŝ>@tarvilo.test', 'hu-HU', 'hu'],
    ['', 'de-DE', 'de'],
  ])('%p on a %s site', (email, locale, lang) => {
    const address = ticketUrl(email, { host, locale });
    const query = new URLSearchParams(address.slice(host.length));
    // `URLSearchParams` turns "%2B" back into "+" but reads a bare "+" as a blank, so this round
    // trip covers the escaping as well as the Base64.
    expect(Buffer.from(query.get('e') ?? '', 'base64').toString('utf8')).toBe(email);
    // The check value is computed here with the hash library itself, over the plain e-mail
    // followed by the shared text, not over the Base64 form.
    expect(query.get('t')).toBe(bytesToHex(md5(utf8.encode(`${email}${ticketSharedTextSetting}`))));
    expect(query.get('lang')).toBe(lang);
    expect(address.startsWith(`${host}e=`)).toBe(true);
  });

  it('writes the plus of the Base64 as %2B and leaves the rest as it is', () => {
    const encoded = Buffer.from('ŝ>@tarvilo.test', 'utf8').toString('base64');
    // Makes sure the sample really exercises the escape: its first three bytes, C5 9D 3E, encode
    // as "xZ0+", which the address must carry as "xZ0%2B".
    expect(encoded).toContain('+');
    expect(ticketUrl('ŝ>@tarvilo.test', { host, locale: 'en-US' })).toContain(
      `e=${encoded.replaceAll('+', '%2B')}&t=`,
    );
  });
});

describe('description address', () => {
  const base = 'https://m.tarvilo.test/item/description/';

  // The first row leaves out both optional values and gets `false` and the fallback country GB; in
  // the second, the given DE wins over that fallback.
  it.each([
    [{ sku: 'TVL-1' }, `${base}TVL-1?isSecondHand=false&shipTo=GB`],
    [{ sku: 'TVL-1', isSecondHand: true, shipToCode: 'DE' }, `${base}TVL-1?isSecondHand=true&shipTo=DE`],
  ])('%j gives %s', (props, expected) => {
    expect(descriptionUrl(props, { base, country: () => 'GB' })).toBe(expected);
  });
});

describe('logistics page', () => {
  it('asks before every way back, whatever the page history', () => {
    const state = new LogisticsPageState({ url: 'https://carrier.test/track', title: 'Track' });
    expect(state.interceptsClose()).toBe(true);
    expect(state.canPop.value).toBe(false);
  });
});

describe('translated addresses', () => {
  it('adds the language while the button shows', () => {
    const state = new LogisticsPageState({ url: 'https://m.tarvilo.test/promotion/sale', title: '' });
    const mixin = new TranslateMixin(state);
    // The address already has a query, so the language is joined with "&". The pattern leaves the
    // code itself open, since it comes from the country helper.
    expect(mixin.webViewUrl('https://m.tarvilo.test/item/description/1?isSecondHand=true&shipTo=DE')).toMatch(
      /&shipTo=DE&language=/,
    );
    // Plays the page's request to hide the button; from then on the same mixin returns addresses
    // unchanged.
    void mixin.handler.callback([true]);
    expect(mixin.webViewUrl('https://m.tarvilo.test/promotion/sale')).toBe(
      'https://m.tarvilo.test/promotion/sale',
    );
  });
});
