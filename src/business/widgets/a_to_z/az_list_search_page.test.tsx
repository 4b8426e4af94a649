/*
 * Renders the picker with a small delegate and a mocked navigator, then drives it through its
 * search field, rows and Apply button. The delegate records the entries handed to it, and the
 * navigator mock records how the page was closed. Together they show both halves of a choice: what
 * the picker received and what the page returned.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';
import type { PageNavigator } from '@/packages/tvl_components';

import { AZListItemBean, hotTag, markGroupHeaders } from './az_list_item_bean';
import { AZListSearchPage } from './az_list_search_page';
import type { AZListSearchPageProps, AZListViewDelegate } from './az_list_search_page';

// Returning the promise makes Jest wait for the texts, which the tests look up in English.
beforeAll(() => S.load({ languageCode: 'en' }));

class PickerViewModel extends BaseViewModel {
  loadData(): void {}
}

/**
 * Builds a new delegate for each page, so choices don't leak between renders. The four tags are
 * the star, A, G and "#", all different, so every entry starts a group and gets a header.
 */
function delegateOf(): AZListViewDelegate & { chosen: AZListItemBean[] } {
  const chosen: AZListItemBean[] = [];
  return {
    chosen,
    items: markGroupHeaders([
      new AZListItemBean('Germany', { tagIndex: hotTag, id: '49' }),
      new AZListItemBean('Austria', { id: '43', code: 'AT', areaCode: '+43' }),
      new AZListItemBean('Germany', { id: '49', code: 'DE', areaCode: '+49', checked: true }),
      new AZListItemBean('Åland Islands', { id: '358', code: 'AX', areaCode: '+358' }),
    ]),
    viewModel: new PickerViewModel(),
    // Resolves at once, so the closing step after it runs within the same awaited act.
    onSelected: (item) => {
      chosen.push(item);
      return Promise.resolve();
    },
  };
}

/**
 * The given props are spread last and so win over the default title and delegate.
 */
function show(props: Partial<AZListSearchPageProps>, navigator: PageNavigator) {
  const delegate = delegateOf();
  render(
    <PageNavigatorContext.Provider value={navigator}>
      <AZListSearchPage title="Country" delegate={delegate} {...props} />
    </PageNavigatorContext.Provider>,
  );
  return delegate;
}

const navigatorMock = () => ({ canPop: () => true, pop: jest.fn() });

describe('AZListSearchPage', () => {
  it('shows headers and index letters until a search starts', () => {
    show({}, navigatorMock());
    expect(screen.getByText(`${hotTag} Hot`)).toBeOnTheScreen();
    // Once as the group's header and once in the index bar; the search below has to remove both.
    expect(screen.getAllByText('G')).toHaveLength(2);
    expect(screen.getByTestId('az-index-bar')).toBeOnTheScreen();
    // The star reads as its group's header, a letter as itself, "#" as what it stands for.
    const bar = within(screen.getByTestId('az-index-bar'));
    expect(bar.getByRole('button', { name: 'Hot' })).toBeOnTheScreen();
    expect(bar.getByRole('button', { name: 'G' })).toBeOnTheScreen();
    expect(bar.getByRole('button', { name: 'Others' })).toBeOnTheScreen();
    // "man" is found inside Germany, at position 3.
    fireEvent.changeText(screen.getByTestId('az-search'), 'man');
    expect(screen.queryByText(`${hotTag} Hot`)).toBeNull();
    expect(screen.queryByTestId('az-index-bar')).toBeNull();
    expect(screen.queryByText('G')).toBeNull();
    // The hot copy is left out; only the group's Germany is found.
    expect(screen.getAllByTestId('az-row')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('az-search'), 'zz');
    // Without matches the whole list is taken out, while the field stays so the text can be
    // changed.
    expect(screen.queryByTestId('az-list')).toBeNull();
    expect(screen.getByTestId('az-search')).toBeOnTheScreen();
  });

  it('refuses the 51st character', () => {
    show({}, navigatorMock());
    const field = screen.getByTestId('az-search');
    fireEvent.changeText(field, 'a'.repeat(50));
    fireEvent.changeText(field, 'a'.repeat(51));
    expect(field.props.value).toHaveLength(50);
  });

  it('closes with the entry map only when it returns a result', async () => {
    const keeping = navigatorMock();
    const first = show({}, keeping);
    // Row 0 is the hot Germany, so row 1 is Austria. The async act lets the awaits inside the
    // selection finish before the checks.
    await act(async () => fireEvent.press(screen.getAllByTestId('az-row')[1]!));
    expect(first.chosen.map((item) => item.name)).toEqual(['Austria']);
    expect(keeping.pop).not.toHaveBeenCalled();
    screen.unmount();

    const closing = navigatorMock();
    show({ returnsResult: true, asSheet: true }, closing);
    await act(async () => fireEvent.press(screen.getAllByTestId('az-row')[1]!));
    expect(closing.pop).toHaveBeenCalledWith({ id: '43', name: 'Austria', code: 'AT', areaCode: '+43' });
  });

  it('"Apply" hands the typed text as an entry with an empty id and closes without a result', async () => {
    const navigator = navigatorMock();
    const delegate = show({ allowCustomEntry: true, returnsResult: true }, navigator);
    // Nothing was typed, so the entry has an empty name, and an empty name is filed under "#".
    await act(async () => fireEvent.press(screen.getByTestId('az-apply')));
    expect(delegate.chosen[0]).toMatchObject({ name: '', id: '', tagIndex: '#' });
    // Called with no argument at all, although returnsResult is set: that flag affects taps on
    // rows, not Apply.
    expect(navigator.pop).toHaveBeenCalledWith();
  });
});
