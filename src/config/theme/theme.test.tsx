/*
 * Checks theme switching, picture paths, bar colours and the dark parameter on web addresses. The
 * redraw test puts a controller of its own over the view through ThemeScope, while the address
 * tests switch the app's controller, which is the one appendDarkThemeParam reads. The festival
 * source and the app's controller outlive a test, so the groups that change them set them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ThemeController,
  appThemeController,
  appendDarkThemeParam,
  ThemeScope,
  darkThemeOption,
  lightThemeOption,
  setFestivalGradientSource,
  useIsDarkMode,
  useThemeOptions,
} from './index';

/**
 * Prints both hooks' results as one text, so a single check shows that colours and dark flag
 * switched together.
 */
function Probe() {
  const options = useThemeOptions();
  const dark = useIsDarkMode();
  return <Text testID="probe">{`${options.textColor} ${options.cardColor} ${dark}`}</Text>;
}

describe('theme options', () => {
  afterEach(() => setFestivalGradientSource(() => undefined));

  it('redraws views with the dark values after the theme switches', () => {
    const controller = new ThemeController('light');
    render(
      <ThemeScope controller={controller}>
        <Probe />
      </ThemeScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#333333 #FFFFFF false');
    // `act` lets the redraw caused by the switch finish before the text is read.
    act(() => controller.setTheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('#F2F2F7 #262626 true');
  });

  it('answers the dark picture with a _dark suffix, and shared pictures alike', () => {
    expect(darkThemeOption.images.path('tabHome')).toBe('assets/images/home/tab_home_dark.png');
    expect(lightThemeOption.images.path('tabHome')).toBe('assets/images/home/tab_home.png');
    // This path is built without the theme suffix, so both sets give the same text.
    expect(darkThemeOption.images.dealsTopicHeader).toBe(lightThemeOption.images.dealsTopicHeader);
  });

  it('uses one bar colour without a festival theme, and the festival colours otherwise', () => {
    expect(lightThemeOption.barGradientColors).toEqual(['#0166FF']);
    expect(darkThemeOption.barGradientColors).toEqual(['#111111']);
    // The dark answer is an empty list, which counts as no festival theme: dark keeps '#111111'
    // while light takes the two colours.
    setFestivalGradientSource((dark) => (dark ? [] : ['#FF0000', '#00FF00']));
    expect(lightThemeOption.barGradientColors).toEqual(['#FF0000', '#00FF00']);
    expect(darkThemeOption.barGradientColors).toEqual(['#111111']);
  });
});

describe('appendDarkThemeParam', () => {
  afterEach(() => appThemeController().setTheme('light'));

  it.each([
    ['light', 'https://m.example.com/help', 'https://m.example.com/help'],
    ['dark', 'https://m.example.com/help', 'https://m.example.com/help?theme=dark'],
    ['dark', 'https://m.example.com/help?lang=de', 'https://m.example.com/help?lang=de&theme=dark'],
  ] as const)('in the %s theme turns %s into %s', (mode, url, expected) => {
    appThemeController().setTheme(mode);
    expect(appendDarkThemeParam(url)).toBe(expected);
  });
});
