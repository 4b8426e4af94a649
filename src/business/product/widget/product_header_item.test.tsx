/*
 * Checks the top of the product page: the header with its price, title, translation and links, the
 * promotion strip, the coupon chips and the image gallery. Small factories fill in a valid header
 * or promotion, so a test names just the values it depends on. Translation settings come from a
 * configuration installed before each test, whose language list a test can swap by assigning a
 * shared variable. Navigation is watched through spies, and the rule for moving the gallery after
 * a preview is tested directly as a function of numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TranslateController } from '@/business/widgets/translate/translate_controller';
import { TranslateTextModel } from '@/business/widgets/translate/translate_text_model';
import { setTranslationConfig } from '@/business/widgets/translate/translation_config';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { GoogleLanguage } from '@/config/site_configuration';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { IntroActivityEntity } from '@/service/common/entity/common_records';
import { PromotionType } from '@/service/product/entity/product_enums';

import { ImagesModel, ProductHeaderEntity, PromotionItemModel } from '../product_widget_data';
import type { ProductHeaderValues } from '../product_widget_data';
import {
  ProductCouponWidget,
  ProductHeaderItem,
  ProductPageContext,
  PromotionWidget,
} from './product_header_item';
import { galleryJumpAfterPreview, TopImageWidget } from './top_image_widget';

const german = new GoogleLanguage('de', 'Deutsch');
/**
 * Mutable because the configuration below hands out this variable through a function: a test that
 * assigns a new list changes what the next read returns, without installing the configuration
 * again.
 */
let offered = [german];

beforeAll(() => S.load({ languageCode: 'en' }));
// Puts the list back to one language, since a test may have replaced it, and installs settings
// that need no stored state or network.
beforeEach(() => {
  offered = [german];
  setTranslationConfig({
    googleLanguage: () => german,
    googleLanguages: () => offered,
    setGoogleLanguage: () => Promise.resolve(true),
  });
});
// The configuration is module-wide, so it is withdrawn here together with the spies; otherwise
// later users of the module would inherit the test's languages.
afterEach(() => {
  setTranslationConfig(undefined);
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so a test can override even the title and price.
 */
const header = (values: ProductHeaderValues = {}) =>
  new ProductHeaderEntity({ title: 'Phone 12', price: '€399.00', ...values });

describe('ProductHeaderItem', () => {
  it('shows the struck regular price always and the label chip only with a label text', () => {
    const view = render(
      <ProductHeaderItem entity={header({ originalPrice: '€449.00', labelText: '-11%' })} />,
    );
    expect(screen.getByText('€399.00')).toBeTruthy();
    // `toMatchObject` compares just the strike-through and leaves the other text styles free to
    // change.
    expect(StyleSheet.flatten(screen.getByText('€449.00').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('-11%')).toBeTruthy();
    // The same header without a label: the chip must go while the regular price stays, which shows
    // that the two do not depend on each other.
    view.rerender(<ProductHeaderItem entity={header({ originalPrice: '€449.00' })} />);
    expect(screen.queryByTestId('price-label')).toBeNull();
    expect(screen.getByText('€449.00')).toBeTruthy();
  });

  // Both cases run with the skeleton active; the header's own `isPlaceholder` decides. A bone
  // still contains its text, drawn transparent, which is why the title can be found by its wording
  // in either case.
  it.each([
    ['a placeholder header', true, 'transparent'],
    ['a header filled from the list card', false, '#333333'],
  ])(
    'inside the loading skeleton draws the title of %s as a bone or as text',
    (_case, isPlaceholder, color) => {
      render(
        <SkeletonActiveContext.Provider value>
          <ProductHeaderItem entity={header({ isPlaceholder })} />
        </SkeletonActiveContext.Provider>,
      );
      expect(StyleSheet.flatten(screen.getByText('Phone 12').props.style).color).toBe(color);
    },
  );

  it('offers translation only with several target languages, and a failure returns to "Translate"', async () => {
    const view = render(<ProductHeaderItem entity={header()} />);
    expect(screen.queryByText('Translate')).toBeNull();

    // Assigning the list draws nothing by itself. The rerender further down makes the header read
    // it, and also brings a new title, so the call check proves that the current name is sent.
    offered = [german, new GoogleLanguage('fr', 'Français')];
    // The header creates its controller internally, out of the test's reach, so the spy goes on
    // the prototype.
    const translate = jest.spyOn(TranslateController.prototype, 'translate');
    // A plain `function` and not an arrow, since it needs `this` to be the header's own
    // controller. It plays a failed translation: the state is cleared and the promise yields
    // false. `Once` limits it to the first press.
    translate.mockImplementationOnce(function (this: TranslateController) {
      this.clear();
      return Promise.resolve(false);
    });
    view.rerender(<ProductHeaderItem entity={header({ title: 'Phone 12 Pro' })} />);
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(translate).toHaveBeenLastCalledWith(new TranslateTextModel('Phone 12 Pro'));
    expect(screen.getByText('Translate')).toBeTruthy();
    expect(screen.queryByTestId('translated-name')).toBeNull();

    // The second press succeeds: the controller is given the translated text before the promise
    // yields true, and the header must show that text with the language button. It also proves
    // that a failure leaves the button usable.
    translate.mockImplementationOnce(function (this: TranslateController) {
      this.setTranslated(new TranslateTextModel('Telefon 12 Pro'));
      return Promise.resolve(true);
    });
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(screen.getByTestId('translated-name')).toHaveTextContent('Telefon 12 Pro');
    expect(screen.getByTestId('language-btn')).toBeTruthy();
  });

  it('opens the refurbished description with the ship-to country, between the name and the activity link', () => {
    // This name hides Jest's `describe` within the test, so no nested group can be opened here.
    const describe = jest
      .spyOn(NavigatorHelper.instance, 'goBrowserDescription')
      .mockResolvedValue(undefined);
    const openUrl = jest.spyOn(NavigatorHelper.instance, 'openUrl').mockImplementation(() => undefined);
    const intro = new IntroActivityEntity('Spring sale', 'https://shop.example/spring', '', '');
    render(
      <ProductPageContext.Provider value={() => ({ sku: 'P1', shipToCode: 'DE' })}>
        <ProductHeaderItem entity={header({ isSecondHand: true, introActivity: intro })} />
      </ProductPageContext.Provider>,
    );
    // Roles are returned in tree order, so the indexes prove that the refurbished link stands
    // before the activity link.
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    expect(links[0]).toHaveTextContent('What is refurbished?');
    expect(links[1]).toHaveTextContent('Spring sale');
    fireEvent.press(screen.getByText('What is refurbished?'));
    expect(describe).toHaveBeenCalledWith('P1', true, 'DE');
    fireEvent.press(screen.getByText('Spring sale'));
    expect(openUrl).toHaveBeenCalledWith('https://shop.example/spring', '');
  });

  it('shows an activity without a link, whose tap does nothing', () => {
    const openUrl = jest.spyOn(NavigatorHelper.instance, 'openUrl').mockImplementation(() => undefined);
    render(
      <ProductHeaderItem
        entity={header({ introActivity: new IntroActivityEntity('Gift week', '', '', '') })}
      />,
    );
    fireEvent.press(screen.getByText('Gift week'));
    expect(openUrl).not.toHaveBeenCalled();
    // The header leaves `isSecondHand` out, so an activity alone must not bring up the refurbished
    // link.
    expect(screen.queryByText('What is refurbished?')).toBeNull();
  });
});

describe('PromotionWidget', () => {
  // Gives a time one hour ahead in the form "YYYY-MM-DD HH:MM:SS": the "T" becomes a space and
  // cutting at 19 characters drops the milliseconds and the "Z", so the text is in UTC. It is a
  // function so that the hour counts from the moment of use.
  const soon = () => new Date(Date.now() + 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
  // Maps named values onto the positional constructor. A missing stock quantity or ratio stays
  // undefined, which the strip treats differently from 0, while a missing pre-order count becomes
  // 0.
  const promotion = (type: PromotionType, values: Partial<Record<string, unknown>> = {}) =>
    new PromotionItemModel(
      (values.expiredTime as string) ?? '',
      values.shipDate as string | undefined,
      values.stockQty as number | undefined,
      (values.presaleQty as number) ?? 0,
      values.remainRatio as number | undefined,
      type,
      () => undefined,
    );

  // The e-mail price is the one kind here with its own end text. The times lie ahead, so a
  // count-down has something to run towards.
  it.each([
    [PromotionType.flash, 'Flash Deals', 'Ends in'],
    [PromotionType.presale, 'Presale', 'Ends in'],
    [PromotionType.edm, 'EDM Price', 'Deal Expires'],
    [PromotionType.live, 'Live Deal', 'Ends in'],
    [PromotionType.bargain, 'Bargain', 'Ends in'],
  ])('titles kind %p %p with the end text %p over the count-down', (type, title, endText) => {
    render(<PromotionWidget promotion={promotion(type, { expiredTime: soon() })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(endText)).toBeTruthy();
  });

  it('draws nothing for a promotion without a strip', () => {
    // The end time is still ahead, so the missing strip must come from the kind and not from an
    // expired promotion.
    render(<PromotionWidget promotion={promotion(PromotionType.none, { expiredTime: soon() })} />);
    expect(screen.queryByTestId('promotion-strip')).toBeNull();
  });

  // Without an end time the count takes the place of the count-down. In the next test the time is
  // set, and the same count moves into the title.
  it('ends a pre-sale without an end time with its pre-order count, the shipping date under the title', () => {
    render(
      <PromotionWidget promotion={promotion(PromotionType.presale, { shipDate: 'Mar 9', presaleQty: 12 })} />,
    );
    expect(screen.queryByTestId('promotion-count-down')).toBeNull();
    expect(screen.getByText('12 Pre-orders')).toBeTruthy();
    expect(screen.getByText('Est. Shipping Date: Mar 9')).toBeTruthy();
  });

  it('adds the pre-order count to the title while a count-down runs', () => {
    render(
      <PromotionWidget
        promotion={promotion(PromotionType.presale, { expiredTime: soon(), presaleQty: 3 })}
      />,
    );
    // Matches one whole text, so title and count must be drawn together and not as two separate
    // elements.
    expect(screen.getByText('Presale 3 Pre-orders')).toBeTruthy();
    expect(screen.getByTestId('promotion-count-down')).toBeTruthy();
  });

  // Undefined and zero are different cases: without data there is no bar at all, while a remaining
  // ratio of 0 still draws the bar and its "0 Left", with a transparent fill. With 0.4 the fill is
  // white and the text is "8 Left".
  it.each([
    ['without stock data', {}, undefined],
    ['with nothing left', { stockQty: 0, remainRatio: 0 }, 'transparent'],
    ['with some left', { stockQty: 8, remainRatio: 0.4 }, '#FFFFFF'],
  ])('draws the flash stock bar %s', (_case, values, fill) => {
    render(<PromotionWidget promotion={promotion(PromotionType.flash, values)} />);
    const bar = screen.queryByTestId('flash-stock-fill');
    // Ends the case without data here, since the checks below need an existing bar.
    if (fill === undefined) return expect(bar).toBeNull();
    expect(StyleSheet.flatten(bar!.props.style).backgroundColor).toBe(fill);
    expect(screen.getByText(`${values.stockQty} Left`)).toBeTruthy();
  });
});

describe('ProductCouponWidget', () => {
  it('draws one chip per text in order, none wider than 260, shrinking to 10 before the ellipsis', () => {
    render(<ProductCouponWidget couponTexts={['€5 New User', 'After Coupon: €394.00']} />);
    const chips = screen.getAllByTestId('coupon-chip');
    expect(chips).toHaveLength(2);
    expect(StyleSheet.flatten(chips[0].props.style).maxWidth).toBe(260);
    const text = screen.getByText('After Coupon: €394.00');
    // The scale is relative to the normal size: 10 / 11, about 0.91, lets an 11-point text shrink
    // to 10. After that the tail is cut on the single line.
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', minimumFontScale: 10 / 11 });
  });
});

describe('TopImageWidget', () => {
  // The video comes first on purpose: it shifts the pictures, so gallery positions 1 and 2 are
  // positions 0 and 1 in a preview that leaves the video out.
  const gallery = [
    new ImagesModel('https://x/still.png', { isVideo: true, value: 'https://videos.example/v.mp4' }),
    new ImagesModel('https://x/1.png'),
    new ImagesModel('https://x/2.png'),
  ];

  it('counts the video as entry 1 and opens the preview of the pictures only', async () => {
    // Resolves to position 0, the picture that was tapped, so closing the preview asks for no
    // move.
    const preview = jest.spyOn(NavigatorHelper.instance, 'goPhotoPreview').mockResolvedValue(0);
    const video = jest.spyOn(NavigatorHelper.instance, 'goVideo').mockImplementation(() => undefined);
    render(<TopImageWidget images={gallery} />);
    expect(screen.getByTestId('gallery-indicator')).toHaveTextContent('1/3');
    fireEvent.press(screen.getAllByTestId('gallery-video')[0]);
    expect(video).toHaveBeenCalledWith('https://videos.example/v.mp4');
    await act(async () => fireEvent.press(screen.getAllByTestId('gallery-picture')[0]));
    // The first picture is gallery position 1, but the preview gets the list without the video and
    // therefore the start position 0.
    expect(preview).toHaveBeenCalledWith([gallery[1], gallery[2]], 0);
  });

  it('shows the indicator for a single picture', () => {
    render(<TopImageWidget images={[gallery[1]]} />);
    expect(screen.getByTestId('gallery-indicator')).toHaveTextContent('1/1');
  });

  // The columns are the preview's last position, the tapped gallery position, the number of videos
  // in front and the expected jump. Position 2 behind one video is gallery position 3. Position 0
  // behind one video is 1, which equals the tapped one, so there is no jump. Without a video, 0
  // stays 0 and differs from the tapped 2. The expected 0 is a real target and must not be
  // confused with undefined, which means staying put.
  it.each([
    ['closed on picture 2 with a video first', 2, 1, 1, 3],
    ['closed on the picture it opened with', 0, 1, 1, undefined],
    ['closed on another picture without a video', 0, 2, 0, 0],
    ['closed without a position', undefined, 1, 1, undefined],
  ])('moves the gallery after the preview %s', (_case, picked, tapped, videos, jump) => {
    expect(galleryJumpAfterPreview(picked, tapped, videos)).toBe(jump);
  });
});
