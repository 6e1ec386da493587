// A floating button placed where a standard location puts it, moved by an
// offset (negative y moves it up). The adjustment pages lift their button 80
// points above the standard bottom-end place.

export interface Point {
  x: number;
  y: number;
}

export interface FloatingButtonGeometry {
  /** The page's size. */
  width: number;
  height: number;
  /** The button's size. */
  buttonWidth: number;
  buttonHeight: number;
  /** Space kept free at the bottom (a bottom bar, the home indicator). */
  bottomInset?: number;
}

export type FloatingButtonLocation = (geometry: FloatingButtonGeometry) => Point;

/** The standard margin of a floating button from the page's edges. */
export const floatingButtonMargin = 16;

/** The standard place: at the bottom end of the page. */
export const endFloat: FloatingButtonLocation = ({ width, height, buttonWidth, buttonHeight, bottomInset = 0 }) => ({
  x: width - floatingButtonMargin - buttonWidth,
  y: height - bottomInset - floatingButtonMargin - buttonHeight,
});

/** `base` moved by the offsets. */
export function customFloatingActionButtonLocation(
  base: FloatingButtonLocation,
  offsetX: number,
  offsetY: number,
): FloatingButtonLocation {
  return (geometry) => {
    const { x, y } = base(geometry);
    return { x: x + offsetX, y: y + offsetY };
  };
}

/** Absolute-position style of a button at the bottom end moved by the offsets. */
export function endFloatStyle(offsetX: number, offsetY: number, bottomInset = 0) {
  return {
    position: 'absolute' as const,
    right: floatingButtonMargin - offsetX,
    bottom: bottomInset + floatingButtonMargin - offsetY,
  };
}
