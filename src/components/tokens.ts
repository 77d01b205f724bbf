// The design tokens this folder draws with, gathered in one place.
export {
  AppColors,
  CommonStyles,
  StyleConstants,
  heightPercent,
  scale,
  useThemeColors,
  widthPercent,
} from '../theme';
