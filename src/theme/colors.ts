// Colour tables. A lookup of a key a table lacks yields undefined (no colour),
// so the drawing falls back to the component's or platform's default; the
// index signature lets such lookups typecheck instead of being silently
// "fixed" with a made-up colour.
export type ColorTable<K extends string> = Readonly<Record<K, string>> &
  Readonly<Partial<Record<string, string>>>;

function table<K extends string>(colors: Record<K, string>): ColorTable<K> {
  return Object.freeze({ ...colors });
}

export const LightThemeColors = table({
  primary: '#FFFFFF',
  secondary: '#F6F5F6',
  textHighContrast: '#30334F',
  textLowContrast: '#868EAE',
});

export const DarkThemeColors = table({
  primary: '#71be34',
  secondary: '#21202d',
  textHighContrast: '#FFFFFF',
  textLowContrast: '#ADB4D2',
});

export const IndependentColors = table({
  orange: '#FB8500',
  white: '#FFFFFF',
  grey: '#F6F5F6',
  greyDark: '#9595BA',
  greyDarkest: '#30334F',
  greyLightest: '#F6F5F6F5',
  red: '#ff623d',
  redLightest: '#ff623d14',
  green: '#069249',
  greenLightest: '#71be3414',
  yellow: '#ffc700',
  yellowLightest: '#ffc70014',
  black: '#000',
});

export const AppColors = table({
  primary: '#069249',
  secondary: '#069249',
  textHighContrast: '#30334F',
  textLowContrast: '#ADB4D2',
  white: '#FFFFFF',
  inactive: '#F6F5F6',
  process: '#0000FF',
  error: '#FF0000',
  success: '#128807',
  inputBorderColor: '#D3D3D3',
  black: '#000000',
  name: '#8F0404',
  lableColor: '#212121',
  warning: '#EED202',
  darkYellow: '#F3AB3E',
  gray: '#808080',
});
