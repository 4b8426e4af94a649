/*
 * Checks how a category response becomes the master column and its panels. Small trees are built
 * from nodes with predictable values, converted with fromResponse, and reduced to kinds and titles
 * for comparison. Whole entries are compared where the link behind a title matters. The cases
 * cover the order of the master entries, the order of blocks within a panel, the titles of
 * warehouse blocks, and children without entries of their own.
 */
import { S } from '@/generated/l10n';
import {
  CategoriesResponse,
  Category,
  CategoryItem,
  RecommendBrands,
  SpecialEventBanner,
} from '@/service/category/entity/categories_response';

import { CategoryItemType, CategoryWidgetData, GridItemModel } from './category_widget_data';

// fromResponse reads its fixed titles from the current language, which has to be loaded before the
// first conversion.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The value is derived from the name, so 'Hot' links to 'v-Hot', with type 3. The given fields are
 * spread last and can override any of these.
 */
const node = (name: string, fields: ConstructorParameters<typeof CategoryItem>[0] = {}) =>
  new CategoryItem({ name, value: `v-${name}`, type: 3, ...fields });
const tree = (category: Category) => CategoryWidgetData.fromResponse(new CategoriesResponse(category));

/** Each block as [kind, title, entry titles]. */
const panel = (data: CategoryWidgetData, index: number) =>
  data.blocks[index].map((block) => [
    CategoryItemType[block.itemType],
    block.title,
    block.items.map((item) => item.title),
  ]);

describe('CategoryWidgetData.fromResponse', () => {
  it('puts hot, then warehouse, then each category in the master column, a panel each', () => {
    const data = tree(
      new Category(node('Hot', { icon: 'hot.png' }), node('Warehouses'), [
        node('Audio', { brands: [new RecommendBrands('Volta', 'volta.png')] }),
        node('Phones'),
        node('Cameras'),
      ]),
    );
    expect(data.masterItems.map((item) => item.title)).toEqual([
      'Hot Categories',
      'Local Warehouses',
      'Audio',
      'Phones',
      'Cameras',
    ]);
    // The title comes from the language strings, not from the node's name 'Hot', while icon, value
    // and type are the node's own.
    expect(data.masterItems[0]).toEqual(new GridItemModel('hot.png', 'Hot Categories', 'v-Hot', 3));
    // Nodes without children count too: 'Warehouses' gets an empty panel, which keeps panel and
    // master entry at the same index. Audio is therefore at 2, after hot and warehouse.
    expect(data.blocks).toHaveLength(5);
    // A brand opens its brand page by its name.
    expect(data.blocks[2][0].items[0]).toEqual(new GridItemModel('volta.png', 'Volta', 'Volta', 5));
  });

  // The hot block carries its title only below a carousel. It is made even when the node has no
  // items, which is why the last case expects an empty one before the brands.
  it.each([
    [
      'a hot node with banners: the carousel, then the titled hot block',
      node('Hot', {
        banner: [new SpecialEventBanner('b.png', 'Days', 2, 'SKU1')],
        items: [node('Phones')],
      }),
      [
        ['banner', '', ['Days']],
        ['hot', 'Hot Categories', ['Phones']],
      ],
    ],
    [
      'a hot node without banners: an untitled hot block',
      node('Hot', { items: [node('Phones')] }),
      [['hot', '', ['Phones']]],
    ],
    [
      'a hot node with brands: they come last, as brand links by name',
      node('Hot', { brands: [new RecommendBrands('Volta', '')] }),
      [
        ['hot', '', []],
        ['brand', 'Hot Brands', ['Volta']],
      ],
    ],
  ])('%s', (_, hot, expected) => {
    expect(panel(tree(new Category(hot)), 0)).toEqual(expected);
  });

  it('titles warehouse children 2001 and 2002 by their kind, any other by its name', () => {
    const warehouse = node('Warehouses', {
      items: [
        node('Deals', { navType: 2001, items: [node('CN')] }),
        node('Nearby', { navType: 2002, items: [node('DE')] }),
        node('Europe', { navType: 7, items: [node('FR')] }),
      ],
    });
    // The tree has no hot node, so the warehouse node is the first master entry and its panel is
    // at index 0.
    expect(panel(tree(new Category(undefined, warehouse)), 0)).toEqual([
      ['warehouse', 'Hot Deals', ['CN']],
      ['warehouse', 'Local Warehouse', ['DE']],
      ['warehouse', 'Europe', ['FR']],
    ]);
  });

  it('makes a block per child: a leaf with an icon is one untitled picture, one without is empty', () => {
    const data = tree(
      new Category(undefined, undefined, [
        node('Audio', {
          items: [
            node('Headphones', { icon: 'h.png', items: [node('Over-ear')] }),
            node('Microphones', { icon: 'm.png' }),
            node('Accessories'),
          ],
        }),
      ]),
    );
    // The summary lists 'Microphones' as an entry title although the view hides it; the hiding is
    // in `showTitle`, checked further down.
    expect(panel(data, 0)).toEqual([
      ['normal', 'Headphones', ['Over-ear']],
      ['normal', 'Microphones', ['Microphones']],
      ['normal', 'Accessories', []],
    ]);
    const [headphones, microphones] = data.blocks[0];
    // The header opens the child itself.
    expect([headphones.value, headphones.linkType, headphones.icon]).toEqual(['v-Headphones', 3, 'h.png']);
    // The last argument is `showTitle`: false for the leaf's own picture, while an ordinary entry
    // keeps the default true.
    expect(microphones.items[0]).toEqual(
      new GridItemModel('m.png', 'Microphones', 'v-Microphones', 3, false),
    );
    expect(data.blocks[0][0].items[0].showTitle).toBe(true);
  });

  it('gives no master entries for an empty tree', () => {
    // With no nodes at all, no master entry is added, so both lists stay empty together.
    const data = tree(new Category());
    expect([data.masterItems, data.blocks]).toEqual([[], []]);
  });
});
