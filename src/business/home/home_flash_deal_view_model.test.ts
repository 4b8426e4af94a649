/*
 * Checks which flash-deal cards the home strip shows and when it asks for a fresh sale. Each case
 * feeds the view model a close time, a cache flag and products, as a home answer would, and a fake
 * source records how often it is asked. The clock is fixed, so close times are written as offsets
 * from it.
 */
import { ProductV5Item } from '@/service/home/entity/home_v5_response';
import { resetClock, setClock, setServerTimeOffsetProvider } from '@/utils/clock';

import { HomeFlashDealViewModel } from './home_flash_deal_view_model';
import type { FlashSale } from './home_flash_deal_view_model';

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
const at = (ms: number) => new Date(now + ms).toISOString();
const items = (count: number) => Array.from({ length: count }, (_, i) => new ProductV5Item({ sku: `s${i}` }));

/**
 * An error makes the source reject; without an argument it answers with no running sale. The calls
 * list gains one entry per fetch.
 */
function model(sale?: FlashSale | Error) {
  const calls: number[] = [];
  const viewModel = new HomeFlashDealViewModel([], () => ({
    currentSale: () => {
      calls.push(1);
      return sale instanceof Error
        ? Promise.reject(sale)
        : Promise.resolve(sale ?? { closeTime: '', products: [] });
    },
  }));
  return { viewModel, calls };
}

beforeEach(() => setClock({ now: () => now }));
afterEach(() => resetClock());

describe('HomeFlashDealViewModel', () => {
  it('shows the cards of a running sale and fetches nothing', () => {
    const { viewModel, calls } = model();
    viewModel.setDeals(at(365 * 86_400_000), false, items(3));
    expect(viewModel.products.map((p) => p.sku)).toEqual(['s0', 's1', 's2']);
    expect(calls).toHaveLength(0);
  });

  // With only 500 ms to go the sale already counts as ended, just like a close time that is
  // missing or cannot be read.
  it.each([
    ['half a second ahead', at(500)],
    ['empty', ''],
    ['unreadable', 'soon'],
  ])(
    'counts a close time %s as ended: a network answer refreshes, a cached one does not',
    (_name, closeTime) => {
      const network = model();
      network.viewModel.setDeals(closeTime, false, items(2));
      expect(network.viewModel.products).toEqual([]);
      expect(network.calls).toHaveLength(1);
      const cached = model();
      cached.viewModel.setDeals(closeTime, true, items(2));
      expect(cached.calls).toHaveLength(0);
    },
  );

  it('measures against server time, so a device clock behind the server sees the sale end', () => {
    // The server is 10 seconds ahead, so a close time 5 seconds from the device's now is already 5
    // seconds past, while one at 12 seconds has 2 left.
    setServerTimeOffsetProvider(() => 10_000);
    const { viewModel } = model();
    viewModel.setDeals(at(5_000), true, items(1));
    expect(viewModel.isActive).toBe(false);
    viewModel.setDeals(at(12_000), true, items(1));
    expect(viewModel.isActive).toBe(true);
  });

  it('fills the strip from a refresh, and a refresh without a current sale stays empty without fetching again', async () => {
    const running = model({ closeTime: at(3_600_000), products: items(2) });
    running.viewModel.setDeals('', false, []);
    // The source's answer is handled in a microtask, so the test has to yield before reading the
    // cards.
    await Promise.resolve();
    await Promise.resolve();
    expect(running.viewModel.products).toHaveLength(2);

    const none = model({ closeTime: '', products: items(2) });
    none.viewModel.setDeals('', false, []);
    await Promise.resolve();
    await Promise.resolve();
    expect(none.viewModel.products).toEqual([]);
    // The refreshed sale is set as if it came from the cache. Were it treated as a network answer,
    // an ended sale would ask for another refresh each time.
    expect(none.calls).toHaveLength(1);

    const failing = model(new Error('offline'));
    failing.viewModel.setDeals('', false, []);
    await Promise.resolve();
    // A failed refresh is swallowed and the strip keeps the empty list set when the refresh was
    // asked for.
    expect(failing.viewModel.products).toEqual([]);
  });

  it('drops a refresh that lands after a newer home answer set its deals', async () => {
    // Filled in when the source is first asked, which lets the test choose the moment the refresh
    // lands.
    let answer!: (sale: FlashSale) => void;
    const viewModel = new HomeFlashDealViewModel([], () => ({
      currentSale: () => new Promise<FlashSale>((resolve) => (answer = resolve)),
    }));
    viewModel.setDeals('', false, []);
    viewModel.setDeals(at(3_600_000), false, items(3));
    // The refresh was asked for at count 1 and the second setDeals moved the count to 2, so this
    // answer no longer matches and is dropped, although its sale is still running.
    answer({ closeTime: at(3_600_000), products: [new ProductV5Item({ sku: 'asked before' })] });
    await Promise.resolve();
    await Promise.resolve();
    expect(viewModel.products.map((p) => p.sku)).toEqual(['s0', 's1', 's2']);
  });
});
