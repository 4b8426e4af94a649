import { ValueNotifier } from '@/foundation/change_notifier';

import { darkThemeOption, lightThemeOption } from './theme_options';
import type { TVLThemeImages } from './theme_images';
import type { TVLThemeOptions } from './theme_options';

/** The two named themes; the id is what the root view keeps in the preferences. */
export type ThemeMode = 'light' | 'dark';

/** Holds the theme in effect; the root view switches it, every themed view follows. */
export class ThemeController extends ValueNotifier<ThemeMode> {
  constructor(mode: ThemeMode = 'light') {
    super(mode);
  }

  get options(): TVLThemeOptions {
    return optionsOfMode(this.value);
  }

  setTheme(mode: ThemeMode): void {
    this.value = mode;
  }
}

export function optionsOfMode(mode: ThemeMode): TVLThemeOptions {
  return mode === 'dark' ? darkThemeOption : lightThemeOption;
}

let appController: ThemeController | undefined;

/** The app's theme controller, created on first use. */
export function appThemeController(): ThemeController {
  appController ??= new ThemeController();
  return appController;
}

/** Tests only. */
export function resetAppThemeController(): void {
  appController = undefined;
}

/** The options in effect, for code outside of components (helpers); components use `useThemeOptions`. */
export function themeOptionsOf(): TVLThemeOptions {
  return appThemeController().options;
}

/** The options in effect as the set a caller knows is current; a mismatch is a programming error. */
export function themeOptionsOfType<T extends TVLThemeOptions>(): T {
  return themeOptionsOf() as T;
}

export function themeImagesOf(): TVLThemeImages {
  return themeOptionsOf().images;
}

export function isDarkMode(): boolean {
  return appThemeController().value !== 'light';
}

/** The shop's web pages draw dark when their address asks for it. */
export function appendDarkThemeParam(url: string): string {
  if (!isDarkMode()) return url;
  return `${url}${url.includes('?') ? '&' : '?'}theme=dark`;
}
