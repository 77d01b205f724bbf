import { scale } from '../theme';

// The bottom tab bar lies over the lower edge of the tab screens; what a screen pins to its
// bottom edge sits this much higher to stay in sight.
export const TAB_BAR_HEIGHT = scale(60);
