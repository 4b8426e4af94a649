/** @jest-environment node */
import type { MessageTable } from './message_table';
import { laterMessagesEn } from './messages_en_later';
import { startMessagesEn } from './messages_en_start';

/**
 * Only a type, erased before the test runs, so naming the module here doesn't evaluate it;
 * evaluation has to wait until each test has set up its loader.
 */
type English = typeof import('./english.web');
type Loader = (path: string) => Promise<void>;

const scope = globalThis as { __loadBundleAsync?: Loader };

/** A fresh copy of the module, evaluated over `loader` as the bundle loader in place. */
function englishOver(loader: Loader | undefined): English {
  // The module reads this global once, while it is evaluated, and puts its own wrapper in its
  // place. Set any later, the loader would go unwrapped and a bundle would not wait for the later
  // texts.
  if (loader) scope.__loadBundleAsync = loader;
  let english!: English;
  jest.isolateModules(() => {
    english = jest.requireActual<English>('./english.web');
  });
  return english;
}

afterEach(() => {
  // What stands here after a test is the module's wrapper. Left in place, it would be taken for a
  // loader by the last test, which needs none.
  delete scope.__loadBundleAsync;
  jest.dontMock('./messages_en_later');
});

// A plain and a parameterised key of the later table.
const later = ['sign_in_create', 'account_active'] as const;

it('loads a later bundle only once the later texts are in, and hands their table on', async () => {
  const loaded: [string, (string | undefined)[]][] = [];
  // Reads the two later keys at the moment the loader runs, so an entry holds undefined if the
  // bundle was let through too early. `english` is assigned by then, as the loader is only called
  // from the wrapper.
  const english = englishOver(async (path) => void loaded.push([path, later.map(english.englishText)]));
  const tables: MessageTable[] = [];
  english.eachEnglishTable((table) => tables.push(table));
  expect(tables).toEqual([startMessagesEn]);
  expect([english.englishText('flash_deals'), ...later.map(english.englishText)]).toEqual([
    'Flash Deals',
    undefined,
    undefined,
  ]);

  // Two loads at once share one pending import, so the later table is handed on a single time, as
  // the check on `tables` below shows.
  await Promise.all([scope.__loadBundleAsync!('/page.js'), scope.__loadBundleAsync!('/view.js')]);
  const texts = later.map((key) => laterMessagesEn[key]);
  expect(loaded).toEqual([
    ['/page.js', texts],
    ['/view.js', texts],
  ]);
  expect(tables).toEqual([startMessagesEn, laterMessagesEn]);
  // A table asked for afterwards comes at once.
  const after: MessageTable[] = [];
  english.eachEnglishTable((table) => after.push(table));
  expect(after).toEqual([startMessagesEn, laterMessagesEn]);
});

it('fails a bundle load whose later texts could not be had, and asks for them again at the next', async () => {
  let offline = true;
  const actual = jest.requireActual('./messages_en_later');
  jest.doMock('./messages_en_later', () => {
    if (offline) throw new Error('offline');
    return actual;
  });
  const loaded: string[] = [];
  const english = englishOver(async (path) => void loaded.push(path));
  // The failed import clears the stored promise before the error is passed on; without that, the
  // second load would get the same rejection again.
  await expect(scope.__loadBundleAsync!('/page.js')).rejects.toThrow('offline');
  expect(loaded).toEqual([]);

  offline = false;
  await scope.__loadBundleAsync!('/page.js');
  expect(loaded).toEqual(['/page.js']);
  expect(english.englishText('sign_in_create')).toBe(laterMessagesEn.sign_in_create);
});

it('brings the later texts in by itself without a bundle loader', async () => {
  const english = englishOver(undefined);
  // The module starts this import itself and gives out no promise for it, so the arrival of the
  // second table is the signal to go on. The start table comes within the call.
  const tables = await new Promise<MessageTable[]>((resolve) => {
    const seen: MessageTable[] = [];
    english.eachEnglishTable((table) => {
      seen.push(table);
      if (seen.length === 2) resolve(seen);
    });
  });
  expect(tables).toEqual([startMessagesEn, laterMessagesEn]);
});
