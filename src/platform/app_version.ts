import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The app's version name (not the build number): from the installed package on
// a phone; the browser build has no package and takes it from the app config.

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
