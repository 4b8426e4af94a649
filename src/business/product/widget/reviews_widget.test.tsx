/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTranslationConfig } from '@/business/widgets/translate/translation_config';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { GoogleLanguage } from '@/config/site_configuration';
import { eventBus } from '@/event/event_bus';
import { LoginEvent, ReviewHelpfulEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerReviewRoutes, reviewStore } from '../../../../tools/local_shop/api/reviews';
import { averageRatingText, ReviewsWidget } from './reviews_widget';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and
// fetches Node's crypto itself through requireActual. The ids are therefore real random UUIDs,
// made without the native module.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The local shop's phone has 25 reviews of other shoppers and Rae's five (30 averaging 4.1), the first
// marked excellent; a product nobody reviewed has none.
const phone = 'TVL-PHONE-1';
const shop = withRouteShop(registerReviewRoutes);
/**
 * Filters the received requests afresh at each call, so a test can compare the number before and
 * after a step. The counts are absolute, which needs the received list to start empty in each
 * test.
 */
const reviewCalls = () => shop.received.filter((req) => req.path.includes('/Review/Product/'));

// One language: the rows offer no translation.
const english = new GoogleLanguage('en', 'English');

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  reviewStore.reset();
  setTranslationConfig({
    googleLanguage: () => english,
    googleLanguages: () => [english],
    setGoogleLanguage: () => Promise.resolve(true),
  });
});
// The configuration is shared outside the component, so it is taken away again after each test.
afterEach(() => setTranslationConfig(undefined));

describe('averageRatingText', () => {
  // At least one and at most two decimals: 4.666 rounds to 4.67, while 5 and 0 are padded to 5.0
  // and 0.0.
  it.each([
    [4.666, '4.67'],
    [5, '5.0'],
    [3.9, '3.9'],
    [0, '0.0'],
  ])('writes %p as %p', (rating, text) => expect(averageRatingText(rating)).toBe(text));
});

describe('ReviewsWidget', () => {
  it('shows the first three reviews under the count and average; the header, rows and View More open the reviews', async () => {
    const onMore = jest.fn();
    render(<ReviewsWidget sku={phone} onMore={onMore} />);
    expect(await screen.findByText('Reviews(30)')).toBeTruthy();
    expect(screen.getByText('4.1')).toBeTruthy();
    expect(screen.getAllByTestId(/^review-row:/).map((row) => row.props.testID)).toEqual([
      'review-row:RV-1001',
      'review-row:RV-1002',
      'review-row:RV-1003',
    ]);
    // Query values are text, hence '3'. The three rows come from a request for three, while the 30
    // in the title is the total and not the number of rows loaded.
    expect(Object.fromEntries(reviewCalls()[0].query)).toMatchObject({ size: '3' });

    // The pattern is anchored at the start only, which leaves room for more text after the count
    // in the header's accessible name.
    fireEvent.press(screen.getByRole('button', { name: /^Reviews\(30\)/ }));
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    // One call from the header and one from the button.
    expect(onMore).toHaveBeenCalledTimes(2);
  });

  it('says "No reviews" for a product without any, with no arrow and no View More', async () => {
    render(<ReviewsWidget sku="WARE-001" onMore={jest.fn()} />);
    expect(await screen.findByText('No reviews')).toBeTruthy();
    expect(screen.getByText('Reviews(0)')).toBeTruthy();
    // A total of 0 makes the header untappable, so it has no button role. The queryBy form returns
    // null where getBy would throw.
    expect(screen.queryByRole('button', { name: /Reviews/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
  });

  it('asks nothing inside the page skeleton, and loads once it has left it', async () => {
    // Both renders build the same tree and differ only in the context value, so rerender updates
    // the mounted widget and its state object survives the change.
    const view = (skeleton: boolean) => (
      <SkeletonActiveContext.Provider value={skeleton}>
        <ReviewsWidget sku={phone} onMore={jest.fn()} />
      </SkeletonActiveContext.Provider>
    );
    const { rerender } = render(view(true));
    // The placeholder, without a count.
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(reviewCalls()).toHaveLength(0);
    rerender(view(false));
    expect(await screen.findByText('Reviews(30)')).toBeTruthy();
    // The same skeleton value and sku again: the update effect's dependencies are unchanged,
    // although onMore is a new function each time, so the count stays at one request.
    rerender(view(false));
    expect(reviewCalls()).toHaveLength(1);
  });

  it('takes a helpful mark made elsewhere without a reload, reloads on a sign-in, and on another product', async () => {
    const { rerender } = render(<ReviewsWidget sku={phone} onMore={jest.fn()} />);
    await screen.findByText('Reviews(30)');
    // The event fires inside act so that the state changes it causes are rendered before the row
    // is read. The row then shows 42 while the request count is still 1, which proves the mark was
    // applied to the loaded review.
    await act(async () => eventBus.fire(new ReviewHelpfulEvent('RV-1002', true, 42)));
    expect(screen.getByTestId('review-row:RV-1002')).toHaveTextContent(/42/);
    expect(reviewCalls()).toHaveLength(1);

    await act(async () => eventBus.fire(new LoginEvent('10001')));
    await screen.findByText('Reviews(30)');
    expect(reviewCalls()).toHaveLength(2);

    rerender(<ReviewsWidget sku="WARE-001" onMore={jest.fn()} />);
    expect(await screen.findByText('No reviews')).toBeTruthy();
    // The last request is the one for the new product, whatever number of calls came before it.
    expect(reviewCalls().at(-1)!.path).toContain('WARE-001');
  });

  it('keeps a failed load inside the block, with a retry', async () => {
    shop.failing.add(`/Review/Product/${phone}`);
    render(<ReviewsWidget sku={phone} onMore={jest.fn()} />);
    const retry = await screen.findByRole('button', { name: S.current.try_again });
    // The failure has to be lifted before the press, otherwise the retry would run into it again.
    shop.failing.clear();
    fireEvent.press(retry);
    expect(await screen.findByText('Reviews(30)')).toBeTruthy();
  });
});
