import type { RefObject } from 'react';
import type { View } from 'react-native';

// Whether a view lies within the window. Phones do not report it cheaply, so
// there every view counts as in view; the browser asks the page.

export function useInView(_view: RefObject<View | null>): boolean {
  return true;
}
