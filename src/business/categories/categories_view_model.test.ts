/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { skeletonSampleName } from '@/business/base/mock_data';
import { createTestDatabaseFile } from '@/db/testing/test_database';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { DatabaseHelper } from '@/helper/database_helper';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { CategoriesResponse } from '@/service/category/entity/categories_response';
import { watchRequests } from '@/service/testing/request_probe';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';

import { ok } from '../../../tools/local_shop/api/envelope';
import type { ApiRouter } from '../../../tools/local_shop/api/router';
import { registerCategoryRoutes } from '../../../tools/local_shop/api/categories';
import { CategoriesViewModel } from './categories_view_model';

// Jest runs these mock calls ahead of the imports, so each factory loads what it needs through
// requireActual inside itself. The UUIDs then come from Node's own crypto module, since this suite
// runs in the node environment.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('@/utils/crypto_util_secret', () => jest.requireActual('@/db/testing/memory_sealing_secret'));

/** A tree of `count` top-level categories. */
const categories = (count: number, prefix = 'Shop') => ({
  category: {
    categories: Array.from({ length: count }, (_, index) => ({
      name: `${prefix} ${index}`,
      items: [{ name: `${prefix} ${index} child` }],
    })),
  },
});

/** The data the next answers carry instead of the fixture tree, when set. */
let answer: { data: unknown } | undefined;

/**
 * The handler looks at `answer` on each request, so a test can change the tree between two loads
 * without restarting the shop. While `answer` is unset it returns undefined and the registered
 * category routes reply with the fixture tree.
 */
function answers(router: ApiRouter): void {
  router.use((req) => (answer && req.path.endsWith('/category-all') ? ok(answer.data) : undefined));
}

/**
 * One shop serves the whole suite, while the database file is made afresh for each test.
 */
let shop: RouteShop;
let file: ReturnType<typeof createTestDatabaseFile>;
beforeAll(async () => {
  // Titles such as 'Hot Categories' are taken from the loaded language when display data is built,
  // so English has to be in place before a tree is converted.
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(answers, registerCategoryRoutes);
});
afterAll(() => shop.close());
beforeEach(() => {
  answer = undefined;
  file = createTestDatabaseFile();
  // The view model reaches the database through DatabaseHelper.instance, so a helper over the new
  // file has to be installed before a test stores or loads anything.
  DatabaseHelper.reset(new DatabaseHelper(file.database()));
  shop.connect();
});
afterEach(async () => {
  jest.restoreAllMocks();
  setRequestContext(unwiredRequestContext);
  // Pending writes have to finish before the next line removes the file they go to.
  await writesDone();
  file.cleanup();
});

const masters = (viewModel: CategoriesViewModel) =>
  viewModel.displayData.masterItems.map((item) => item.title);
/**
 * Puts a tree where the view model's stored read will find it, as the JSON text of a whole answer,
 * so the tests can decide what an earlier session left behind.
 */
const store = (data: unknown) => DatabaseHelper.instance.saveCategory(JSON.stringify(data));

/** An answer's copy is written a turn after it; the database answers in order. */
async function writesDone(): Promise<void> {
  // A zero timeout lets promise callbacks that are already waiting run first, so the copy's write
  // has been issued before the read below queues behind it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await DatabaseHelper.instance.getValue('keyCategory');
}

/** Loads, and waits for the answer, the stored tree read and the copy's write. */
async function loaded(viewModel: CategoriesViewModel): Promise<void> {
  // The probe is set up before the load starts, so that the request is one it has seen begin.
  const requests = watchRequests();
  viewModel.loadData();
  await requests.idle();
  await writesDone();
}

describe('CategoriesViewModel', () => {
  it('shows the skeleton, then the stored tree, then the answer', async () => {
    await store(categories(2, 'Stored'));
    const viewModel = new CategoriesViewModel();
    const seen: string[][] = [];
    // Each notification adds a snapshot of the master titles, which keeps the stored tree visible
    // to the checks after the answer has replaced it.
    viewModel.addListener(() => seen.push(masters(viewModel)));
    expect(viewModel.layoutStatus).toBe(LayoutStatus.loading);
    const requests = watchRequests();
    viewModel.loadData();
    // Checked with no await after loadData: the skeleton is put in place synchronously, before a
    // stored tree or an answer can arrive.
    expect(masters(viewModel)).toEqual(Array(7).fill(skeletonSampleName));
    expect(viewModel.displayData.blocks[0].map((block) => block.items.length)).toEqual([6, 3]);
    await requests.idle();
    // The skeleton is set without notifying listeners, so the first snapshot is already the stored
    // tree.
    expect(seen[0]).toEqual(['Stored 0', 'Stored 1']);
    expect(seen.at(-1)?.slice(0, 3)).toEqual(['Hot Categories', 'Local Warehouses', 'Audio']);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    viewModel.dispose();
  });

  it('keeps the answer when the stored tree is read after it', async () => {
    await store(categories(2, 'Stored'));
    // Taken before the spy replaces the method, and bound because a method pulled off its object
    // loses `this`. The held read below uses it to reach the real database.
    const read = DatabaseHelper.instance.getCategory.bind(DatabaseHelper.instance);
    // A no-op until getCategory is called. The promise executor runs synchronously in that call
    // and puts the real resolver here.
    let release: () => void = () => undefined;
    let storedRead: Promise<unknown> = Promise.resolve();
    // Just the first read is held back; later reads of the stored tree go to the real method
    // again.
    jest.spyOn(DatabaseHelper.instance, 'getCategory').mockImplementationOnce((fromJson) => {
      storedRead = new Promise<void>((resolve) => (release = resolve)).then(() => read(fromJson));
      return storedRead as ReturnType<typeof read>;
    });
    const viewModel = new CategoriesViewModel();
    await loaded(viewModel);
    expect(masters(viewModel)[0]).toBe('Hot Categories');
    release();
    await storedRead;
    // Used here for the turn it waits: whatever the loader does with the late read has run before
    // the title is checked again.
    await writesDone();
    expect(masters(viewModel)[0]).toBe('Hot Categories');
    viewModel.dispose();
  });

  // The expected values follow the clamp. Choice 6 with four entries gives min(6, 3) = 3; with
  // none, min(6, -1) = -1 is raised to 0; choice 2 with four entries is below 3 and stays.
  it.each([
    ['an answer with fewer entries moves the choice to the last', 6, categories(4), 3],
    ['an answer without entries sets the first', 6, categories(0), 0],
    ['a choice in range stays', 2, categories(4), 2],
  ])('%s', async (_, chosen, data, expected) => {
    // Eight entries first, so that both choices in the table, 6 and 2, are in range when they are
    // made.
    answer = { data: categories(8) };
    const viewModel = new CategoriesViewModel();
    await loaded(viewModel);
    viewModel.selectMaster(chosen);
    answer = { data };
    // The status is normal by now, so this second load skips the skeleton, which would have set
    // the choice back to 0 and hidden the effect of the clamp.
    await loaded(viewModel);
    expect(viewModel.selectedIndex).toBe(expected);
    viewModel.dispose();
  });

  it('clamps the choice to a stored tree shorter than the answer before it', async () => {
    // The failure is logged to the console; the spy keeps it out of the test output and lets the
    // message be checked at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer = { data: categories(8) };
    const viewModel = new CategoriesViewModel();
    await loaded(viewModel);
    viewModel.selectMaster(7);
    // Replaces the copy of the eight-entry answer. `loaded` has waited for that write, so it
    // cannot land later and undo this one.
    await store(categories(3));
    answer = undefined;
    shop.failing.add('/light/catalog/category-all');
    const requests = watchRequests();
    viewModel.loadData();
    await requests.idle();
    // The failed view, until the stored tree is shown again.
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    expect(masters(viewModel)).toHaveLength(3);
    // Choice 7 was the last of eight entries; with three stored ones it becomes min(7, 2) = 2.
    expect(viewModel.selectedIndex).toBe(2);
    expect(log).toHaveBeenCalledWith('AxiosError===: code: 500---message: Server Internal Error');
    viewModel.dispose();
  });

  it('shows the empty view for an answer without nodes; a reload from there keeps no skeleton', async () => {
    answer = { data: {} };
    const viewModel = new CategoriesViewModel();
    await loaded(viewModel);
    expect(viewModel.layoutStatus).toBe(LayoutStatus.empty);
    answer = undefined;
    viewModel.loadData();
    // The status was empty, not loading, so loadData leaves the empty display data alone until a
    // tree arrives, where a first load would show seven placeholder entries.
    expect(masters(viewModel)).toEqual([]);
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    viewModel.dispose();
  });

  it('after a failed request shows the stored tree again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await store(categories(1, 'Stored'));
    shop.failing.add('/light/catalog/category-all');
    const viewModel = new CategoriesViewModel();
    const statuses: LayoutStatus[] = [];
    // The status ends as normal, so the failed view in between can be seen only by recording each
    // change from the layout controller.
    viewModel.layoutController.addListener(() => statuses.push(viewModel.layoutStatus));
    const requests = watchRequests();
    viewModel.loadData();
    await requests.idle();
    await untilNotified(
      viewModel,
      // The stored tree came back after the failed view.
      () => statuses.indexOf(LayoutStatus.failed) < statuses.lastIndexOf(LayoutStatus.normal),
    );
    expect(viewModel.layoutStatus).toBe(LayoutStatus.normal);
    expect(masters(viewModel)).toEqual(['Stored 0']);
    expect(log).toHaveBeenCalledWith('AxiosError===: code: 500---message: Server Internal Error');
    viewModel.dispose();
  });

  it('after a failed request without a stored tree keeps the failed view', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shop.failing.add('/light/catalog/category-all');
    const viewModel = new CategoriesViewModel();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.failed);
    // The failure handler starts its own read without awaiting it. Calling the method again gives
    // the test a read it can await; with nothing stored it returns early and leaves the failed
    // status as it was.
    await viewModel.loadCachedTree();
    expect(viewModel.layoutStatus).toBe(LayoutStatus.failed);
    expect(viewModel.response).toBeUndefined();
    expect(log).toHaveBeenCalledWith('AxiosError===: code: 500---message: Server Internal Error');
    viewModel.dispose();
  });

  it('reads its stored copy with the answer reader', async () => {
    // Valid JSON of the wrong shape: `items` is a string where the reader expects a list.
    await store({ category: { hot: { items: 'none' } } });
    const viewModel = new CategoriesViewModel();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await viewModel.loadCachedTree();
    expect(viewModel.response).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^JsonUtils convert error/);
    // The helper answers null for a copy that does not convert instead of throwing, so the view
    // model treats it as if nothing were stored.
    expect(await DatabaseHelper.instance.getCategory(CategoriesResponse.fromJson)).toBeNull();
    viewModel.dispose();
  });
});
