/*
 * Pins down how names get their tags, how a search orders its matches and how runs of equal tags
 * turn into index letters and header flags. The entries are built from bare names, so their tags
 * come from the first character unless a test passes one in. No rendering is involved.
 */
import { filterAZList, indexTags } from './az_list_filter';
import { AZListItemBean, hotTag, markGroupHeaders } from './az_list_item_bean';

const beans = (...names: string[]) => names.map((name) => new AZListItemBean(name));
const names = (items: readonly AZListItemBean[]) => items.map((item) => item.name);

describe('AZListItemBean tag', () => {
  // "ß" upper-cases to the two characters "SS" and fails the length check, "Å" sorts after "Z",
  // and an empty name has no first character; all three fall through to "#".
  it.each([
    ['zürich', 'Z'],
    ['Åland', '#'],
    ['1st', '#'],
    ['', '#'],
    ['ßtadt', '#'],
    ['andorra', 'A'],
  ])('%j is filed under %j', (name, tag) => {
    expect(new AZListItemBean(name).tagIndex).toBe(tag);
  });

  it('keeps a given tag and the defaults', () => {
    const hot = new AZListItemBean('Germany', { tagIndex: hotTag });
    expect(hot).toMatchObject({ tagIndex: hotTag, id: '0', checked: false, code: '', areaCode: '' });
    expect(hot.isShowSuspension).toBe(false);
  });
});

describe('filterAZList', () => {
  // Order follows the match position: "an" stands at 0 in Andorra and Angola, at 2 in France and
  // at 3 in Japan. In the second row France and Iran both match at 2, so they keep list order.
  it.each([
    ['an', ['Andorra', 'Angola', 'Japan', 'France'], ['Andorra', 'Angola', 'France', 'Japan']],
    ['AN', ['Andorra', 'France', 'Canada', 'Iran'], ['Andorra', 'Canada', 'France', 'Iran']],
    ['xyz', ['Andorra', 'France'], []],
  ])('%j in %j gives %j', (text, list, expected) => {
    const result = filterAZList(beans(...list), text);
    expect(result.searching).toBe(true);
    expect(names(result.results)).toEqual(expected);
  });

  it('leaves out hot entries and gives the full list back for an empty text', () => {
    const items = [new AZListItemBean('Germany', { tagIndex: hotTag }), ...beans('France', 'Germany')];
    const found = filterAZList(items, 'ger').results;
    // The hot Germany has the same name, so it is the tag that tells the two apart here.
    expect(found).toEqual([items[2]]);
    expect(filterAZList(items, '')).toEqual({ searching: false, results: items });
  });
});

describe('index tags and group headers', () => {
  // Angola after Belgium opens a second "A" run, so a list must already be grouped by tag for its
  // letters to be unique.
  it('collapses runs of equal neighbouring tags only', () => {
    expect(indexTags(beans('Albania', 'Austria', 'Belgium', 'Angola'))).toEqual(['A', 'B', 'A']);
  });

  it('marks the first entry of each run', () => {
    const items = markGroupHeaders(beans('Albania', 'Austria', 'Belgium', 'Angola'));
    expect(items.map((item) => item.isShowSuspension)).toEqual([true, false, true, true]);
  });
});
