import { catalogue, catalogueCategories } from './catalogue';
import { ok, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';

/** The hot words: every kind of entry the search page leads to, and a type it does not know. */
export function hotTags(host: string) {
  return [
    { word: 'headphones', highlight: true, redirectType: 0, linkUrl: '' },
    { word: 'chargers', highlight: false, redirectType: 0, linkUrl: '' },
    {
      word: 'Tarvilo Days',
      highlight: true,
      redirectType: 1,
      linkUrl: `${host}/static/home/home-banner-1.svg`,
    },
    { word: 'Headphones 1', highlight: false, redirectType: 2, linkUrl: catalogue[0].id },
    {
      word: catalogueCategories[2].name,
      highlight: false,
      redirectType: 3,
      linkUrl: catalogueCategories[2].id,
    },
    { word: 'DE Warehouse', highlight: false, redirectType: 4, linkUrl: 'DE' },
    { word: 'cameras 3', highlight: false, redirectType: 0, linkUrl: '' },
    // A redirect type the app does not know: searched as a word.
    { word: 'gift ideas', highlight: false, redirectType: 7, linkUrl: '' },
  ];
}

/** A word that names no thing: a number or a size ("3", "128", "4k" stays). */
const figure = /^\d+$/;

/**
 * The words of the searched products' names that hold the keyword, at most ten: a word the keyword
 * begins goes on with the word after it ("volta cameras"), one that holds it inside stands alone
 * ("headphones" for "phone"); each with the number of products the search for it finds.
 */
export function completions(keyword: string): { word: string; productQty: number }[] {
  const wanted = keyword.trim().toLowerCase();
  if (!wanted) return [];
  const names = catalogue.map((product) => product.name.toLowerCase());
  const found = new Set<string>();
  for (const name of names) {
    const words = name.split(/\s+/).filter((word) => !figure.test(word));
    words.forEach((word, at) => {
      if (!word.includes(wanted)) return;
      const next = words[at + 1];
      found.add(word.startsWith(wanted) && next && /^[a-z0-9]+$/.test(next) ? `${word} ${next}` : word);
    });
  }
  return [...found].slice(0, 10).map((word) => ({
    word,
    productQty: names.filter((name) => name.includes(word)).length,
  }));
}

/** An answer held back by the request's "X-Tvl-Delay-Ms" (or the shop-wide delay), so a late one can be tested. */
export const completionDelay = { ms: 0 };

function delayOf(req: ApiRequest): number {
  const asked = Number(req.headers['x-tvl-delay-ms']);
  return Number.isFinite(asked) && asked > 0 ? asked : completionDelay.ms;
}

/** The search page's hot words and suggestions. */
export function registerSearchRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/search/hot-tags`, (req) => {
    const host = `http://${req.headers.host ?? 'localhost'}`;
    return ok(hotTags(host));
  });
  shopRoute(router, 'GET', `${legacyBase}/search/auto-completion/{keyword}`, async (req) => {
    const raw = req.path.slice(`${legacyBase}/search/auto-completion/`.length);
    let keyword: string;
    try {
      keyword = decodeURIComponent(raw);
    } catch {
      keyword = '';
    }
    const delay = delayOf(req);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return ok(completions(keyword));
  });
}
