/*
 * Checks the festival background colours and the flag that tells whether the home header is still
 * under the top bar. The widget tests render it with a real scroll controller and notifier, fire
 * the layout event by hand and then move the offset. The themes live in the shared ConfigHelper
 * instance, so each test sets what it needs and the instance is reset afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { FestivalTheme } from '@/config/festival/festival_theme';
import { ValueNotifier } from '@/foundation/change_notifier';
import { ConfigHelper } from '@/helper/config_helper';

import { FestivalWidget, festivalBackground } from './festival_widget';

const theme = (background: number[]) =>
  new FestivalTheme([0xffe8402a], undefined, undefined, background, undefined);

// The case without a light festival theme sets none itself, so it depends on this reset to clear
// the one left by the test before.
afterEach(() => ConfigHelper.reset());

describe('festivalBackground', () => {
  // The input colours hold alpha in the top byte and the expected strings hold it last: 0xffffe1d3
  // becomes #FFE1D3FF. The page background is passed through as it is, without an alpha part.
  it.each([
    ['several colours: a gradient of them', [0xffffe1d3, 0xfff8f8fe], ['#FFE1D3FF', '#F8F8FEFF']],
    ['one colour: that colour', [0xffffe1d3], ['#FFE1D3FF']],
    ['no colours: the page background', [], ['#F8F8FE']],
  ])('%s', (_, colors, expected) => {
    ConfigHelper.instance.festivalTheme = theme(colors);
    expect(festivalBackground(false, '#F8F8FE').map((c) => c.toUpperCase())).toEqual(expected);
  });

  it('without a festival theme of the brightness: the page background', () => {
    // The light theme is set on purpose: asking for the dark one must not fall back to its
    // colours.
    ConfigHelper.instance.festivalTheme = theme([0xffffe1d3]);
    ConfigHelper.instance.darkFestivalTheme = undefined;
    expect(festivalBackground(true, '#111111')).toEqual(['#111111']);
  });
});

describe('FestivalWidget', () => {
  function show(scrollController: ScrollController, headerVisible: ValueNotifier<boolean>) {
    return render(
      <FestivalWidget scrollController={scrollController} headerVisible={headerVisible}>
        <Text>header</Text>
      </FestivalWidget>,
    );
  }
  // The test renderer measures nothing, so the height has to be sent in as an event. Only the
  // height is read by the widget.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('festival-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  it('tells whether the measured header is still under the top bar as the page scrolls', () => {
    ConfigHelper.instance.festivalTheme = theme([]);
    const controller = new ScrollController();
    const visible = new ValueNotifier(true);
    show(controller, visible);
    // Not measured yet: left as it is.
    controller.updateOffset(500);
    expect(visible.value).toBe(true);
    layOut(300);
    controller.updateOffset(400);
    expect(visible.value).toBe(false);
    // With a height of 300, offset 400 turns the flag off and 299 turns it on again, since the
    // height must be greater than the offset.
    controller.updateOffset(299);
    expect(visible.value).toBe(true);
  });

  it('without a light festival theme leaves the flag alone', () => {
    const controller = new ScrollController();
    const visible = new ValueNotifier(true);
    show(controller, visible);
    layOut(300);
    controller.updateOffset(400);
    expect(visible.value).toBe(true);
  });

  it('moves its listener to a new scroll source and drops it when it goes', () => {
    ConfigHelper.instance.festivalTheme = theme([]);
    const first = new ScrollController();
    const second = new ScrollController();
    const visible = new ValueNotifier(true);
    const view = show(first, visible);
    view.rerender(
      <FestivalWidget scrollController={second} headerVisible={visible}>
        <Text>header</Text>
      </FestivalWidget>,
    );
    // The effect depends on the controller, so a new one runs the old cleanup before the listener
    // is added again.
    expect([first.hasListeners, second.hasListeners]).toEqual([false, true]);
    view.unmount();
    expect(second.hasListeners).toBe(false);
  });
});
