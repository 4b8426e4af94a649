/*
 * Mounts whole page frames around a small view model and checks the bar, the body, the bottom bar,
 * the side drawer and the retry path. Small consumer components read the view model and the drawer
 * from context, which proves that the frame hands them down. The drawer leaves the tree only after
 * its closing slide has ended, so tests close it first and then run the fake timers out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { useProvidedViewModel } from '@/business/base/view_model_provider';
import { ThemeController, ThemeScope } from '@/config/theme';
import { S } from '@/generated/l10n';
import { TVLAppBar } from '@/packages/tvl_components';

import { LayoutWrapper, TVLScaffold, useScaffoldDrawer } from './tvl_scaffold';

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts the loads and leaves layoutController alone, so the status seen after a retry is the one
 * the layout set.
 */
class PageViewModel extends BaseViewModel {
  loads = 0;
  loadData(): void {
    this.loads += 1;
  }
}

function Consumer() {
  const viewModel = useProvidedViewModel<PageViewModel>();
  return <Text>{`loads ${viewModel.loads}`}</Text>;
}

/**
 * Outside a scaffold the context's default openDrawer does nothing, so a press has an effect only
 * through the real provider.
 */
function OpenDrawer() {
  const drawer = useScaffoldDrawer();
  return <Text onPress={drawer.openDrawer}>filter</Text>;
}

describe('TVLScaffold', () => {
  it('shows the default bar with an empty title, the body, and a themed bottom bar', () => {
    render(
      <ThemeScope controller={new ThemeController('dark')}>
        <TVLScaffold
          viewModel={new PageViewModel()}
          builder={() => <Consumer />}
          bottomBar={<Text>Checkout</Text>}
        />
      </ThemeScope>,
    );
    expect(screen.getByTestId('app-bar')).toBeOnTheScreen();
    expect(screen.getByText('loads 0')).toBeOnTheScreen();
    // The bottom bar is '#FFFFFF' or '#262626' by theme.choose; the dark controller has to give
    // the second.
    expect(StyleSheet.flatten(screen.getByTestId('scaffold-bottom-bar').props.style).backgroundColor).toBe(
      '#262626',
    );
  });

  it('takes a custom bar and opens its side drawer on request', () => {
    render(
      <TVLScaffold
        viewModel={new PageViewModel()}
        customAppBar={TVLAppBar.close}
        builder={() => <OpenDrawer />}
        sideDrawer={<Text>drawer content</Text>}
      />,
    );
    // The id belongs to the default bar, so its absence shows that the custom bar replaces it
    // rather than joining it.
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByTestId('close-app-bar')).toBeOnTheScreen();
    expect(screen.queryByText('drawer content')).toBeNull();
    fireEvent.press(screen.getByText('filter'));
    expect(screen.getByText('drawer content')).toBeOnTheScreen();
  });

  it('keeps the page behind an open drawer out of the tree, and closes the drawer on back or on its barrier', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Each subscription adds its handler and remove takes it out again, so the list's length is
    // the number of live back listeners.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(
      <TVLScaffold
        viewModel={new PageViewModel()}
        builder={() => <OpenDrawer />}
        sideDrawer={<Text>drawer content</Text>}
      />,
    );
    fireEvent.press(screen.getByText('filter'));
    // Queries skip elements hidden from accessibility. The page is still mounted behind the
    // drawer, which the next lookup shows by including hidden ones.
    expect(screen.queryByText('filter')).toBeNull();
    expect(screen.getByText('filter', { includeHiddenElements: true })).toBeTruthy();

    // The scaffold and the drawer's frame are both given the close action, yet only one back
    // listener may be live.
    expect(handlers).toHaveLength(1);
    // void drops the handler's boolean, so the callback given to act returns nothing.
    act(() => void handlers[0]());
    act(() => jest.runAllTimers());
    expect(screen.queryByText('drawer content')).toBeNull();
    expect(screen.getByText('filter')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('filter'));
    fireEvent.press(screen.getByTestId('scaffold-drawer-scrim', { includeHiddenElements: true }));
    act(() => jest.runAllTimers());
    // The empty list shows that closing by the scrim also removes the back listener.
    expect([screen.queryByText('drawer content'), handlers]).toEqual([null, []]);
    jest.restoreAllMocks();
  });
});

describe('LayoutWrapper', () => {
  it('retries with the view model’s loadData after setting loading', () => {
    const viewModel = new PageViewModel();
    viewModel.layoutController.setFailed(undefined);
    render(<LayoutWrapper viewModel={viewModel} builder={() => <Consumer />} />);
    fireEvent.press(screen.getByTestId('layout-retry'));
    expect(viewModel.loads).toBe(1);
    // Still loading because this loadData sets no status of its own.
    expect(viewModel.layoutController.value).toBe(LayoutStatus.loading);
  });
});
