import type { MessageKey, MessageTable } from './message_table';
import { startMessagesEn } from './messages_en_start';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type BundleLoader = (path: string) => Promise<void>;

// The start carries the texts of the keys its code names; the rest are a bundle of their own, which
// every bundle loaded after the start waits for (below), so no later page, view or dialog runs before
// its texts are in.
let laterTable: MessageTable | undefined;
const waiting: ((table: MessageTable) => void)[] = [];

export function englishText(key: MessageKey): string | undefined {
  return startMessagesEn[key] ?? laterTable?.[key];
}

export function eachEnglishTable(add: (table: MessageTable) => void): void {
  add(startMessagesEn);
  if (laterTable) add(laterTable);
  else waiting.push(add);
}

let laterLoad: Promise<void> | undefined;
// True while the later texts' own bundle is asked for (the loader is called within the import), so
// that load is not held behind itself.
let loadingOwn = false;

/** Brings in the later texts once; a load that failed is tried again at the next call. */
function loadLaterTexts(): Promise<void> {
  if (!laterLoad) {
    let module: Promise<typeof import('./messages_en_later')>;
    loadingOwn = true;
    try {
      module = import('./messages_en_later');
    } finally {
      loadingOwn = false;
    }
    laterLoad = module.then(
      ({ laterMessagesEn }) => {
        laterTable = laterMessagesEn;
        for (const add of waiting.splice(0)) add(laterMessagesEn);
      },
      (error: unknown) => {
        laterLoad = undefined;
        throw error;
      },
    );
  }
  return laterLoad;
}

const loaderKey = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
const loadBundle = scope[loaderKey];
if (loadBundle) {
  scope[loaderKey] = (path) => (loadingOwn ? loadBundle(path) : loadLaterTexts().then(() => loadBundle(path)));
} else {
  // A build without split bundles has the later texts in its one bundle.
  void loadLaterTexts();
}
