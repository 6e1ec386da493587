/*
 * Checks the pure geometry of the tab bar's mark and of the floating button, with plain numbers
 * and no rendering.
 */
import { customFloatingActionButtonLocation, endFloat } from '../floatbutton_location';
import { indicatorRectFor } from '../my_underline_indicator';

describe('tab indicator', () => {
  test.each([
    [{ left: 0, top: 0, width: 200, height: 44 }, 90],
    [{ left: 200, top: 0, width: 40, height: 44 }, 210],
  ])('a tab of %j gets a bar 20 long centred under it', (box, left) => {
    // For the second box the centre is (200 + 240) / 2 = 220, so the bar starts at 210; its top is
    // 44 - 2 = 42.
    expect(indicatorRectFor(box, {}, 2, false)).toEqual({ left, top: 42, width: 20, height: 2 });
  });

  test('a bottom inset lifts the bar by that much', () => {
    expect(indicatorRectFor({ left: 0, top: 0, width: 100, height: 44 }, { bottom: 10 }, 2, false)).toMatchObject({ top: 32 });
  });

  test('start and end insets follow the text direction', () => {
    const box = { left: 0, top: 0, width: 100, height: 40 };
    // The inset leaves 20 to 100, centre 60; right-to-left it leaves 0 to 80, centre 40. Half the
    // bar's length comes off each.
    expect(indicatorRectFor(box, { start: 20 }, 2, false).left).toBe(50);
    expect(indicatorRectFor(box, { start: 20 }, 2, true).left).toBe(30);
  });
});

describe('floating button location', () => {
  test('a y offset of -80 stands the button 80 points above the end-float place, at the same x', () => {
    const geometry = { width: 375, height: 667, buttonWidth: 56, buttonHeight: 56 };
    const base = endFloat(geometry);
    // The base is x 375 - 16 - 56 = 303 and y 667 - 16 - 56 = 595, so the moved button stands at y
    // 515.
    expect(customFloatingActionButtonLocation(endFloat, 0, -80)(geometry)).toEqual({ x: base.x, y: base.y - 80 });
  });
});
