export { AppColors, DarkThemeColors, IndependentColors, LightThemeColors } from './colors';
export type { ColorTable } from './colors';
export { StyleConstants } from './StyleConstants';
export { CommonStyles } from './CommonStyles';
export { heightPercent, scale, SCALE_FACTOR, widthPercent } from './scale';
export {
  activeColors,
  darkTheme,
  lightTheme,
  ThemeContext,
  ThemeContextProvider,
  ThemeProvider,
  useTheme,
  useThemeColors,
} from './ThemeContext';
export type { ThemeColors, ThemeValue } from './ThemeContext';
export { AppFonts, loadAppFonts, startAppFonts, useAppFonts } from './fonts';
