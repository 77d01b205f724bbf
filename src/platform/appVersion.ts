import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed app's version name; the web build reports the version it was built with.
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
