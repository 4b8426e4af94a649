/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { watchRequests } from '@/service/testing/request_probe';

import { timelineCollapses } from './track_package_page';
import { LogisticEntity, LogisticGroupEntity, TrackViewModel } from './track_view_model';
import { withOrderShop } from '../testing/order_shop';

// The tests run in Node, so expo-crypto is replaced by a single function backed by Node's own
// crypto module. The module is loaded inside the factory because jest lifts this call above the
// imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withOrderShop();

async function loaded(orderId: string, index: number): Promise<TrackViewModel> {
  const viewModel = new TrackViewModel(orderId, index);
  // The watch opens before loadData so that the request falls inside it; idle then holds the test
  // back until the answer has been handled.
  const watch = watchRequests();
  viewModel.loadData();
  await watch.idle();
  return viewModel;
}

it('shows each status once per parcel, at its first event across the tracks', async () => {
  shop.connectAs('nia@tarvilo.test');
  const viewModel = await loaded('2025050100010', 0);
  expect(shop.received.at(-1)!.path).toBe('/api/v4.14/ordering/package-logistics/tack/2025050100010');
  expect(viewModel.packages).toHaveLength(2);
  const [first, second] = viewModel.packages;
  expect(first.logisticList.map((group) => group.logistics.map((event) => event.status))).toEqual([
    ['Out for delivery', 'In transit', ''],
    ['Customs cleared', '', '', 'Accepted', '', 'Label created'],
  ]);
  // The other parcel starts its own count.
  expect(second.logisticList[0].logistics.map((event) => event.status)).toEqual([
    'In transit',
    'Label created',
  ]);
  // The third event's status was blanked, yet its time must stay: only the status text is dropped
  // from an event.
  expect(first.logisticList[0].logistics[2].timeDisplay).not.toBe('');
  expect([first.qty, second.qty]).toEqual([1, 1]);
  expect(first.trackInfo).toMatchObject({
    method: 'Standard shipping',
    site: 'https://tracking.example.test/',
  });
  // Nia keeps no address book: the parcel goes where her order went.
  expect(viewModel.shipToText).toBe(
    '27 Canal Street, Manchester, Greater Manchester, M1 3HE, United Kingdom',
  );
});

it('ships to the default address; a warehouse without logistics has no parcel', async () => {
  shop.connectAs('ann@tarvilo.test');
  const tracked = await loaded('2025050100005', 0);
  expect(tracked.packages).toHaveLength(1);
  // Needs two separators with text around them. One comes from the join in shipToText, so the
  // other has to come from within the address or country; a missing entity, which gives only ", ",
  // fails here.
  expect(tracked.shipToText).toMatch(/^.+, .+, .+$/);
  expect(tracked.addressData.entity?.countryCode).not.toBe('');

  const untracked = await loaded('2025050100006', 1);
  // An answer without parcels still counts as loaded: the status is normal, not empty.
  expect(untracked.layoutStatus).toBe(LayoutStatus.normal);
  expect(untracked.packages).toEqual([]);
});

it('changes the tab only to another index', async () => {
  shop.connectAs('nia@tarvilo.test');
  const viewModel = await loaded('2025050100010', 0);
  let told = 0;
  // Listening starts after the load, so only tab changes are counted. Index 0 is already current
  // and tells nobody; index 1 tells once.
  viewModel.addListener(() => (told += 1));
  viewModel.changePackageIndex(0);
  viewModel.changePackageIndex(1);
  expect([viewModel.currentIndex, told]).toEqual([1, 1]);
});

/**
 * The texts stay blank because the cases below vary only the number of groups and events.
 */
const group = (events: number) =>
  new LogisticGroupEntity(
    '',
    Array.from({ length: events }, () => new LogisticEntity('', '', '', false)),
  );

// The cases pin the limit from both sides: one group stays open with 5 events and collapses with
// 6, while two groups collapse even with 1 event each.
it.each([
  [[], false],
  [[group(5)], false],
  [[group(6)], true],
  [[group(1), group(1)], true],
])('a timeline of %j groups collapses: %s', (groups, collapses) => {
  expect(timelineCollapses(groups)).toBe(collapses);
});
