import { Dimensions } from 'react-native';

// Sizes in the app's designs are in units of a 750 x 1334 canvas; these turn
// them into logical pixels for the present window.
export const designWidth = 750;
export const designHeight = 1334;

function windowSize() {
  const { width, height } = Dimensions.get('window');
  return { width: width || 375, height: height || 667 };
}

/** A design-canvas width in logical pixels. */
export function w(units: number): number {
  return (units * windowSize().width) / designWidth;
}

/** A design-canvas height in logical pixels. */
export function h(units: number): number {
  return (units * windowSize().height) / designHeight;
}

/** A design-canvas font size in logical pixels (scaled with the width, as text wraps by width). */
export function sp(units: number): number {
  return w(units);
}
