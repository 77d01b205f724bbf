// One module per face, so only the four faces in use ship with the app.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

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

/**
 * True once the faces are registered, or once loading failed: a face that
 * cannot be loaded falls back to the platform font rather than keep the app
 * from drawing at all.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loadAppFonts()
      .catch((error: unknown) => {
        console.warn(
          'App fonts could not be loaded; using the platform font.',
          error instanceof Error ? error.message : error,
        );
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
