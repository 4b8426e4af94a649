/*
 * Renders the order's button bar and checks which buttons appear, in what order and style, and
 * what pressing them does. Most cases feed it an operation with all nine bits set and read the
 * buttons back from the rendered tree. English texts are loaded once beforehand because the
 * assertions match visible captions. Confirming a receipt passes through a dialog, so that test
 * registers a dialog host for the whole app, and the registration is withdrawn after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHostView, LocalDialogHost, setAppDialogHost } from '@/components/dialog/dialog_host';
import { SkeletonShimmer } from '@/components/small/skeleton';
import { S } from '@/generated/l10n';
import { localTimeText } from '@/utils/clock';

import { OrderOperation } from './order_operation';
import { OrderOperationBar } from './order_operation_bar';
import type { OrderOperationBarProps } from './order_operation_bar';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => setAppDialogHost(undefined));

/**
 * An hour ahead of the real clock, computed anew at each call; with a passed deadline Cancel and
 * Pay Now would be missing.
 */
const open = () => localTimeText(Date.now() + 3_600_000);
/**
 * The caption is needed besides the bits, as local payment is not offered without one.
 */
const every = (ignoreRemove: boolean) =>
  new OrderOperation(0x1ff, open(), 'Pay at a store', { ignoreRemove });
/**
 * An accessibility label wins over the visible text; the buttons come in the order they are
 * rendered.
 */
const labels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? textOf(button));

/**
 * Strings are the leaves of the rendered tree; other nodes are descended into and their texts
 * joined without a separator.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}

describe('OrderOperationBar', () => {
  it.each([
    [
      'the detail',
      false,
      [
        'Cancel',
        'Remove',
        'Pay Now',
        'Pay at a store',
        'Write Review',
        'View Review',
        'Buy Now',
        'Buy Again',
        'Confirm Receipt',
      ],
    ],
    [
      'the list',
      true,
      [
        'Cancel',
        'Pay Now',
        'Pay at a store',
        'Write Review',
        'View Review',
        'Buy Now',
        'Buy Again',
        'Confirm Receipt',
      ],
    ],
  ])(
    'puts the buttons of %s in the fixed order, wrapped and aligned to the end',
    (_case, ignoreRemove, order) => {
      render(<OrderOperationBar operation={every(ignoreRemove)} />);
      // The two lists differ only in Remove, nine entries against eight. The order is the bar's
      // own and not that of the bits: Remove has 0x80 but stands second.
      expect(labels()).toEqual(order);
      expect(StyleSheet.flatten(screen.getByTestId('order-operation-bar').props.style)).toMatchObject({
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        gap: 8,
      });
    },
  );

  it('fills the buttons that move the order on and outlines the others', () => {
    render(<OrderOperationBar operation={every(false)} fontSize={14} />);
    // Flattening merges nested style arrays into one object, so the checks do not depend on how
    // the bar composes its styles.
    const style = (key: string) => StyleSheet.flatten(screen.getByTestId(`order-button-${key}`).props.style);
    for (const key of ['pay', 'localPay', 'confirm']) {
      expect(style(key)).toMatchObject({
        backgroundColor: '#0166FF',
        borderRadius: 22,
        minWidth: 80,
        minHeight: 30,
      });
    }
    for (const key of ['cancel', 'remove', 'writeReview', 'viewReview', 'buyNow', 'buyAgain']) {
      expect(style(key)).toMatchObject({
        backgroundColor: 'transparent',
        borderWidth: 0.5,
        borderColor: '#0166FF',
      });
    }
    expect(StyleSheet.flatten(screen.getByText('Pay Now').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
    expect(StyleSheet.flatten(screen.getByText('Buy Again').props.style)).toMatchObject({ color: '#0166FF' });
  });

  it('draws nothing for an order without buttons, and two placeholders inside a skeleton', () => {
    const { toJSON, unmount } = render(<OrderOperationBar operation={OrderOperation.empty()} />);
    // Null means that not even an empty container is left to take up space.
    expect(toJSON()).toBeNull();
    unmount();
    render(
      <SkeletonShimmer>
        <OrderOperationBar operation={every(false)} />
      </SkeletonShimmer>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The skeleton's content is hidden from accessibility queries, so the bar has to be looked up
    // with hidden elements included. It holds two placeholders although the operation offers nine
    // actions.
    const bar = screen.getByTestId('order-operation-bar', { includeHiddenElements: true });
    expect(bar.children).toHaveLength(2);
  });

  it('runs each handler, and asks before confirming the receipt', () => {
    const host = new LocalDialogHost();
    // The host registered here must be the one rendered below: the bar asks through the registered
    // host, and DialogHostView draws what that host was given.
    setAppDialogHost(host);
    const handlers: Partial<OrderOperationBarProps> = {
      onPay: jest.fn(),
      onCancel: jest.fn(),
      onBuyAgain: jest.fn(),
      onConfirm: jest.fn(),
    };
    render(
      <>
        <OrderOperationBar operation={every(true)} {...handlers} />
        <DialogHostView host={host} />
      </>,
    );
    fireEvent.press(screen.getByText('Pay Now'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Buy Again'));
    expect(
      [handlers.onPay, handlers.onCancel, handlers.onBuyAgain].map(
        (fn) => (fn as jest.Mock).mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText('Confirm Receipt'));
    // The press only opens the question; the handler waits for Yes.
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Do you want to confirm receipt?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Do you want to confirm receipt?')).toBeNull();
    fireEvent.press(screen.getByText('Confirm Receipt'));
    // While the question is open, Cancel exists twice, in the bar and in the dialog. The dialog is
    // rendered after the bar, so the last match is the dialog's, and the count staying at 1 shows
    // that declining does not confirm.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
  });
});
