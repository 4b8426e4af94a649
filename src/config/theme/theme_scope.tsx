import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { useListenableValue } from '@/foundation/hooks';

import { appThemeController, optionsOfMode } from './theme_controller';
import type { ThemeController } from './theme_controller';
import { LightThemeOption } from './theme_options';
import type { TVLThemeOptions } from './theme_options';
import type { TVLThemeImages } from './theme_images';

const ThemeContext = createContext<ThemeController | undefined>(undefined);

/** Puts a theme controller over a subtree; without one, views follow the app's controller. */
export function ThemeScope({ controller, children }: { controller: ThemeController; children: ReactNode }) {
  return <ThemeContext.Provider value={controller}>{children}</ThemeContext.Provider>;
}

function useThemeController(): ThemeController {
  return useContext(ThemeContext) ?? appThemeController();
}

/** The theme options in effect; the component redraws when the theme switches. */
export function useThemeOptions(): TVLThemeOptions {
  return optionsOfMode(useListenableValue(useThemeController()));
}

export function useThemeImages(): TVLThemeImages {
  return useThemeOptions().images;
}

/** True when the options in effect are not the light set. */
export function useIsDarkMode(): boolean {
  return !(useThemeOptions() instanceof LightThemeOption);
}
