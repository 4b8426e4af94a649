/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { S } from '@/generated/l10n';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerBrandRoutes } from '../../../../tools/local_shop/api/brands';
import { ok } from '../../../../tools/local_shop/api/envelope';
import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { BrandsDiscountViewModel } from './brands_discount_view_model';
import { BrandsWallViewModel, groupBrands } from './brands_wall_view_model';
import { flipHotDeals } from './hot_deals_flip';
import type { HotDealsGesture } from './hot_deals_flip';
import { TopBrandsViewModel } from './top_brands_view_model';
import type { BrandsCategoryViewModel } from './top_brands_view_model';

// Replaces the native module with Node's own randomUUID, so ids are still real and distinct. Jest
// hoists this call above the imports, which is why the factory fetches node:crypto itself and uses
// no imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Answers a test may put in place of the shop's own, by path end. */
const overrides = new Map<string, unknown>();

/**
 * Returning undefined leaves the request to the shop's own routes. Matching by path end keeps
 * neighbours apart: an override for '/catalog/brand' does not catch '/catalog/brand/discount'.
 */
function overriding(router: ApiRouter): void {
  // The map is read on each request, so a test can set or clear an answer after the shop was set
  // up.
  router.use((req) => {
    for (const [path, data] of overrides) if (req.path.endsWith(path)) return ok(data);
    return undefined;
  });
}

/**
 * The overriding handler is listed ahead of the real routes so that it gets the chance to answer
 * first.
 */
const shop = withRouteShop(overriding, registerBrandRoutes, registerWareListRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

// The map is shared by the whole file, so an answer left in it would leak into the next test.
afterEach(() => {
  overrides.clear();
});

/**
 * The watch has to start before the load, or requests sent at once would go uncounted. Awaiting
 * the load is not enough on its own, as a load may return nothing and deliver its answer through
 * callbacks; idle covers those.
 */
async function settled(load: () => unknown): Promise<void> {
  const watch = watchRequests();
  await load();
  await watch.idle();
}

/**
 * Builds minimal brand records, with the picture derived from the name: 'Volta' gets 'Volta.png'.
 */
const named = (...names: string[]) => names.map((name) => ({ name, imgUrl: `${name}.png` }));

describe('groupBrands', () => {
  // Each row holds a title, the names in answer order, and the expected pairs of tag and names.
  // Upper-casing is the only folding expected: 'apex' goes under "A", while 'Éclat' is not treated
  // as "E" and lands in "#".
  it.each([
    ['lower- and upper-case a join "A"', ['apex', 'Aurora'], [['A', ['apex', 'Aurora']]]],
    [
      'digits, signs and accented capitals join "#"',
      ['3Sixty', '+Plus', 'Éclat'],
      [['#', ['3Sixty', '+Plus', 'Éclat']]],
    ],
    [
      'groups run A to Z then "#", brands keep the answer order',
      ['Zephyr', '3Sixty', 'bolt', 'Apex', 'Bose', 'aurora'],
      [
        ['A', ['Apex', 'aurora']],
        ['B', ['bolt', 'Bose']],
        ['Z', ['Zephyr']],
        ['#', ['3Sixty']],
      ],
    ],
    [
      'an empty name joins "#" and stops nothing',
      ['', 'Volta'],
      [
        ['V', ['Volta']],
        ['#', ['']],
      ],
    ],
    ['one brand is one group', ['Volta'], [['V', ['Volta']]]],
    ['no brands, no groups', [], []],
  ])('%s', (_case, names, groups) => {
    const grouped = groupBrands(named(...names));
    // Groups are reduced to tag and names so they compare directly with the table; pictures are
    // not compared.
    expect(grouped.map((group) => [group.tag, group.brands.map((brand) => brand.name)])).toEqual(groups);
    // For the row without brands this holds trivially, as there is no group to check.
    expect(grouped.every((group) => group.showHeader)).toBe(true);
  });
});

describe('BrandsWallViewModel', () => {
  it("groups the shop's brands under its hot brands", async () => {
    const vm = new BrandsWallViewModel();
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(LayoutStatus.normal);
    expect(vm.hotBrands.map((brand) => brand.name)).toEqual(['Volta', 'Nimbus', 'Kestrel & Co / Labs']);
    const tags = vm.groups.map((group) => group.tag);
    expect(tags[0]).toBe('A');
    expect(tags[tags.length - 1]).toBe('#');
    // Shows that the answer order is kept inside a group, since sorting by name would put Apex
    // before aurora.
    expect(vm.groups[0].brands.map((brand) => brand.name)).toEqual(['aurora', 'Apex']);
  });

  it('is normal, not empty, when the shop has no brands; a failure keeps nothing stale', async () => {
    overrides.set('/catalog/brand', { hot: [], items: [] });
    const vm = new BrandsWallViewModel();
    await settled(() => vm.loadData());
    expect([vm.layoutStatus, vm.hotBrands, vm.groups]).toEqual([LayoutStatus.normal, [], []]);
    // The empty answer is withdrawn before the path is marked as failing. The same view model then
    // loads again, so its status has to move from normal to failed.
    overrides.clear();
    shop.failing.add('/catalog/brand');
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(LayoutStatus.failed);
  });
});

describe('BrandsDiscountViewModel', () => {
  // An undefined answer means the shop's own data is used. Either list alone is enough for normal,
  // and a section counts even when it has no products, as the third row shows.
  it.each([
    ['hot brands and sections', undefined, LayoutStatus.normal],
    ['hot brands only', { hot: named('Volta'), items: [] }, LayoutStatus.normal],
    ['sections only', { hot: [], items: [{ name: 'Volta', items: [] }] }, LayoutStatus.normal],
    ['neither', { hot: [], items: [] }, LayoutStatus.empty],
  ])('with %s is %s', async (_case, answer, status) => {
    if (answer) overrides.set('/catalog/brand/discount', answer);
    const vm = new BrandsDiscountViewModel();
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(status);
  });

  it("turns each section's products into deal cards, an empty section kept", async () => {
    const vm = new BrandsDiscountViewModel();
    await settled(() => vm.loadData());
    // Lumen has no products and must still appear with a count of 0, in its place in the answer.
    expect(vm.sections.map((section) => [section.name, section.products.length])).toEqual([
      ['Volta', 3],
      ['Nimbus', 4],
      ['Lumen', 0],
    ]);
    // Checked on Volta's three products, because the same check on an empty section would pass
    // without proving anything.
    expect(vm.sections[0].products.every((product) => product.extend instanceof DiscountExtend)).toBe(true);
  });
});

describe('TopBrandsViewModel', () => {
  it('draws its skeleton from placeholder blocks, then builds the blocks and a tab per category with brands', async () => {
    const vm = new TopBrandsViewModel();
    // These placeholders come from the constructor, before any load: three trending brands, four
    // hot deal brands with three products each, and no feature block.
    expect(vm.blocks.trending?.brands).toHaveLength(3);
    expect(vm.blocks.hotDeal?.brands.map((brand) => brand.products.length)).toEqual([3, 3, 3, 3]);
    expect(vm.blocks.feature).toBeUndefined();
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(LayoutStatus.normal);
    // Read again after the load, because the blocks checked above were the placeholders.
    const { trending, hotDeal, feature } = vm.blocks;
    // Compares just the listed fields. The picture need only contain a slash, which rules out an
    // empty default without tying the test to one address.
    expect(trending?.brands[0]).toMatchObject({
      name: 'Volta',
      productImageUrl: expect.stringContaining('/'),
    });
    expect(hotDeal?.brands.map((brand) => brand.name)).toEqual(['Volta', 'Nimbus', 'Kestrel & Co / Labs']);
    expect(feature?.brands).toHaveLength(6);
    // "Drones" has no brands: no tab.
    expect(vm.tabTitles).toEqual(['Audio', 'Cameras']);
    // The category without brands is still present here as a third, empty model. Two titles stand
    // against three tabs, so it is the title list that leaves it out.
    expect((vm.tabs as BrandsCategoryViewModel[]).map((tab) => tab.layoutStatus)).toEqual([
      LayoutStatus.normal,
      LayoutStatus.normal,
      LayoutStatus.empty,
    ]);
  });

  it('gives category products their price only, hot deals their regular price and label too', async () => {
    // Carries a regular price and a corner label on purpose, so that a field missing from a
    // category product was dropped by the view model and not absent from the answer.
    const product = {
      productId: 77,
      price: 10,
      priceDisplay: '€10.00',
      title: 'Buds',
      picUrl: 'buds.png',
      regPrice: 20,
      regPriceDisplay: '€20.00',
      productLabel: {
        prefixTag: 0,
        tags: [],
        corner: { type: 2, content: 'HOT' },
        tag: null,
        highlightTag: null,
      },
    };
    const brand = { brandName: 'Volta', brandImageUrl: 'volta.png', products: [product] };
    // The same brand is served as a hot deal and in a category, so any difference between the two
    // results comes from how each is built. Trending and feature are left out.
    overrides.set('/light/marketing/brand-wall', {
      hotDeal: { name: 'Deals', description: '', items: [brand] },
      categories: [{ name: 'Audio', description: '', items: [brand] }],
    });
    const vm = new TopBrandsViewModel();
    await settled(() => vm.loadData());
    // Trending had a placeholder from the constructor, so undefined shows that the answer replaced
    // it and did not merely add to it.
    expect([vm.blocks.trending, vm.blocks.feature]).toEqual([undefined, undefined]);
    const deal = vm.blocks.hotDeal!.brands[0].products[0];
    // The numeric id 77 becomes the text '77', and the label's corner is reduced from an object to
    // its content, 'HOT'.
    expect([deal.sku, deal.imgUrl, deal.regPriceDisplay, deal.label?.corner]).toEqual([
      '77',
      'buds.png',
      '€20.00',
      'HOT',
    ]);
    const tab = (vm.tabs as BrandsCategoryViewModel[])[0];
    const listed = tab.items[0].products[0];
    // The fallback accepts a missing label and an empty corner alike. The regular price must be
    // empty although the answer carried €20.00.
    expect([
      listed.sku,
      listed.title,
      listed.priceDisplay,
      listed.regPriceDisplay,
      listed.label?.corner ?? '',
    ]).toEqual(['77', 'Buds', '€10.00', '', '']);
  });

  it('keeps the blocks and tabs of the last success through a failed reload', async () => {
    const vm = new TopBrandsViewModel();
    await settled(() => vm.loadData());
    const { blocks, tabs } = vm;
    // Marked only after the first load, which has to succeed so that there is something to keep.
    shop.failing.add('/light/marketing/brand-wall');
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(LayoutStatus.failed);
    expect([vm.blocks, vm.tabs]).toEqual([blocks, tabs]);
  });
});

describe('flipHotDeals', () => {
  const tap = (index: number): HotDealsGesture => ({ kind: 'tap', index });
  const pullEnd: HotDealsGesture = { kind: 'pullEnd' };
  const pullStart: HotDealsGesture = { kind: 'pullStart' };
  // Each row gives the selected index, the gesture and the outcome, always with three brands, so
  // index 2 is the last. The directions differ: a pull past the end from 0 selects 1 and rewinds
  // the product row, while a pull past the start from 2 selects 1 and leaves the row alone. A tap
  // does not centre the strip, and a pull at either limit returns the index unchanged with both
  // flags false.
  it.each([
    [
      'a tap picks its logo and starts its row over',
      0,
      tap(2),
      { selected: 2, rowToStart: true, centreStrip: false },
    ],
    [
      'a pull past the end goes to the next brand from its first product',
      0,
      pullEnd,
      { selected: 1, rowToStart: true, centreStrip: true },
    ],
    [
      'a pull past the end of the last brand changes nothing',
      2,
      pullEnd,
      { selected: 2, rowToStart: false, centreStrip: false },
    ],
    [
      'a pull past the start goes back, the row stays',
      2,
      pullStart,
      { selected: 1, rowToStart: false, centreStrip: true },
    ],
    [
      'a pull past the start of the first brand changes nothing',
      0,
      pullStart,
      { selected: 0, rowToStart: false, centreStrip: false },
    ],
  ])('%s', (_case, selected, gesture, outcome) => {
    expect(flipHotDeals(selected, 3, gesture)).toEqual(outcome);
  });
});
