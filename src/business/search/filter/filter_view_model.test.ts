/*
 * Tests how the filter model turns list answers into option groups, and choices into request
 * conditions, a comparison key and a count. Most tests run one cycle: updateFromWare fills the
 * groups, `choose` toggles options as the drawer would, and a further answer shows what is kept,
 * narrowed or replaced. The keyword model carries a fixed sort throughout, so the tests can also
 * tell the list's own conditions from the shopper's.
 */
import { S } from '@/generated/l10n';
import { Brands, Categories, Tags, Values, WareModel, Warehouses } from '@/service/ware/entity/ware_model';
import type { WareModelValues } from '@/service/ware/entity/ware_model';

import {
  ExternalFilterViewModel,
  FilterCondition,
  FilterViewModel,
  WrapIdentifier,
} from './filter_view_model';
import type { ConditionItemModel, WrapItemModel } from './filter_view_model';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Builds one attribute with its code, name and values; a pair such as `[345, 'Black']` holds the
 * value's code and its label.
 */
const tag = (code: number, name: string, values: [number, string][]) =>
  new Tags(
    code,
    name,
    values.map(([value, label]) => new Values(value, label)),
  );

/**
 * A default answer with two brands, two categories, two warehouses and one attribute. Given values
 * are spread last and replace a whole facet: passing one brand leaves one brand, not three.
 */
function ware(values: WareModelValues = {}): WareModel {
  return new WareModel({
    brands: [new Brands('Volta', 'v.png'), new Brands('Nimbus', '')],
    categories: [new Categories('10', 'Headphones'), new Categories('11', 'Chargers')],
    warehouses: [new Warehouses('CN', '//flags/cn.png'), new Warehouses('DE', '')],
    tags: [
      tag(12, 'Color', [
        [345, 'Black'],
        [346, 'White'],
      ]),
    ],
    ...values,
  });
}

/**
 * Writes a group as its labels in order, with a star after the chosen ones, so one comparison
 * covers content, order and selection.
 */
function labels(group: ConditionItemModel): string[] {
  return group.items.map((item) => `${item.label}${item.selected ? '*' : ''}`);
}

/** Toggles an option as the drawer does: flip it, then tell the model. */
function choose(model: FilterViewModel, group: ConditionItemModel, label: string): WrapItemModel {
  // The label must be in the group at that moment; a missing one makes the next line throw and so
  // fails the test.
  const option = group.items.find((item) => item.label === label)!;
  option.selected = !option.selected;
  model.selectOption(group.title, option);
  return option;
}

function keywordFilter(): ExternalFilterViewModel {
  const fixed = new FilterCondition();
  fixed.sortBy = '1';
  return new ExternalFilterViewModel(fixed);
}

describe('conditions', () => {
  it('start empty; a keyword list sends only its sort', () => {
    expect(new FilterViewModel().conditionsJson).toEqual({});
    expect(keywordFilter().conditionsJson).toEqual({ SortBy: '1' });
  });

  // The chosen sort '3' is overruled by the fixed '1' but keeps its place at the front. The empty
  // brand list is sent while the empty price is left out, and the fixed category, which has no
  // chosen counterpart, comes last.
  it('put the fixed conditions over the chosen ones, appending the ones not chosen', () => {
    const model = keywordFilter();
    model.fixedCondition.categories = '12';
    model.innerConditions.sortBy = '3';
    model.innerConditions.brands = [];
    model.innerConditions.priceLow = '';
    // Compared as entries because matching plain objects ignores key order, and the key text below
    // depends on that order.
    expect(Object.entries(model.conditionsJson)).toEqual([
      ['SortBy', '1'],
      ['Brands', []],
      ['Categories', '12'],
    ]);
    expect(model.conditionsKey).toBe('{SortBy: 1, Brands: [], Categories: 12}');
  });

  // An answer only fills the options, so the key stays as it was and a drawer comparing keys sees
  // nothing to apply. A choice does change it.
  it('key equal conditions alike and any change apart', () => {
    const model = keywordFilter();
    const before = model.conditionsKey;
    model.updateFromWare(ware());
    expect(model.conditionsKey).toBe(before);
    choose(model, model.brandGroup, 'Volta');
    expect(model.conditionsKey).not.toBe(before);
  });
});

describe('updateFromWare', () => {
  it('turns the facets into options', () => {
    const model = keywordFilter();
    model.updateFromWare(ware({ hasInStock: true }));
    // The warehouse label is made from its code, and an image address starting with '//' gets
    // 'https:' in front, while an empty one stays empty.
    expect(
      model.shipFromGroup.items.map((item) => [item.value, item.label, item.image, item.identifier]),
    ).toEqual([
      ['CN', 'CN Warehouse', 'https://flags/cn.png', WrapIdentifier.warehouse],
      ['DE', 'DE Warehouse', '', WrapIdentifier.warehouse],
    ]);
    expect(model.brandGroup.items.map((item) => [item.value, item.label, item.identifier])).toEqual([
      ['', 'Volta', WrapIdentifier.brand],
      ['', 'Nimbus', WrapIdentifier.brand],
    ]);
    // The attribute's numeric code becomes the text key '12'. Attribute groups start folded, while
    // category and brand start open.
    expect(model.tagGroups.map((group) => [group.title, group.key, labels(group), group.expanded])).toEqual([
      ['Color', '12', ['Black', 'White'], false],
    ]);
    expect([model.categoryGroup.expanded, model.brandGroup.expanded]).toEqual([true, true]);
    expect(labels(model.moreOptions)).toEqual(['In Stock']);
    // The option follows the latest answer, so a list without stock information in its favour
    // takes "In Stock" away again.
    model.updateFromWare(ware({ hasInStock: false }));
    expect(labels(model.moreOptions)).toEqual([]);
  });

  it('narrows a group to its choice when others are chosen too, and offers the first answer to a lone choice', () => {
    const model = keywordFilter();
    model.updateFromWare(ware());
    choose(model, model.brandGroup, 'Volta');
    choose(model, model.categoryGroup, 'Chargers');
    // The next answer lists fewer categories and brands.
    model.updateFromWare(
      ware({ brands: [new Brands('Nimbus')], categories: [new Categories('11', 'Chargers')] }),
    );
    // Volta is gone from this answer, but it is chosen and another group has a choice as well, so
    // the group shrinks to Volta alone instead of taking over Nimbus.
    expect(labels(model.brandGroup)).toEqual(['Volta*']);
    // The group just changed keeps its options.
    expect(labels(model.categoryGroup)).toEqual(['Headphones', 'Chargers*']);

    // The second `choose` drops Volta again. Brand then has no choice left and simply takes the
    // answer's list, Nimbus.
    choose(model, model.brandGroup, 'Volta');
    model.updateFromWare(
      ware({ brands: [new Brands('Nimbus')], categories: [new Categories('11', 'Chargers')] }),
    );
    expect(labels(model.brandGroup)).toEqual(['Nimbus']);
    // Now the only choice of the drawer: all categories of the first answer, the chosen one marked.
    expect(labels(model.categoryGroup)).toEqual(['Headphones', 'Chargers*']);
    expect(model.innerConditions.categories).toEqual(['11']);
  });

  it('keeps an attribute group with a choice that the answer no longer lists, first', () => {
    const model = keywordFilter();
    model.updateFromWare(ware());
    const [color] = model.tagGroups;
    choose(model, color, 'White');
    // Makes some other group count as the last one changed, so that Color is not spared merely for
    // having just been touched.
    model.lastChangedTitle = 'other';
    model.updateFromWare(ware({ tags: [tag(13, 'Capacity', [[400, '64 GB']])] }));
    expect(model.tagGroups.map((group) => [group.title, labels(group)])).toEqual([
      ['Color', ['Black', 'White*']],
      ['Capacity', ['64 GB']],
    ]);
    // A listed group keeps its chosen options, moved over, and the chosen ones no longer listed after.
    model.updateFromWare(
      ware({
        tags: [
          tag(12, 'Color', [
            [347, 'Red'],
            [345, 'Black'],
          ]),
        ],
      }),
    );
    // Red and Black come in the answer's order; White is chosen but no longer listed, so it is
    // added at the end and can still be dropped.
    expect(labels(model.tagGroups[0])).toEqual(['Red', 'Black', 'White*']);
  });

  it('keeps the expansion the shopper chose', () => {
    const model = keywordFilter();
    model.updateFromWare(ware());
    model.brandGroup.expanded = false;
    // As in the drawer, the flag is set first and the model is then told of it. Both values are
    // the opposite of the defaults, so the next answer would undo them if the model had not
    // remembered them.
    model.expandTag(model.brandGroup);
    model.tagGroups[0].expanded = true;
    model.expandTag(model.tagGroups[0]);
    model.updateFromWare(ware());
    expect([model.brandGroup.expanded, model.tagGroups[0].expanded]).toEqual([false, true]);
  });
});

describe('choices', () => {
  // An attribute is written as its code, '_' and its values joined by '|', and attributes are
  // joined by '^'. Black, White and 64 GB therefore give '12_345|346^13_400', and without the two
  // colours '13_400' remains with no separator in front.
  it('encode attribute values as "Ps" and drop it when none is chosen', () => {
    const model = keywordFilter();
    model.updateFromWare(
      ware({
        tags: [
          tag(12, 'Color', [
            [345, 'Black'],
            [346, 'White'],
          ]),
          tag(13, 'Capacity', [[400, '64 GB']]),
        ],
      }),
    );
    const [color, capacity] = model.tagGroups;
    choose(model, color, 'Black');
    choose(model, color, 'White');
    choose(model, capacity, '64 GB');
    expect(model.innerConditions.ps).toBe('12_345|346^13_400');
    expect([color.hasSelection, capacity.hasSelection]).toEqual([true, true]);
    choose(model, color, 'Black');
    choose(model, color, 'White');
    expect([model.innerConditions.ps, color.hasSelection]).toEqual(['13_400', false]);
    choose(model, capacity, '64 GB');
    // Tests for the key itself, so an empty or undefined "Ps" would fail too.
    expect('Ps' in model.conditionsJson).toBe(false);
  });

  // Warehouses are sent by value ('DE') and brands by label, since a brand's value is empty.
  // Categories shows up as an empty list although none was chosen, and Brands goes back to one,
  // unlike "Ps", which disappears.
  it('send ship-from values, brand labels and category ids, an empty list once the last is dropped', () => {
    const model = keywordFilter();
    model.updateFromWare(ware());
    choose(model, model.shipFromGroup, 'DE Warehouse');
    choose(model, model.brandGroup, 'Nimbus');
    expect(model.conditionsJson).toMatchObject({ ShipFrom: ['DE'], Brands: ['Nimbus'], Categories: [] });
    choose(model, model.brandGroup, 'Nimbus');
    expect(model.conditionsJson.Brands).toEqual([]);
  });

  it('count labels once, a sort once, a price range once and the switches; not the fixed ones', () => {
    const model = keywordFilter();
    model.updateFromWare(ware({ hasInStock: true }));
    model.addOnSaleOption();
    expect(labels(model.moreOptions)).toEqual(['On Sale', 'In Stock']);
    choose(model, model.brandGroup, 'Volta');
    expect(model.filterCount.value).toBe(1);
    // Same label in another group: one entry, and dropping one drops it for both.
    model.categoryGroup.items.push({ ...model.brandGroup.items[0], selected: true } as WrapItemModel);
    // The copy was added as already selected, so the model is told directly; `choose` would flip
    // it off.
    model.selectOption(model.categoryGroup.title, model.categoryGroup.items.at(-1)!);
    expect(model.filterCount.value).toBe(1);
    model.sortOptions = [
      { value: '1', label: 'Best Match', selected: false } as WrapItemModel,
      { value: '3', label: 'Price Low to High', selected: false } as WrapItemModel,
    ];
    model.selectSortOption(model.sortOptions[1]);
    model.setPriceLow('10');
    model.setPriceHigh('90');
    model.selectMoreOption(model.moreOptions.items[0]);
    model.selectMoreOption(model.moreOptions.items[1]);
    expect(model.conditionsJson).toMatchObject({
      SortBy: '1',
      PriceLow: '10',
      PriceHigh: '90',
      OnSale: true,
      InStock: true,
    });
    expect(model.innerConditions.sortBy).toBe('3');
    // The 5 are the shared label Volta, the sort, both prices together, "On Sale" and "In Stock".
    // The fixed sort '1' adds nothing, although it is the one being sent.
    expect(model.filterCount.value).toBe(5);
    // Choosing the sort again clears it.
    model.selectSortOption(model.sortOptions[1]);
    // The chosen sort '3' was kept all along beneath the fixed one, so clearing it lowers the
    // count by one.
    expect([model.innerConditions.sortBy, model.filterCount.value]).toEqual([undefined, 4]);
  });

  // Only the shopper's side is emptied: the fixed sort is still sent, the options stay on offer
  // without their marks, and the last answer remains in `rawWare`.
  it('reset every choice and the count, and keep the groups', () => {
    const model = keywordFilter();
    model.updateFromWare(ware({ hasInStock: true }));
    choose(model, model.brandGroup, 'Volta');
    model.selectMoreOption(model.moreOptions.items[0]);
    model.setPriceLow('5');
    model.resetConditions();
    expect(model.conditionsJson).toEqual({ SortBy: '1' });
    expect(model.filterCount.value).toBe(0);
    expect(labels(model.brandGroup)).toEqual(['Volta', 'Nimbus']);
    expect(labels(model.moreOptions)).toEqual(['In Stock']);
    expect([model.selectedLabels.size, model.lastChangedTitle, model.rawWare]).toEqual([
      0,
      undefined,
      expect.any(WareModel),
    ]);
  });
});
