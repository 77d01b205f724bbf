import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Where the session token is kept apart from the saved state. */
export type TokenVault = {
  /** False where the platform has no secure storage (the web). */
  isAvailable(): boolean;
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
};

const TOKEN_KEY = 'root.sessionToken';

// Readable after the first unlock, so a launch in the background (a push tap
// on a locked phone) still finds the user signed in.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// Platform.OS is read on every call, not once at load, so it can be switched.
export const deviceTokenVault: TokenVault = {
  isAvailable: () => Platform.OS !== 'web',
  read: () => SecureStore.getItemAsync(TOKEN_KEY, options),
  write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token, options),
  clear: () => SecureStore.deleteItemAsync(TOKEN_KEY, options),
};
