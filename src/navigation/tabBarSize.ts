import { scale } from '../theme';

// The bottom tab bar's height. It lies over the lower edge of the tab screens, and the tabs keep
// each screen's content clear of it by this much.
export const TAB_BAR_HEIGHT = scale(60);
