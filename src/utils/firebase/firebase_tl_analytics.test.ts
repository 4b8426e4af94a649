/*
 * Checks FirebaseTLAnalytics against a recording client: events for their exact names, keys and
 * order, calls for the order in which the client is driven. Fresh helpers, client and instance per
 * case keep the recorded lists from mixing.
 */
import { FirebaseAnalyticsRecorder } from '@/platform/firebase_analytics';
import { resetAnalyticsHelpers, wireAnalyticsHelpers } from '@/utils/analytics/app_helpers';
import type { CountryHelper } from '@/utils/analytics/app_helpers';

import { FirebaseTLAnalytics } from './firebase_tl_analytics';

let client: FirebaseAnalyticsRecorder;
let firebase: FirebaseTLAnalytics;

beforeEach(() => {
  resetAnalyticsHelpers();
  // Symbol and code differ, so an event that took HUF instead of Ft would show.
  wireAnalyticsHelpers({ country: { currencySymbol: 'Ft', currencyCode: 'HUF' } as CountryHelper });
  client = new FirebaseAnalyticsRecorder();
  firebase = new FirebaseTLAnalytics(client);
});

describe('FirebaseTLAnalytics', () => {
  it('carries the current symbol, but USD for the purchase, whose empty order id stays', async () => {
    await firebase.logBuyNow('Phone', 1, 'p1', 10);
    // itemMap({}) leaves an empty item, while the empty order id counts as a value and is kept.
    await firebase.logPurchase('Card', '', 25);
    expect(client.events).toEqual([
      {
        name: 'buy_now',
        parameters: { item_id: 'p1', item_name: 'Phone', currency: 'Ft', quantity: 1, price: 10 },
      },
      { name: 'purchase', parameters: { currency: 'USD', value: 25, items: [{}], transaction_id: '' } },
      {
        name: 'add_payment_info',
        parameters: { currency: 'USD', payment_type: 'Card', value: 25, items: [{}] },
      },
    ]);
  });

  it('switching collection off leaves the default parameters alone', async () => {
    await firebase.setCollectionEnabled(false);
    await firebase.setCollectionEnabled(true);
    // Switching on makes two calls, defaults first; 'Global' is the helpers' own site name, as
    // only the country is wired here.
    expect(client.calls).toEqual([
      { method: 'setAnalyticsCollectionEnabled', enabled: false },
      { method: 'setDefaultEventParameters', parameters: { websites: 'Global' } },
      { method: 'setAnalyticsCollectionEnabled', enabled: true },
    ]);
  });

  it('adds one wish-list item with quantity 1', async () => {
    await firebase.logAddToWishlist('s1');
    expect(client.events).toEqual([
      {
        name: 'add_to_wishlist',
        parameters: { items: [{ item_category: '', item_id: 's1', item_name: '', quantity: 1 }] },
      },
    ]);
  });
});
