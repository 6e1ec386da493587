import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { color } from '../../config/palette';
import { SchoolTypeList, schoolTagColour, schoolTypeTexts } from '../school_type_list';

test.each([
  ['综合类', color.categoryTag],
  ['985', color.accent],
  ['一流大学', color.accent],
  ['类别', color.accent],
])('tag %s is drawn in %s', (text, colour) => {
  expect(schoolTagColour(text)).toBe(colour);
});

test('the row shows each text of a list in order, and nothing for a non-list', () => {
  expect(schoolTypeTexts(['985', 211, '', null, '理工类'])).toEqual(['985', '211', '理工类']);
  expect(schoolTypeTexts('985')).toEqual([]);
  render(<SchoolTypeList types={['985', '综合类']} />);
  expect(screen.getByText('985')).toBeTruthy();
  expect(screen.getByText('综合类')).toBeTruthy();
});
