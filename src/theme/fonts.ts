// One module per face, so only the four faces in use ship with the app.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { StyleConstants } from './StyleConstants';

// The four Open Sans faces ship inside the app bundle, registered under the
// font names the tokens use; nothing is fetched from outside at run time.
export const AppFonts = Object.freeze({
  [StyleConstants.OPEN_SANS_REGULAR]: OpenSans_400Regular,
  [StyleConstants.OPEN_SANS_MEDIUM]: OpenSans_500Medium,
  [StyleConstants.OPEN_SANS_SEMIBOLD]: OpenSans_600SemiBold,
  [StyleConstants.OPEN_SANS_BOLD]: OpenSans_700Bold,
});

export function loadAppFonts(): Promise<void> {
  return loadAsync(AppFonts);
}

let settled = false;
let loading: Promise<void> | undefined;

/**
 * Starts registering the faces, once per run; settles when they are registered, or when loading
 * failed: a face that cannot be loaded falls back to the platform font rather than keep the app
 * from drawing at all. Started as the bundle runs, the files arrive while the rest of the
 * start-up code runs instead of after the first render.
 */
export function startAppFonts(): Promise<void> {
  loading ??= loadAppFonts()
    .catch((error: unknown) => {
      console.warn(
        'App fonts could not be loaded; using the platform font.',
        error instanceof Error ? error.message : error,
      );
    })
    .finally(() => {
      settled = true;
    });
  return loading;
}

// A browser keeps text in a declared face hidden until the face's file is in (their display is
// "auto", which blocks), then draws it in that face, so nothing shows in the wrong font; the
// load declares them at once, and the page fetches the files from its head. On a phone text
// would be drawn in the platform font first.
const FACES_HOLD_TEXT = Platform.OS === 'web';

/** Whether text can be drawn now without showing in another font first. */
export function fontsDrawable(): boolean {
  return settled || (FACES_HOLD_TEXT && loading !== undefined);
}

/** True once text can be drawn in the app's faces (see `startAppFonts`, `fontsDrawable`). */
export function useAppFonts(): boolean {
  // Drawable before the first render: drawn in that render.
  const [ready, setReady] = useState(fontsDrawable);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
