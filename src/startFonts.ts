// Imported by the root component's module before the rest of the app: the app's faces start
// loading as the bundle runs, so they arrive while the remaining start-up code runs.
import { startAppFonts } from './theme/fonts';

void startAppFonts();
