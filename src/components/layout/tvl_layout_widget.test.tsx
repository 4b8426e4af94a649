/*
 * Mounts the status layouts on a real TVLLayoutController and checks which view each status brings
 * up. A test puts the controller into a state, renders through renderLayout, then drives it with
 * controller calls inside act or with presses on the retry button and the network link.
 * Connectivity arrives through LayoutServicesContext; a test that passes no services gets the
 * context's default, which reports being online. Texts are matched in English, so the strings have
 * to be loaded before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { LayoutStatus, TVLLayoutController } from '@/business/base/controller/layout_controller';

import { LayoutServicesContext } from './layout_services';
import type { LayoutServices } from './layout_services';
import { SimplifiedLayoutWidget, TVLLayoutWidget } from './tvl_layout_widget';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The builder's only output is the text 'content', so finding that text means the content branch
 * ran. The provider is added only when services are given, which leaves the context default in
 * force otherwise.
 */
function renderLayout(
  controller: TVLLayoutController,
  { retry, services, ...rest }: { retry?: () => void; services?: LayoutServices; emptyText?: string } = {},
) {
  const tree = (
    <TVLLayoutWidget controller={controller} builder={() => <Text>content</Text>} retry={retry} {...rest} />
  );
  return render(
    services ? (
      <LayoutServicesContext.Provider value={services}>{tree}</LayoutServicesContext.Provider>
    ) : (
      tree
    ),
  );
}

// The loading view animates; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TVLLayoutWidget', () => {
  it('shows the content at once for a controller that was never touched, and follows the status', () => {
    const controller = new TVLLayoutController();
    renderLayout(controller);
    expect(screen.getByText('content')).toBeOnTheScreen();
    act(() => controller.setStatus(LayoutStatus.loading));
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    act(() => controller.setStatus(LayoutStatus.empty));
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('marks the page busy while it loads, and only then', () => {
    const controller = new TVLLayoutController(LayoutStatus.loading);
    renderLayout(controller);
    // Host nodes have a string type, component nodes do not. Without that filter the View
    // component and the native view beneath it could both match on the same prop, and one busy
    // area would count more than once.
    const busy = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['aria-busy'] === true)
        .length;
    expect(busy()).toBe(1);
    act(() => controller.setStatus(LayoutStatus.normal));
    expect(busy()).toBe(0);
    act(() => controller.setStatus(LayoutStatus.loading));
    expect(busy()).toBe(1);
  });

  it('shows a page’s own empty text', () => {
    const controller = new TVLLayoutController(LayoutStatus.empty);
    renderLayout(controller, { emptyText: 'No orders yet' });
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
  });

  it.each([
    // message, offline, the network link shown
    [undefined, false, 'Network Diagnosis'],
    ['', false, 'Network Diagnosis'],
    ['Service busy', false, null],
    ['Service busy', true, 'Network Guide'],
    [undefined, true, 'Network Guide'],
  ])('failed with message %j, offline %s: link %j', (message, offline, linkText) => {
    const controller = new TVLLayoutController();
    // Set before the first render, so no act is needed: nothing is listening yet.
    controller.setFailed(message);
    const services = { isOffline: () => offline, goNoNetwork: jest.fn(), goNetDiagnosis: jest.fn() };
    renderLayout(controller, { retry: () => {}, services });
    // Hidden elements are included, so the check does not depend on the picture being exposed to
    // screen readers.
    expect(screen.getByTestId('net-error-picture', { includeHiddenElements: true })).toBeOnTheScreen();
    // The undefined and '' rows have no message to look for.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Please try again')).toBeOnTheScreen();
    const link = screen.queryByTestId('layout-network-link');
    if (linkText === null) {
      expect(link).toBeNull();
      return;
    }
    expect(link).toHaveTextContent(linkText);
    fireEvent.press(link!);
    // The link's text does not prove where it leads, so the press is checked too: offline rows
    // must reach goNoNetwork, online ones goNetDiagnosis.
    expect(offline ? services.goNoNetwork : services.goNetDiagnosis).toHaveBeenCalledTimes(1);
  });

  it('has no retry button without a retry action', () => {
    const controller = new TVLLayoutController();
    controller.setFailed('x');
    renderLayout(controller);
    expect(screen.queryByTestId('layout-retry')).toBeNull();
  });

  it('sets loading before retrying, so the loading view shows while the request runs', () => {
    const controller = new TVLLayoutController();
    controller.setFailed('x');
    const seen: LayoutStatus[] = [];
    // Records the status at the moment retry is called. If retry ran before setStatus, the list
    // would hold failed instead of loading.
    renderLayout(controller, { retry: () => seen.push(controller.value) });
    fireEvent.press(screen.getByTestId('layout-retry'));
    expect(seen).toEqual([LayoutStatus.loading]);
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
  });

  it('still asks for a reload when the controller is disposed, without changing the view', () => {
    const controller = new TVLLayoutController();
    controller.setFailed('x');
    const retry = jest.fn();
    renderLayout(controller, { retry });
    // Disposed while still mounted, as when a page is closing. The press goes through setStatus
    // before retry, so setStatus must not throw on a disposed controller or the reload would never
    // be asked for.
    controller.dispose();
    fireEvent.press(screen.getByTestId('layout-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('net-error-picture', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('SimplifiedLayoutWidget', () => {
  it.each([LayoutStatus.empty, LayoutStatus.failed])('takes no space in status %s', (status) => {
    const controller = new TVLLayoutController(status);
    render(<SimplifiedLayoutWidget controller={controller} builder={() => <Text>content</Text>} />);
    // Null means no host node at all; even an empty View would make toJSON return an object.
    expect(screen.toJSON()).toBeNull();
  });
});
