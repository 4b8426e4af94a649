/*
 * Checks a lazily loaded page from its loading frame to the drawn page, and through failure and
 * retry. Most tests hold the module back with `pendingModule` and settle it by hand, so that each
 * state can be seen on screen. The page is drawn a task after its module is in, which is why it is
 * awaited with `findByText`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';

import { lazyPage } from './lazy_page';

// The failed view takes its message from the catalog, and a test below looks for the English text.
beforeAll(() => S.load({ languageCode: 'en' }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A page module the test hands over, or fails, when it chooses. */
function pendingModule() {
  // One entry per fetch, in order: `calls[0]` is the first attempt and `calls[1]` the one after a
  // failure.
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

    // The entry exists by now because the page asks for its module in an effect that `render` has
    // already run.
    await act(async () => module.calls[0].resolve({ Greeting }));
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(Page.loaded).toBe(Greeting);

    // A second visit draws its frame, then the page in the next task, without loading it again.
    screen.unmount();
    render(<Page name="Bob" />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Bob')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('runs openEarly once, with the props, before the page is drawn; the page gets what it returned', async () => {
    const calls: string[] = [];
    function Early({ name, early }: { name: string; early?: string }) {
      calls.push(`draw ${early}`);
      return <Text>{`${name}: ${early}`}</Text>;
    }
    Early.openEarly = ({ name }: { name: string }) => {
      calls.push(`open ${name}`);
      return `sent for ${name}`;
    };
    const Page = lazyPage(() => Promise.resolve({ Early }), 'Early');
    // With the module in beforehand, `openEarly` runs in the effects of the first render, while
    // drawing waits for a timer. So the log holds the 'open' entry alone right after `render`.
    await Page.load();
    render(<Page name="Ann" />);
    expect(calls).toEqual(['open Ann']);
    expect(await screen.findByText('Ann: sent for Ann')).toBeOnTheScreen();
    // The new props object must not start the early work again: the effect depends on the
    // component and the opened state, not on the props.
    screen.rerender(<Page name="Ann" />);
    expect(calls.filter((call) => call.startsWith('open'))).toEqual(['open Ann']);
    expect(calls[1]).toBe('draw sent for Ann');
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

    // Retrying clears the failure first, which brings the loading frame back, and then fetches a
    // second time.
    await act(async () => fireEvent.press(screen.getByTestId('layout-retry')));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(2);

    await act(async () => module.calls[1].resolve({ Greeting }));
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
  });

  it('lets a caller wait for the page and see a failure', async () => {
    const module = pendingModule();
    const Page = lazyPage(module.load, 'Greeting');
    const first = Page.load();
    // Callers that ask while a load is under way share one promise, so one fetch serves them both.
    expect(Page.load()).toBe(first);
    module.calls[0].reject(new Error('offline'));
    // Awaiting the rejection matters for the next step: the pending promise is cleared as the
    // failure is handled, and until then `load` would return the same one.
    await expect(first).rejects.toThrow('offline');
    const second = Page.load();
    module.calls[1].resolve({ Greeting });
    await expect(second).resolves.toBe(Greeting);
  });
});
