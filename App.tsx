// Expo's start-up effects, among them the loader of the code chunks that `import()` splits off.
import 'expo';
import './src/startFonts';

import React, { useEffect } from 'react';
import { LogBox, Platform, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { NavigationRoot } from './src/navigation/NavigationRoot';
import { Statusbar } from './src/navigation/Statusbar';
import { AlertHost } from './src/platform/AlertHost';
import { hideLaunchScreen } from './src/platform/launchScreen';
import { initializePush, requestPushPermission, setPushLogLevel } from './src/platform/push';
import { linkStoreSession } from './src/session/sessionLink';
import { persistor, store } from './src/store';
import { AppColors, IndependentColors, StyleConstants, ThemeContextProvider, useAppFonts } from './src/theme';

const BANNER_MS = 5000;

let setUpDone = false;

// Once per start, before the first screen is built.
function setUpOnce(): void {
  if (setUpDone) return;
  setUpDone = true;
  LogBox.ignoreAllLogs(true);
  // Calls carry the signed-in user's token; one the backend refuses signs the user out.
  linkStoreSession(store);
  try {
    setPushLogLevel('verbose');
    initializePush(process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '');
    // Nothing waits for the answer: a refusal only means no push messages.
    requestPushPermission(true).catch(() => undefined);
  } catch (error) {
    console.log('push set-up failed:', error instanceof Error ? error.message : String(error));
  }
}

// The banner library slides with the native animation driver, which the browser lacks: there it
// would fall back with a console warning, so on the web banners appear without the slide.
// Banners speak in the app's own font, like the rest of its text.
const bannerText = StyleSheet.create({
  title: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD },
  body: { fontFamily: StyleConstants.OPEN_SANS_REGULAR },
});

function BannerHost() {
  return (
    <FlashMessage
      position="top"
      duration={BANNER_MS}
      animated={Platform.OS !== 'web'}
      titleStyle={bannerText.title}
      textStyle={bannerText.body}
    />
  );
}

export default function App() {
  setUpOnce();
  const fontsReady = useAppFonts();

  useEffect(() => {
    hideLaunchScreen();
  }, []);

  // Nothing is drawn before text can show in the bundled faces, so no text reflows.
  if (!fontsReady) return null;

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <ThemeContextProvider>
              <Statusbar backgroundColor={AppColors.primary} barStyle="light-content" />
              {Platform.OS === 'ios' ? <BannerHost /> : null}
              {/* the status strip above already covers the top inset */}
              <SafeAreaView edges={['left', 'right']} style={styles.fill}>
                {Platform.OS !== 'ios' ? <BannerHost /> : null}
                <NavigationRoot />
              </SafeAreaView>
              <SafeAreaView edges={['bottom']} style={styles.bottom} />
              <AlertHost />
            </ThemeContextProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { backgroundColor: IndependentColors.green },
});
