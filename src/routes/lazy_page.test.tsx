import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';

import { lazyPage } from './lazy_page';

beforeAll(() => S.load({ languageCode: 'en' }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A page module the test hands over, or fails, when it chooses. */
function pendingModule() {
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] =
    [];
  const load = jest.fn(
    () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

// A page pushed above another: its bar offers the way back.
const navigator = { canPop: () => true, pop: jest.fn() };
const inStack = (page: React.ReactElement) => (
  <PageNavigatorContext.Provider value={navigator}>{page}</PageNavigatorContext.Provider>
);

describe('lazyPage', () => {
  it('shows the loading frame, then the page with its props; the module is fetched once', async () => {
    const module = pendingModule();
    const Page = lazyPage(module.load, 'Greeting');
    render(<Page name="Ann" />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(Page.loaded).toBeUndefined();

    await act(async () => module.calls[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
    expect(Page.loaded).toBe(Greeting);

    // A second visit draws the page at once, without a loading frame.
    screen.unmount();
    render(<Page name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('shows the failed view when the module cannot be had; retry loads it again', async () => {
    const module = pendingModule();
    const Page = lazyPage(module.load, 'Greeting');
    render(inStack(<Page name="Ann" />));
    await act(async () => module.calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('page-load-failed')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigator.pop).toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('layout-retry')));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(2);

    await act(async () => module.calls[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  });

  it('lets a caller wait for the page and see a failure', async () => {
    const module = pendingModule();
    const Page = lazyPage(module.load, 'Greeting');
    const first = Page.load();
    expect(Page.load()).toBe(first);
    module.calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Page.load();
    module.calls[1].resolve({ Greeting });
    await expect(second).resolves.toBe(Greeting);
  });
});
