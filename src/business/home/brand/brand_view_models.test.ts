/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { DiscountExtend } from '@/business/widgets/product/product_extends';
import { S } from '@/generated/l10n';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { registerBrandRoutes } from '../../../../tools/local_shop/api/brands';
import { ok } from '../../../../tools/local_shop/api/envelope';
import type { ApiRouter } from '../../../../tools/local_shop/api/router';
import { registerWareListRoutes } from '../../../../tools/local_shop/api/ware_lists';
import { BrandCenterViewModel, CategoryViewModel } from './brand_center_view_model';
import { BrandOldViewModel } from './brand_old_view_model';
import { BrandViewModel } from './brand_view_model';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself through
// `requireActual` instead of using an imported binding.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** A name the shop answers with two entries, the first not featured. */
function twinBrand(router: ApiRouter): void {
  // Gives undefined for any other path or name, so that only "Twin" gets this answer and the other
  // brands keep the shop's own.
  router.use((req) =>
    req.path.endsWith('/catalog/brand/fromNames') &&
    (req.body as { brandNames?: string }).brandNames === 'Twin'
      ? ok([
          { name: 'Twin', vip: false },
          { name: 'Twin', vip: true },
        ])
      : undefined,
  );
}

/**
 * `twinBrand` stands ahead of the regular brand routes, because it has to see the name lookup
 * before they answer it.
 */
const shop = withRouteShop(twinBrand, registerBrandRoutes, registerWareListRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

/** Runs `load` and waits until every request it sent is answered. */
async function settled(load: () => unknown): Promise<void> {
  // The watch starts before `load` so that requests sent synchronously are counted. Awaiting
  // `load` alone is not enough: methods such as `BrandViewModel.loadData` return nothing and
  // finish in a callback.
  const watch = watchRequests();
  await load();
  await watch.idle();
}

function bodies(): Record<string, unknown>[] {
  // A request without a body becomes an empty object, which keeps each entry at the same index as
  // its request in `shop.received`.
  return shop.received.map((req) => JSON.parse(req.rawBody || '{}') as Record<string, unknown>);
}

describe('BrandViewModel', () => {
  // A found brand leaves the status at loading, since this model only sets `vip` and the chosen
  // layout does its own loading. "Twin" shows that the first entry decides, even when a later one
  // says true.
  it.each([
    ['Volta', true, LayoutStatus.loading],
    ['Nimbus', false, LayoutStatus.loading],
    ['Twin', false, LayoutStatus.loading],
    ['No Such Brand', undefined, LayoutStatus.empty],
  ])('chooses the layout of %s', async (name, vip, status) => {
    const vm = new BrandViewModel(name);
    await settled(() => vm.loadData());
    expect(vm.vip).toBe(vip);
    expect(vm.layoutStatus).toBe(status);
  });

  it('shows the failed view when the shop fails, and keeps its first choice on a later load', async () => {
    shop.failing.add('/catalog/brand/fromNames');
    const vm = new BrandViewModel('Volta');
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(LayoutStatus.failed);
    shop.failing.clear();
    await settled(() => vm.loadData());
    expect(vm.vip).toBe(true);
    // Set by hand to differ from the shop's answer of true. The next load must leave it alone,
    // because `??=` assigns only over null or undefined, and false is neither.
    vm.vip = false;
    await settled(() => vm.loadData());
    expect(vm.vip).toBe(false);
  });
});

describe('BrandCenterViewModel', () => {
  it('draws its skeleton from placeholders until the answer builds the header and the tabs', async () => {
    const vm = new BrandCenterViewModel('Volta');
    expect(vm.layoutStatus).toBe(LayoutStatus.loading);
    // Four placeholder deals stand in before the load, and the answer's three replace them below,
    // so the counts tell the two states apart.
    expect(vm.brandData.hotSale).toHaveLength(4);
    expect(vm.brandData.description).not.toBe('');
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(LayoutStatus.normal);
    const data = vm.brandData;
    expect(data.bannerImgUrl).toContain('banner.svg');
    expect(data.hotSale.map((item) => item.extend)).toEqual([
      expect.any(DiscountExtend),
      expect.any(DiscountExtend),
      expect.any(DiscountExtend),
    ]);
    expect(data.videos).toHaveLength(5);
    expect(data.videos[0].videoUrl).toMatch(/^https:\/\/www\.youtube\.com\//);
    expect(vm.tabTitles).toEqual(['All', 'Headphones', 'Chargers', 'Cameras']);
    const [all, ...categories] = vm.tabs as CategoryViewModel[];
    expect(all.layoutStatus).toBe(LayoutStatus.normal);
    expect(all.items).toHaveLength(20);
    // Category tabs exist as soon as the answer arrives, but stay empty and loading until their
    // own `loadData` runs.
    expect(categories.map((tab) => [tab.categoryId, tab.layoutStatus, tab.items.length])).toEqual([
      ['21', LayoutStatus.loading, 0],
      ['22', LayoutStatus.loading, 0],
      ['23', LayoutStatus.loading, 0],
    ]);
    // The list request of the brand page was not asked: "All" came with the answer.
    expect(shop.received.map((req) => req.path)).toEqual(['/api/v4.14/light/marketing/brand/Volta']);
  });

  // Missing tabs do not by themselves mean failure: "Lumen" has a normal page with a header only,
  // while a refused brand puts the whole page in the failed state.
  it.each([
    ['without "details"', 'Lumen', LayoutStatus.normal],
    ['of a brand the shop refuses', 'Nimbus', LayoutStatus.failed],
  ])('has no tabs %s', async (_case, name, status) => {
    const vm = new BrandCenterViewModel(name);
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(status);
    expect(vm.tabs).toEqual([]);
    expect(vm.visibleTabCount.value).toBe(0);
  });

  it('goes on from page 1 in "All" and loads page 0 of a category tab when first shown', async () => {
    const vm = new BrandCenterViewModel('Volta');
    await settled(() => vm.loadData());
    const [all, phones] = vm.tabs as CategoryViewModel[];
    // Emptying the array in place keeps the same object that the shop records into, so the checks
    // below see only requests sent from here on.
    shop.received.length = 0;
    // No view is mounted here to supply a controller, so the test attaches one to read the footer
    // state from.
    all.refreshController = new TVLRefreshController();
    await settled(() => all.loadData());
    expect(shop.received).toHaveLength(0);
    await settled(() => all.loadMore());
    // The 20 products that came with the brand answer plus 10 from page 1. Ten is short of the
    // page size of 20, so the footer reports no more.
    expect(all.items).toHaveLength(30);
    expect(all.refreshController.footerState).toBe(LoadFooterState.noMore);
    await settled(() => phones.loadData());
    expect(phones.layoutStatus).toBe(LayoutStatus.normal);
    expect(phones.items.every((item) => item.title.includes('Headphones'))).toBe(true);
    // "All" sends no category and starts at page 1, because page 0 was already delivered with the
    // brand answer. A category tab starts at page 0 with its id.
    expect(bodies()).toEqual([
      { Page: 1, Size: 20 },
      { Categories: '21', Page: 0, Size: 20 },
    ]);
    expect(shop.received.every((req) => req.headers.deviceid === 'device-1')).toBe(true);
  });

  it('ends "All" at once when the answer held its whole list', async () => {
    const vm = new BrandCenterViewModel('Kestrel & Co / Labs');
    await settled(() => vm.loadData());
    const [all] = vm.tabs as CategoryViewModel[];
    all.refreshController = new TVLRefreshController();
    shop.received.length = 0;
    await settled(() => all.loadData());
    // Fifteen products are fewer than a page of 20, so the list is known to be complete and no
    // request for page 1 is sent.
    expect(all.items).toHaveLength(15);
    expect(all.refreshController.footerState).toBe(LoadFooterState.noMore);
    expect(shop.received).toHaveLength(0);
  });

  it('shows a failed tab in that tab only', async () => {
    const vm = new BrandCenterViewModel('Volta');
    await settled(() => vm.loadData());
    const [all, phones] = vm.tabs as CategoryViewModel[];
    // Added only after the page has loaded, so the failure hits the tab's list request and not the
    // brand answer.
    shop.failing.add('/search/brand/Volta');
    await settled(() => phones.loadData());
    expect(phones.layoutStatus).toBe(LayoutStatus.failed);
    expect([vm.layoutStatus, all.layoutStatus]).toEqual([LayoutStatus.normal, LayoutStatus.normal]);
  });
});

describe('BrandOldViewModel', () => {
  // The page needs both loads: either failure makes it failed, even though the other load's
  // products are kept. Empty is reserved for two successes that bring no products.
  it.each([
    ['both loads succeed with products', 'Nimbus', [], LayoutStatus.normal],
    ['both succeed without products', 'Lumen', [], LayoutStatus.empty],
    ['the brand load fails', 'Nimbus', ['/catalog/brand/Nimbus'], LayoutStatus.failed],
    ['the first discount page fails', 'Nimbus', ['/search/brand-discount/Nimbus'], LayoutStatus.failed],
  ])('settles the page when %s', async (_case, name, failing, status) => {
    for (const path of failing) shop.failing.add(path);
    const vm = new BrandOldViewModel(name);
    await settled(() => vm.loadData());
    expect(vm.layoutStatus).toBe(status);
    // The deals still arrive when the brand load fails, so the two loads do not cancel each other.
    if (failing.includes('/catalog/brand/Nimbus')) {
      expect([vm.recommendProducts, vm.bannerImages]).toEqual([[], []]);
      expect(vm.discountProducts).toHaveLength(10);
    }
    if (failing.includes('/search/brand-discount/Nimbus')) {
      expect(vm.discountProducts).toEqual([]);
      expect(vm.recommendProducts).toHaveLength(6);
    }
  });

  it('asks 10 deals first, shows more while a page is full, and appends the rest', async () => {
    const vm = new BrandOldViewModel('Nimbus');
    await settled(() => vm.loadData());
    expect(vm.bannerImages).toHaveLength(2);
    expect(vm.discountProducts).toHaveLength(10);
    expect(vm.discountProducts[0].extend).toBeInstanceOf(DiscountExtend);
    // The first page came back full, 10 of 10, so there may be more. The second brings 4, which
    // makes 14 and ends the list.
    expect(vm.hasMoreDiscount).toBe(true);
    const loading = jest.spyOn(ToastUtil.instance, 'showLoading');
    await settled(() => vm.loadMoreDiscount());
    expect(loading).toHaveBeenCalled();
    expect(vm.discountProducts).toHaveLength(14);
    expect(vm.hasMoreDiscount).toBe(false);
    // `bodies()` runs parallel to `shop.received`, so the index finds the path that belongs to
    // each body. The brand request is dropped this way, leaving only the deal pages.
    const pages = bodies()
      .filter((_, index) => shop.received[index].path.includes('brand-discount'))
      .map(({ Page, Size }) => [Page, Size]);
    expect(pages).toEqual([
      [0, 10],
      [1, 10],
    ]);
  });

  // A failure on a later page is treated differently from one on the first: the page keeps its
  // content, the user gets a toast, and the button stays for another attempt.
  it('keeps the deals and the button after a failed "View More", and says to try again', async () => {
    const vm = new BrandOldViewModel('Nimbus');
    await settled(() => vm.loadData());
    shop.failing.add('/search/brand-discount/Nimbus');
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    await settled(() => vm.loadMoreDiscount());
    expect(vm.discountProducts).toHaveLength(10);
    expect(vm.hasMoreDiscount).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Please try again');
    // The loading indicator must also be closed on the failure path, or it would stay over the
    // page.
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});
