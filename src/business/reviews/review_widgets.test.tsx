/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ImagesModel } from '@/business/product/product_widget_data';
import { setTranslationConfig } from '@/business/widgets/translate/translation_config';
import { GoogleLanguage } from '@/config/site_configuration';
import { eventBus } from '@/event/event_bus';
import type { Subscription } from '@/event/event_bus';
import { ReviewHelpfulEvent } from '@/event/events';
import { S } from '@/generated/l10n';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';

import { registerCoreRoutes } from '../../../tools/local_shop/api/core_routes';
import { registerReviewRoutes, reviewStore } from '../../../tools/local_shop/api/reviews';
import { ReviewItemEntrance, ReviewItemModel, ReviewProductEntity } from './review_item_model';
import { HelpfulWidget } from './widget/helpful_widget';
import { ReviewListItem } from './widget/review_list_item';
import { StarInputWidget, StarRatingWidget, starFill } from './widget/star_rating_widget';

// The factory runs before the imports are ready, so it loads Node's crypto through requireActual
// when an id is asked for.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerReviewRoutes, registerCoreRoutes);
/**
 * Lets a query match elements hidden from accessibility, such as the star and like images. Queries
 * by role go without it, so they find what a screen reader could reach.
 */
const hidden = { includeHiddenElements: true };
/**
 * The isLogin spy reads this variable at each access, so a test can sign in after the spy is in
 * place. Each test starts as a guest.
 */
let signedIn: boolean;
let goLogin: jest.SpyInstance;

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  reviewStore.reset();
  signedIn = false;
  jest.spyOn(UserHelper.instance, 'isLogin', 'get').mockImplementation(() => signedIn);
  // Resolves at once without navigating, so a test can check that sign-in was asked for while the
  // widget stays on screen.
  goLogin = jest.spyOn(NavigatorHelper.instance, 'goLogin').mockResolvedValue(undefined);
});

/**
 * The options are spread last, so a test can replace the default id as well as set the mark and
 * its count.
 */
function review(options: { id?: string; isHelpful?: boolean; helpfulCount?: number } = {}) {
  return new ReviewItemModel('It works.', '2024-03-05T12:00:00Z', [], 'Ann', { id: 'RV-1001', ...options });
}

let seen: ReviewHelpfulEvent[];
let subscription: Subscription;
beforeEach(() => {
  seen = [];
  subscription = eventBus.on(ReviewHelpfulEvent, (event) => seen.push(event));
});
// The listener pushes into whatever array seen holds at that moment. A subscription left open
// would therefore add its events to the next test's array, and each mark would be counted twice.
afterEach(() => subscription.cancel());

describe('HelpfulWidget', () => {
  it('sends a guest to sign-in and changes nothing', async () => {
    const item = review({ helpfulCount: 2 });
    const watch = watchRequests();
    render(<HelpfulWidget item={item} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Helpful (2)' }));
    expect(goLogin).toHaveBeenCalledWith();
    // Gives pending promise callbacks a turn before the check; a request begun just after the
    // press would then show in watch.sent.
    await act(() => Promise.resolve());
    expect([watch.sent, item.isHelpful, item.helpfulCount, seen]).toEqual([0, false, 2, []]);
  });

  // The count goes from 4 to 5 and back to 4. Each press is followed by a wait for the redrawn
  // checkbox, so the second press acts on the stored mark and not on one still being sent.
  it('adds the mark, then withdraws it, and tells the event bus each time', async () => {
    signedIn = true;
    shop.connectAs('ann@tarvilo.test');
    const item = review({ helpfulCount: 4 });
    render(<HelpfulWidget item={item} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Helpful (4)' }));
    expect(await screen.findByRole('checkbox', { name: 'Helpful (5)', checked: true })).toBeTruthy();
    expect(screen.getByTestId('assets/images/product/like_full.png', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Helpful (5)' }));
    expect(await screen.findByRole('checkbox', { name: 'Helpful (4)', checked: false })).toBeTruthy();
    // Waits separately for the events, so the test does not depend on whether the redraw or the
    // event comes first.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      new ReviewHelpfulEvent('RV-1001', true, 5),
      new ReviewHelpfulEvent('RV-1001', false, 4),
    ]);
    // Adding the mark is a POST and withdrawing it a DELETE, with one request for each press.
    expect(shop.received.map((req) => req.method)).toEqual(['POST', 'DELETE']);
  });

  // Starts from a marked review with a count of 0, so plain subtraction would give -1; the count
  // is held at 0 while the mark is still withdrawn.
  it('never counts below 0, and a failed mark changes nothing', async () => {
    signedIn = true;
    shop.connectAs('ann@tarvilo.test');
    const item = review({ isHelpful: true, helpfulCount: 0 });
    render(<HelpfulWidget item={item} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Helpful (0)', checked: true }));
    expect(await screen.findByRole('checkbox', { name: 'Helpful (0)', checked: false })).toBeTruthy();

    // Set after the first press has been answered, so the withdrawal succeeds and just the attempt
    // to mark again fails. The review then keeps the state from before that press: unmarked, with
    // 0.
    shop.failing.add('/Review/RV-1001/helpful');
    const watch = watchRequests();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Helpful (0)' }));
    await watch.idle();
    expect([item.isHelpful, item.helpfulCount]).toEqual([false, 0]);
  });
});

describe('stars', () => {
  // The columns are rating, maximum, star count, whole stars and the part of the next one. The
  // rating is scaled to the star count: 9 out of 10 on 5 stars is 4.5, so 4 whole and 0.5. Values
  // outside the range are held at its ends, so -1 fills nothing and 7 out of 5 fills all five with
  // no part. The fractions used are exact in binary, which lets toEqual compare them without a
  // tolerance.
  it.each([
    [4.5, 5, 5, 4, 0.5],
    [5, 5, 5, 5, 0],
    [0, 5, 5, 0, 0],
    [-1, 5, 5, 0, 0],
    [3.25, 5, 5, 3, 0.25],
    [9, 10, 5, 4, 0.5],
    [7, 5, 5, 5, 0],
  ])(
    'a rating of %d out of %d on %d stars highlights %d whole stars and %d of the next',
    (rating, max, count, whole, part) => {
      // starFill takes the star count before the maximum, the reverse of the table's columns.
      expect(starFill(rating, count, max)).toEqual({ whole, part });
    },
  );

  // A rating of 3.5 leaves half a star, and half of the size 20 is a clip 10 wide. At 5 there is
  // no remainder, so no clip is drawn.
  it('clips the partial star to its share of the star size, and draws none past five', () => {
    const { rerender } = render(<StarRatingWidget rating={3.5} starSize={20} spacing={8} />);
    expect(screen.getByTestId('star-clip', hidden)).toHaveStyle({ width: 10 });
    expect(screen.getAllByTestId('star-rating:3.5', hidden)).toHaveLength(1);
    rerender(<StarRatingWidget rating={5} starSize={20} spacing={8} />);
    expect(screen.queryByTestId('star-clip', hidden)).toBeNull();
  });

  // The spoken value is rounded to one decimal, 4.567 to 4.6, while a whole 9 is read without one.
  // The maximum is read as given, so 9 of 10 is not turned into 4.5 of 5. A rating of -1 has no
  // image role at all.
  it('is read as what it rates and its value; no rating yet stays out of the tree', () => {
    const { rerender } = render(<StarRatingWidget rating={4.567} starSize={10} spacing={3} />);
    expect(screen.getByRole('img', { name: 'Rating, 4.6 of 5 stars' })).toBeTruthy();
    rerender(<StarRatingWidget rating={9} maxRating={10} label="Score" starSize={10} spacing={3} />);
    expect(screen.getByRole('img', { name: 'Score, 9 of 10 stars' })).toBeTruthy();
    rerender(<StarRatingWidget rating={-1} starSize={10} spacing={3} />);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('takes whole stars from taps, and a new value from its owner', () => {
    const onChanged = jest.fn();
    const view = (value: number) => (
      <StarInputWidget label="Rating of Buds" value={value} onChanged={onChanged} starSize={24} spacing={8} />
    );
    const { rerender } = render(view(5));
    expect(screen.getByRole('radio', { name: '5 star' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '3 star' }));
    expect(onChanged).toHaveBeenLastCalledWith(3);
    // The owner still passes 5 here, so the input shows the tapped value from its own state
    // without waiting for a new prop.
    expect(screen.getByRole('radio', { name: '3 star' })).toBeChecked();
    expect(screen.getByLabelText('Rating of Buds, 3 of 5 stars')).toHaveProp('role', 'radiogroup');
    expect(screen.getAllByTestId('assets/images/product/ic_star_highlight.png', hidden)).toHaveLength(3);
    // A changed prop wins over the tapped 3, so the owner can still set the value afterwards.
    rerender(view(1));
    expect(screen.getByRole('radio', { name: '1 star' })).toBeChecked();
  });
});

describe('ReviewListItem', () => {
  const german = new GoogleLanguage('de', 'Deutsch');
  const french = new GoogleLanguage('fr', 'Français');
  // Read through the function given to the configuration, so a test can change the list before it
  // renders. With one language the Translate control is absent; with two it appears.
  let offered: GoogleLanguage[];
  beforeEach(() => {
    offered = [german];
    setTranslationConfig({
      googleLanguage: () => german,
      googleLanguages: () => offered,
      setGoogleLanguage: () => Promise.resolve(true),
    });
  });
  // The configuration is held outside the component, so it is cleared to keep these languages out
  // of other tests.
  afterEach(() => setTranslationConfig(undefined));

  // Puts the video first, the order reviewMedia produces, so the pictures begin at index 1. The
  // empty third argument of the variant leaves its size unset.
  function mediaReview() {
    return new ReviewItemModel(
      'Body',
      '2024-03-05T12:00:00Z',
      [
        new ImagesModel('https://shop.test/v.jpg', { isVideo: true, value: 'https://shop.test/v.mp4' }),
        new ImagesModel('https://shop.test/1.jpg'),
        new ImagesModel('https://shop.test/2.jpg'),
      ],
      'Ann',
      {
        id: 'RV-1',
        title: 'Great',
        pros: 'Fast',
        cons: 'Heavy',
        rating: 4,
        ofProduct: new ReviewProductEntity('128 GB', 'Black', '', 'Phone'),
      },
    );
  }

  it('draws the labelled text, the variant parts, and opens the tapped picture or the video', () => {
    const preview = jest.spyOn(NavigatorHelper.instance, 'goPhotoPreview').mockResolvedValue(undefined);
    const video = jest.spyOn(NavigatorHelper.instance, 'goVideo').mockImplementation(() => undefined);
    const item = mediaReview();
    render(<ReviewListItem item={item} entrance={ReviewItemEntrance.reviewPage} maxLines={3} />);
    const text = screen.getByTestId('review-text');
    expect(text).toHaveTextContent('Great\nPros:  Fast\nCons:  Heavy\nBody');
    expect(text.props.numberOfLines).toBe(3);
    expect(screen.getByText('Option: 128 GB')).toBeTruthy();
    expect(screen.getByText('Color: Black')).toBeTruthy();
    // The variant's name gives way to its options: with an option and a colour present, 'Phone' is
    // not drawn.
    expect(screen.queryByText('Phone')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Photo 2 of / }));
    // The preview receives the pictures without the video, so the second photo has index 1 in the
    // sliced list although it stands at 2 in item.images.
    expect(preview).toHaveBeenCalledWith(item.images.slice(1), 1);
    fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
    expect(video).toHaveBeenCalledWith('https://shop.test/v.mp4');
    // Still one call, so pressing the video did not open the photo preview as well.
    expect(preview).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Translate')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Helpful (0)' })).toBeTruthy();
  });

  // With each option empty, the name is shown instead. Empty title, pros, cons and body leave out
  // the text element altogether, and the orderReview entrance removes the checkbox.
  it("shows the variant's name without options, and no helpful control in an order's reviews", () => {
    const item = new ReviewItemModel('', '', [], 'Ben', {
      ofProduct: new ReviewProductEntity('', '', '', 'Phone'),
    });
    render(<ReviewListItem item={item} entrance={ReviewItemEntrance.orderReview} />);
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.queryByTestId('review-text')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('translates with several languages and keeps the translation on the review until it is closed', async () => {
    offered = [german, french];
    const item = mediaReview();
    const { unmount } = render(<ReviewListItem item={item} entrance={ReviewItemEntrance.reviewPage} />);
    fireEvent.press(screen.getByText('Translate'));
    expect(await screen.findByText(/\[de\] Body/)).toBeTruthy();
    expect(item.translated).toMatchObject({ title: '[de] Great', content: '[de] Body' });
    // Discards the component's own state, so a translation seen after the next render must come
    // from the review model.
    unmount();
    render(<ReviewListItem item={item} entrance={ReviewItemEntrance.reviewPage} />);
    // getByText does not wait, so the translation has to be there on the first draw, before a new
    // request could be answered.
    expect(screen.getByText(/\[de\] Body/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('translate-close'));
    // Closing clears the translation on the model too; otherwise the next row drawn for this
    // review would show it again.
    expect(item.translated).toBeUndefined();
  });
});
