import { Linking } from 'react-native';

// Opens a link outside the app (browser, dialer, maps, messaging). A link that cannot be
// opened is dropped without a message.
export function openURL(url: string): Promise<void> {
  if (!url) return Promise.resolve();
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}
