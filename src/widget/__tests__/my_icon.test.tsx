import { render } from '@testing-library/react-native';
import React from 'react';
import { schoolModular } from '../../config/config';
import { color } from '../../config/palette';
import { backGlyph } from '../back_icon';
import { MyIcon, myIconCodePoints } from '../my_icon';

describe('MyIcons', () => {
  test('draws every glyph the app names: the back button and each school-home module', () => {
    const named = [backGlyph, ...[...schoolModular.values()].map((m) => m.icon)];
    expect(named.filter((code) => !myIconCodePoints.includes(code))).toEqual([]);
  });

  test('an unknown code point draws an empty icon instead of failing', () => {
    expect(() => render(<MyIcon code={0xffff} size={24} color={color.black} />)).not.toThrow();
  });
});
