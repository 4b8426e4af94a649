/*
 * Renders the small views and looks them up by test id and text: the badge's limits and shape, the
 * filter count, the notice's visibility and the avatar's flag. The English strings are loaded once
 * beforehand, since the filter test looks for a translated label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';

import { badgeText, BadgeWidget } from './badge_widget';
import { CommonTip } from './common_tip';
import { TVLAvatarWidget } from './tvl_avatar_widget';
import { TVLBadgeFilter } from './tvl_badge_filter';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('BadgeWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 99 is the last count printed as it is, 100 turns into "99+", and 0 or less gives no text.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %d shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('draws a circle to 9 and a pill from 10, and follows its notifier', () => {
    const count = new ValueNotifier(0);
    render(<BadgeWidget child={<Text>cart</Text>} countNotifier={count} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    // The act call flushes the re-render that the notifier sets off, so the queries after it see
    // the new count.
    act(() => {
      count.value = 9;
    });
    expect(screen.getByTestId('badge').props.style).toMatchObject({ borderRadius: 999 });
    act(() => {
      count.value = 12;
    });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('badge').props.style).toMatchObject({ borderRadius: 8 });
  });
});

describe('small views', () => {
  it('the filter button shows no label for 0 and the count otherwise', () => {
    const { rerender } = render(<TVLBadgeFilter count={0} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.queryByTestId('badge-filter-count')).toBeNull();
    // Rerendering keeps the mounted button, so this checks the step from no label to a label and
    // not just a fresh drawing.
    rerender(<TVLBadgeFilter count={3} />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('a notice is drawn only while visible', () => {
    const { rerender } = render(<CommonTip text="Can't ship" visible={false} />);
    expect(screen.queryByText("Can't ship")).toBeNull();
    rerender(<CommonTip text="Can't ship" visible />);
    expect(screen.getByText("Can't ship")).toBeTruthy();
  });

  it('a review without a flag shows the name with no flag before it', () => {
    const { rerender } = render(<TVLAvatarWidget flagUrl="" name="Ann" subtitle="May 1, 2026" />);
    // An empty address is falsy, which leaves out the flag's wrapper and its margin too.
    expect(screen.queryByTestId('avatar-flag')).toBeNull();
    rerender(<TVLAvatarWidget flagUrl="https://cdn.example/fr.png" name="Ann" subtitle="May 1, 2026" />);
    expect(screen.getByTestId('avatar-flag')).toBeTruthy();
  });
});
