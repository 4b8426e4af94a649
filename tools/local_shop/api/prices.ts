import countryFixtures from '../fixtures/countries.json';
import { currentRequest } from './router';
import type { ApiRequest } from './router';
import { siteFactsOf } from './sites';

// The one price formatter: every amount the shop writes as text goes through `priceText`, in the
// currency of the site that asks, so one site shows one currency on every page.

export interface CurrencyFormat {
  code: string;
  symbol: string;
  decimals: number;
  /** The sign after the amount ("5000 Ft") rather than before it ("€9.99"). */
  signAfter: boolean;
}

const formats: Record<string, CurrencyFormat> = {
  EUR: { code: 'EUR', symbol: '€', decimals: 2, signAfter: false },
  USD: { code: 'USD', symbol: '$', decimals: 2, signAfter: false },
  GBP: { code: 'GBP', symbol: '£', decimals: 2, signAfter: false },
  HUF: { code: 'HUF', symbol: 'Ft', decimals: 0, signAfter: true },
  PLN: { code: 'PLN', symbol: 'zł', decimals: 2, signAfter: true },
};

function headerOf(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the shop writes prices in the currency of this code. */
export function pricesIn(code: string): boolean {
  return formats[code] !== undefined;
}

/** The currency codes of the currency cultures the app names in the legacy API's "Currency" header. */
const codeOfCulture = new Map(
  [...countryFixtures.currencies.hotCurrencyList, ...countryFixtures.currencies.currencyList].map(
    (currency) => [currency.culture, currency.code],
  ),
);

/**
 * The currency a request's prices are in: the one the app asked for ("currencyCode" of the v5 API, the
 * culture of "Currency" of the legacy one) when its site sells in it (a site without a list of its own
 * sells in every currency it offers), else the site's own.
 */
export function currencyOf(req: ApiRequest | undefined): CurrencyFormat {
  if (!req) return formats.EUR;
  const facts = siteFactsOf(req);
  const culture = headerOf(req, 'currency');
  const asked = headerOf(req, 'currencycode') || (culture ? codeOfCulture.get(culture) : undefined);
  const sold = asked !== undefined && (facts.currencies === undefined || facts.currencies.includes(asked));
  if (sold && formats[asked]) return formats[asked];
  return formats[facts.currency.code] ?? formats.EUR;
}

/** `value` as a price text of the asking site's currency (or of `currency`). */
export function priceText(value: number, currency?: CurrencyFormat): string {
  currency ??= currencyOf(currentRequest());
  const sign = value < 0 ? '-' : '';
  const figure = Math.abs(value).toFixed(currency.decimals);
  return currency.signAfter ? `${sign}${figure} ${currency.symbol}` : `${sign}${currency.symbol}${figure}`;
}

/** A v5 money record: the amount and its text, in the asking site's currency (or in `currency`). */
export function priceRecord(value: number, currency?: CurrencyFormat) {
  return { amount: value, format: priceText(value, currency) };
}

/** The currency of a code the shop prices in; none for another code. */
export function currencyFormatOf(code: string | undefined): CurrencyFormat | undefined {
  return code === undefined ? undefined : formats[code];
}

/** The saving of `price` on `regPrice` in whole percent (0 without one). */
export function percentOff(price: number, regPrice: number): number {
  return regPrice > price ? Math.round((1 - price / regPrice) * 100) : 0;
}

/** A product's corner badge for its saving ("-50%"), or "" without one. */
export function percentOffLabel(price: number, regPrice: number): string {
  const off = percentOff(price, regPrice);
  return off > 0 ? `-${off}%` : '';
}

/** Every currency sign the formatter writes, for the guard that finds one sign per site. */
export const currencySigns = Object.values(formats).map((format) => format.symbol);

/** A whole amount without its decimals ("€20", "20 Ft"), as names and titles write it. */
export function roundPriceText(value: number): string {
  const currency = currencyOf(currentRequest());
  return priceText(value, Number.isInteger(value) ? { ...currency, decimals: 0 } : currency);
}

const euroAmount = /€ ?(\d+(?:\.\d+)?)/g;

/**
 * A fixture record whose texts are written in euros ("Orders over €50", "€5.00"), every amount in
 * them rewritten by the price formatter in the asking site's currency.
 */
export function inSiteCurrency<T>(record: T): T {
  const rewrite = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return value.replace(euroAmount, (_match, figure: string) =>
        figure.includes('.') ? priceText(Number(figure)) : roundPriceText(Number(figure)),
      );
    }
    if (Array.isArray(value)) return value.map(rewrite);
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, rewrite(entry)]));
    }
    return value;
  };
  return rewrite(record) as T;
}
