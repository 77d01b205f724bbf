/*
 * Holds the light or dark choice in a provider and hands it to the tree with both colour sets. A
 * component reads it through the hooks, which pick the set in force and throw when no provider
 * stands above them.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { AppColors, DarkThemeColors, LightThemeColors } from './colors';

export interface ThemeColors {
  primary: string;
  secondary: string;
  accent: string;
  textHighContrast: string;
  textLowContrast: string;
}

/**
 * Carries both sets whatever the mode; `activeColors` picks between them by `isLightTheme`.
 */
export interface ThemeValue {
  lightTheme: ThemeColors;
  darkTheme: ThemeColors;
  isLightTheme: boolean;
  _toggleTheme: () => void;
}

/**
 * The accent comes from `AppColors` because the light and dark tables have no such key; both
 * themes therefore share one accent.
 */
export const lightTheme: ThemeColors = Object.freeze({
  primary: LightThemeColors.primary,
  secondary: LightThemeColors.secondary,
  accent: AppColors.primary,
  textHighContrast: LightThemeColors.textHighContrast,
  textLowContrast: LightThemeColors.textLowContrast,
});

export const darkTheme: ThemeColors = Object.freeze({
  primary: DarkThemeColors.primary,
  secondary: DarkThemeColors.secondary,
  accent: AppColors.primary,
  textHighContrast: DarkThemeColors.textHighContrast,
  textLowContrast: DarkThemeColors.textLowContrast,
});

// No value of its own: it is meant to be read below the provider only.
export const ThemeContext = createContext<ThemeValue | undefined>(undefined);
ThemeContext.displayName = 'ThemeContext';

export function ThemeContextProvider({ children }: { children?: React.ReactNode }) {
  // Held in component state only, never saved: every start is light.
  const [isLightTheme, setIsLightTheme] = useState(true);
  // Flips from the latest queued state rather than the rendered one, so several calls in one batch
  // each count, and the function can stay the same for the provider's life.
  const _toggleTheme = useCallback(() => setIsLightTheme((light) => !light), []);
  // Keeps one object until the mode changes; a new one on each render would redraw every reader
  // whenever the provider's parent renders.
  const value = useMemo<ThemeValue>(
    () => ({ lightTheme, darkTheme, isLightTheme, _toggleTheme }),
    [isLightTheme, _toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export const ThemeProvider = ThemeContextProvider;

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) {
    throw new Error('useTheme is read outside ThemeContextProvider; wrap the tree in it.');
  }
  return value;
}

/** The colour set in force: the light one unless the theme was toggled. */
export function activeColors(theme: Pick<ThemeValue, 'lightTheme' | 'darkTheme' | 'isLightTheme'>) {
  return theme.isLightTheme ? theme.lightTheme : theme.darkTheme;
}

export function useThemeColors(): ThemeColors {
  return activeColors(useTheme());
}
