/*
 * Renders the small list parts on their own and checks their drawn styles, their reaction to
 * presses and what the skeleton state leaves out. The English texts are loaded once up front,
 * because the empty-state test finds its button by its English label. Spies are restored after
 * each test, so a replaced navigator method does not carry over into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { S } from '@/generated/l10n';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { EmptyWithGoShopWidget, ListHeader, RecommendTip, SortItemWidget } from './list_parts';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => jest.restoreAllMocks());

describe('ListHeader', () => {
  it('draws a line of the divider thickness, or a 0.1 high space for 0', () => {
    const view = render(
      <ListHeader title="Orders" dividerThickness={0.5} showArrow={false} keepInSkeleton />,
    );
    // The style prop may be a nested array, so it is flattened into one plain object before single
    // fields are compared.
    expect(StyleSheet.flatten(screen.getByTestId('list-header-divider').props.style)).toMatchObject({
      height: 0.5,
    });
    view.rerender(<ListHeader title="Orders" dividerThickness={0} showArrow={false} keepInSkeleton />);
    expect(screen.queryByTestId('list-header-divider')).toBeNull();
  });

  it('draws the arrow without a tap callback, and taps do nothing', () => {
    render(<ListHeader testID="row" title="Settings" dividerThickness={0} showArrow keepInSkeleton />);
    // The query includes elements hidden from accessibility, so the arrow is found whether or not
    // the icon is exposed to screen readers.
    expect(screen.getByTestId('list-header-arrow', { includeHiddenElements: true })).toBeTruthy();
    // Pressable reports its disabled prop through accessibilityState, which is how the missing
    // callback becomes visible here.
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBe(true);
  });

  it('runs its tap callback anywhere on the row', () => {
    const onTap = jest.fn();
    render(
      <ListHeader
        title="Settings"
        dividerThickness={0}
        showArrow
        keepInSkeleton
        onTap={onTap}
        trailing={<Text>v3.2</Text>}
      />,
    );
    // The press starts on the trailing text and climbs to the nearest handler, which is the row's
    // own Pressable.
    fireEvent.press(screen.getByText('v3.2'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the title at its own width beside a middle element', () => {
    render(
      <ListHeader
        title="A long section title that would not fit"
        dividerThickness={0}
        showArrow={false}
        keepInSkeleton
        middle={<Text>middle</Text>}
      />,
    );
    // The steps up through parent lead from the title's text to the box around it, so their number
    // depends on how many layers the Text wrapper adds.
    const box = screen.getByText('A long section title that would not fit').parent?.parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ flexShrink: 0 });
    expect(StyleSheet.flatten(screen.getByText('middle').parent?.parent?.props.style)).toMatchObject({
      flex: 1,
    });
  });

  // With showArrow set and the skeleton active, the arrow depends on keep alone: true gives true
  // || false, so it is drawn; false gives false || false, so it is dropped.
  it.each([
    [true, true],
    [false, false],
  ])('in the skeleton with keep %p shows the arrow: %p', (keep, arrow) => {
    render(
      <SkeletonActiveContext.Provider value>
        <ListHeader title="Orders" dividerThickness={0} showArrow keepInSkeleton={keep} />
      </SkeletonActiveContext.Provider>,
    );
    expect(screen.queryByTestId('list-header-arrow', { includeHiddenElements: true }) !== null).toBe(arrow);
  });
});

describe('small list parts', () => {
  it('marks the chosen sort option with a check and blue bold text', () => {
    const onTap = jest.fn();
    const view = render(<SortItemWidget chosen text="Price" fontSize={14} onTap={onTap} />);
    expect(screen.getByTestId('sort-item-check', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Price').props.style)).toMatchObject({
      color: '#0166FF',
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByTestId('sort-item:Price'));
    expect(onTap).toHaveBeenCalledTimes(1);
    view.rerender(<SortItemWidget chosen={false} text="Price" fontSize={14} />);
    expect(screen.queryByTestId('sort-item-check', { includeHiddenElements: true })).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Price').props.style)).toMatchObject({ fontWeight: 'normal' });
  });

  it('leads from the empty list to the home tab', () => {
    // The component reads the shared navigator instance when pressed, so replacing the method on
    // that instance is enough to catch the call without navigating.
    const goHomeTab = jest.spyOn(NavigatorHelper.instance, 'goHomeTab').mockImplementation(() => undefined);
    render(<EmptyWithGoShopWidget text="There are no items in your wishlist." />);
    expect(screen.getByText('There are no items in your wishlist.')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Shopping'));
    expect(goHomeTab).toHaveBeenCalledTimes(1);
  });

  it('shows the recommendation heading', () => {
    render(<RecommendTip text="You may also like" />);
    expect(StyleSheet.flatten(screen.getByText('You may also like').props.style)).toMatchObject({
      fontSize: 15,
    });
  });
});
