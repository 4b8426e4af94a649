/*
 * Checks the texts, colours and visibility of product labels, tags and the intro picture. The text
 * rules are tested first as plain functions, then the components that draw them, including the
 * cases where nothing may be drawn. The English texts are loaded before all tests, since the rules
 * and the lookups by label depend on them, and spies on the navigator are removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductType } from '@/business/base/product_item_model';
import { HighlightTagEnum, ProductTagEntity, ProductTagEnum } from '@/business/base/product_label';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { IntroActivityEntity } from '@/service/common/entity/common_records';

import {
  ExtraBottomTagsWrapper,
  HighlightTagWidget,
  IntroImageTag,
  PositionedLabel,
  ProductTypeLabel,
  productTypeLabel,
  tagText,
} from './product_labels';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => jest.restoreAllMocks());

describe('tag text rule', () => {
  // The rows show which kinds take their text from the server. A presale tag reads the localized
  // label even though the server sent another word, and a new arrival has its label despite an
  // empty server text. Hot sale and warehouse tags show the server's text as it is, so an empty
  // one stays empty.
  it.each([
    [ProductTagEnum.presale, 'Vorverkauf', 'Presale'],
    [ProductTagEnum.newArrival, '', 'New Arrival'],
    [ProductTagEnum.hotSale, 'Hot 🔥', 'Hot 🔥'],
    [ProductTagEnum.hotSale, '', ''],
    [ProductTagEnum.warehouse, 'EU', 'EU'],
  ])('kind %p with server text %j reads %j', (type, content, text) => {
    expect(tagText(new ProductTagEntity(type, content))).toBe(text);
  });

  // Only gifts and accessories have a label; the normal and unknown types give an empty text,
  // which the label component turns into nothing drawn.
  it.each([
    [ProductType.gift, 'Free Gift'],
    [ProductType.accessory, 'Accessory'],
    [ProductType.normal, ''],
    [ProductType.unknown, ''],
  ])('type %p is labelled %j', (type, text) => {
    expect(productTypeLabel(type)).toBe(text);
  });
});

describe('labels', () => {
  it('shows the red corner flag only for a text', () => {
    const view = render(<PositionedLabel text="" right={0} top={7} />);
    // A null tree means that not even an empty container is left behind for an empty text.
    expect(view.toJSON()).toBeNull();
    view.rerender(<PositionedLabel text="-20%" right={0} top={7} />);
    // With the flag placed at right 0, its top right corner is square and its top left corner is
    // rounded by 8.
    expect(StyleSheet.flatten(screen.getByTestId('corner-label').props.style)).toMatchObject({
      backgroundColor: '#F1403C',
      borderTopRightRadius: 0,
      borderTopLeftRadius: 8,
    });
    expect(screen.getByText('-20%')).toBeTruthy();
  });

  it.each([
    [HighlightTagEnum.presale, 'Presale', '#0166FF'],
    [HighlightTagEnum.inStock, 'In Stock', '#1C9737'],
    [HighlightTagEnum.outOfStock, 'Out of Stock', '#F1403C'],
  ])('highlights %p as %j in %s', (tag, text, color) => {
    render(<HighlightTagWidget tag={tag} />);
    // The auto-size text measures with a hidden copy; the drawn one comes last.
    const drawn = screen.getAllByText(text).at(-1);
    expect(StyleSheet.flatten(drawn?.props.style)).toMatchObject({ color, fontWeight: 'bold' });
  });

  it('draws nothing for an unknown highlight, no tags or an ordinary product type', () => {
    // All three are rendered together in a fragment, and each is then looked up by its own test
    // id, so one that did draw could be told from the others.
    render(
      <>
        <HighlightTagWidget tag={HighlightTagEnum.unknown} />
        <ExtraBottomTagsWrapper tags={[]} />
        <ProductTypeLabel text={productTypeLabel(ProductType.normal)} />
      </>,
    );
    expect(screen.queryByTestId('highlight-tag')).toBeNull();
    expect(screen.queryByTestId('bottom-tags')).toBeNull();
    expect(screen.queryByTestId('product-type-label')).toBeNull();
  });

  it('makes one chip per bottom tag, an empty one for an empty server text', () => {
    render(
      <ExtraBottomTagsWrapper
        tags={[
          new ProductTagEntity(ProductTagEnum.presale, 'x'),
          new ProductTagEntity(ProductTagEnum.hotSale, ''),
        ]}
      />,
    );
    // Counting the container's children shows that the tag with the empty text still gets a chip,
    // which a lookup by text could not find. The presale tag ignores its server text x and reads
    // Presale.
    const chips = screen.getByTestId('bottom-tags').children;
    expect(chips).toHaveLength(2);
    expect(screen.getByText('Presale')).toBeTruthy();
  });
});

describe('IntroImageTag', () => {
  // Only the picture path and the link vary between these tests; the first two constructor
  // arguments are left empty.
  const intro = (picPath: string, picLink: string) => new IntroActivityEntity('', '', picPath, picLink);

  it('opens the picture link on a tap', () => {
    const openUrl = jest.spyOn(NavigatorHelper.instance, 'openUrl').mockImplementation(() => undefined);
    render(<IntroImageTag intro={intro('https://cdn.example/a.png', 'https://shop.example/deal')} small />);
    fireEvent.press(screen.getByTestId('intro-tag'));
    expect(openUrl).toHaveBeenCalledWith('https://shop.example/deal', '');
  });

  it('shows a picture without a link but ignores taps, and nothing without a picture', () => {
    // The spy is needed although no call is expected: it records a wrong call and keeps it from
    // really navigating.
    const openUrl = jest.spyOn(NavigatorHelper.instance, 'openUrl').mockImplementation(() => undefined);
    const view = render(<IntroImageTag intro={intro('https://cdn.example/a.png', '')} />);
    fireEvent.press(screen.getByTestId('intro-tag'));
    expect(openUrl).not.toHaveBeenCalled();
    // The reverse case: a link alone is not enough, as the tag is drawn only when there is a
    // picture.
    view.rerender(<IntroImageTag intro={intro('', 'https://shop.example/deal')} />);
    expect(screen.queryByTestId('intro-tag')).toBeNull();
  });
});
