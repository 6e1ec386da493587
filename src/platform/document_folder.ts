import { Paths } from 'expo-file-system';

// The app's private document folder, where pages put the files they make
// (compressed pictures before an upload).

/** The folder's path without a closing "/"; "" when the platform gives none. */
export function documentFolder(): string {
  try {
    return Paths.document.uri.replace(/\/$/, '');
  } catch {
    return '';
  }
}
