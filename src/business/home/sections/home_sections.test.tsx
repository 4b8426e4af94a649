/*
 * Renders two home widgets with made-up entries and checks what a user could see and press. For
 * the influencer section it pins how many entries are drawn for a given count, when a carousel
 * takes over, and the item size. For the icon row it pins the split into a first and a later
 * batch. The helper `show` does the rendering for the influencer cases and returns the distinct
 * button names with a record of the taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenSizeProvider } from '@/foundation/screen_size';
import { S } from '@/generated/l10n';

import { BannerEntity } from '../home_widget_data';
import { IconBarsWidget } from './home_sections';
import { InfluencersChoiceWidget, influencerItemSize } from './lower_sections';

/**
 * Each name carries its index, so names are unique and removing duplicates by name merges only
 * copies of the same entry.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => new BannerEntity(`E${i}`));

/**
 * `props` are spread last and so override the defaults. The returned `taps` is the array that
 * `onTap` pushes to, so presses made after the return show up in it.
 */
function show(count: number, props: Partial<Parameters<typeof InfluencersChoiceWidget>[0]> = {}) {
  const taps: number[] = [];
  render(
    <InfluencersChoiceWidget
      entries={entries(count)}
      title="Influencers Choice"
      aspectRatio={1.6}
      extraHeight={0}
      onTap={(index) => taps.push(index)}
      testID="influencers"
      {...props}
    />,
  );
  // A looping carousel draws copies of its end pages: each entry counts once.
  const shown = [
    ...new Set(
      screen
        .queryAllByRole('button')
        .map((button) => String(button.props.accessibilityLabel ?? button.props['aria-label'])),
    ),
  ];
  // Sorting makes the result independent of the drawing order. It compares text, which suits
  // single digits; "E10" would come before "E2".
  return { taps, shown: shown.sort(), carousel: screen.queryByTestId('carousel') !== null };
}

// The texts are loaded before any render, and Jest waits if the call returns a promise.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('InfluencersChoiceWidget', () => {
  // The rows pin the rounding: one entry hides the section, title included, and an odd entry at
  // the end is dropped, so 3 shows two and 5 shows four. With 8 entries all are shown, in a
  // carousel.
  it.each([
    [1, [], false],
    [2, ['E0', 'E1'], false],
    [3, ['E0', 'E1'], false],
    [5, ['E0', 'E1', 'E2', 'E3'], false],
    [8, ['E0', 'E1', 'E2', 'E3', 'E4', 'E5', 'E6', 'E7'], true],
  ])('with %i entries shows %j, in a carousel: %p', (count, shown, carousel) => {
    const result = show(count);
    expect(result.shown).toEqual(shown);
    expect(result.carousel).toBe(carousel);
    expect(screen.queryByText('Influencers Choice') !== null).toBe(shown.length > 0);
  });

  it('reports a tap and builds an item by its index among all entries', () => {
    const built: number[] = [];
    const { taps } = show(8, {
      itemBuilder: (index, image) => {
        built.push(index);
        return (
          <>
            {image}
            <Text>{`caption ${index}`}</Text>
          </>
        );
      },
    });
    // Compared as sets, because an entry may be built more than once, through carousel copies or
    // repeated renders. For the same reason the press below takes the first of the matching
    // buttons.
    expect(new Set(built)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    fireEvent.press(screen.getAllByRole('button', { name: 'E6' })[0]);
    expect(taps).toEqual([6]);
    expect(screen.getAllByText('caption 6').length).toBeGreaterThan(0);
  });

  // The first row follows the aspect: 174 / 1.6 = 108.75. In the second, 174 / 5 would be 34.8,
  // and the expected 80 pins a minimum height.
  it.each([
    [375, 1.6, 174, 108.75],
    [375, 5, 174, 80],
  ])('at width %i and aspect %p an item is %p by %p', (screen, aspect, width, height) => {
    expect(influencerItemSize(screen, aspect)).toEqual({ width, height });
  });
});

describe('IconBarsWidget', () => {
  it('draws the icons of the first screen at once and the rest after its first paint, each tap by its index', async () => {
    const taps: number[] = [];
    const icons = Array.from({ length: 12 }, (_, i) => new BannerEntity(`Icon ${i}`));
    render(
      <ScreenSizeProvider value={{ width: 375, height: 812 }}>
        <IconBarsWidget entries={icons} onTap={(index) => taps.push(index)} />
      </ScreenSizeProvider>,
    );
    // 375 / 72: five icons and part of a sixth are on the screen.
    expect(screen.getAllByRole('button')).toHaveLength(6);
    // `findByRole` waits for the later batch to appear. Icon 11 is the sixth of that batch, so its
    // tap proves that the index is counted over all entries: counted within the batch it would be
    // 5, the same as for the next press.
    fireEvent.press(await screen.findByRole('button', { name: 'Icon 11' }));
    fireEvent.press(screen.getByRole('button', { name: 'Icon 5' }));
    expect(screen.getAllByRole('button')).toHaveLength(12);
    expect(taps).toEqual([11, 5]);
  });
});
