// The page's first script draws only the splash's picture; the app (its store, navigation and
// screens) loads behind it as a chunk of its own, so the first frame does not wait for it.
import 'expo'; // the loader of the chunks that `import()` splits off
import './startFonts';

import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { LoadFailure } from './navigation/LoadFailure';
import { firstScreenShown, LaunchScreen } from './platform/launchScreen.web';
import { installSharedChunk } from './platform/sharedChunk.web';
import { SplashPicture } from './screens/Splash/SplashPicture';

// before the app's chunk is asked for
installSharedChunk();

function WebRoot() {
  const [App, setApp] = useState<ComponentType | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    import('../App').then(
      (module) => {
        if (live) setApp(() => module.default);
      },
      (error: unknown) => {
        console.log('app code failed to load:', error instanceof Error ? error.message : String(error));
        if (!live) return;
        // the picture would hide the message
        firstScreenShown();
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (failed) {
    return (
      <LoadFailure
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {App ? <App /> : null}
      <LaunchScreen>
        <SplashPicture />
      </LaunchScreen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('Mirvane', () => WebRoot);
AppRegistry.runApplication('Mirvane', {
  rootTag: document.getElementById('root') ?? document.getElementById('main'),
});
