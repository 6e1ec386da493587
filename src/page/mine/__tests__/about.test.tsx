/*
 * Checks the version text, the introduction's markup and the title that the detail page shows for
 * each kind.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { introductionHtml, shownVersion } from '../about_text';
import { MineAboutlumoDetail } from '../mine_aboutlumo_detail';
import { renderPage } from '../../../widget/__tests__/render_page';

jest.mock('../../../navigation/navigator', () => ({ pop: jest.fn(), push: jest.fn() }));

// On iOS the characters are joined with dots, so "302" reads 3.0.2, while a version that already
// has dots gains more of them. Elsewhere it stays unchanged.
test.each([
  ['302', true, '3.0.2'],
  ['3', true, '3'],
  ['', true, ''],
  ['3.0.2', true, '3...0...2'],
  ['3.0.2', false, '3.0.2'],
])('version %j (iOS %s) shows as %j', (version, ios, shown) => {
  expect(shownVersion(version, ios)).toBe(shown);
});

test('the introduction: four indented paragraphs naming the company, then a line break', () => {
  const html = introductionHtml('路墨<教育>');
  const blocks = html.match(/<div>.*?<\/div>/g) ?? [];
  expect(blocks).toHaveLength(5);
  // The fifth block is the line break, so only the first four must be indented.
  for (const block of blocks.slice(0, 4)) expect(block.startsWith(`<div>${'&nbsp;'.repeat(7)}`)).toBe(true);
  expect(blocks[4]).toBe('<div><br></div>');
  expect(blocks[1]).toContain('Lumo是路墨&lt;教育&gt;');
  // The name goes into HTML, so its angle brackets must arrive escaped.
  expect(blocks[1]).not.toContain('<教育>');
});

test.each([
  ['1', 'Lumo介绍'],
  ['2', '用户协议'],
  ['3', '隐私政策'],
])('kind %s shows "%s"', (kind, title) => {
  renderPage(<MineAboutlumoDetail kind={kind} />);
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
});
