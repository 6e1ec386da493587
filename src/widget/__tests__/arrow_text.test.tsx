/*
 * Checks that an arrow drawn at either end of a text is kept out of what a screen reader says.
 * spokenWords strips the glyphs, labelWithValue joins a row's label with the stripped value, and
 * ArrowText and TextLink bring the result into the tree. Phones get it as an accessibilityLabel;
 * the browser gets no label, and the glyph goes into a hidden part instead.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable } from 'react-native';
import { labelWithValue, spokenWords } from '../accessibility';
import { ArrowText } from '../arrow_text';
import { TextLink } from '../text_link';

jest.mock('../../navigation/navigator', () => ({ push: jest.fn() }));

// A text that draws an arrow with a glyph is heard as its words: the glyph is
// for the eye.

test.each<[string, string]>([
  ['去填写＞', '去填写'],
  ['详情>', '详情'],
  ['全屏 ›', '全屏'],
  ['查看更多>>', '查看更多'],
  ['‹ 返回', '返回'],
  ['展开∨', '展开'],
  ['›', ''],
  // No arrows: a title's marks, a comparison between words.
  ['《用户协议》', '《用户协议》'],
  ['总分 > 300', '总分 > 300'],
  ['北京大学', '北京大学'],
])('"%s" is heard as "%s"', (drawn, words) => {
  // Glyphs go only at the ends, with the blank beside them: '全屏 ›' gives '全屏', while '总分 > 300'
  // keeps its sign because words stand on both sides.
  expect(spokenWords(drawn)).toBe(words);
});

test.each<[string, string | undefined, string]>([
  ['毕业院校', '请选择学校＞', '毕业院校 请选择学校'],
  ['报考专业', '请选择专业＞', '报考专业 请选择专业'],
  ['毕业院校', '北京大学', '毕业院校 北京大学'],
  ['报考年份', undefined, '报考年份'],
])('a row %s showing %p is named "%s"', (label, value, name) => {
  // A missing value adds no blank at the end: '报考年份' stays exactly that.
  expect(labelWithValue(label, value)).toBe(name);
});

describe('on phones', () => {
  test('a button around an arrowed text is named by its words; a glyph alone is hidden', () => {
    render(
      <Pressable accessibilityRole="button">
        <ArrowText>去填写＞</ArrowText>
        <ArrowText>›</ArrowText>
      </Pressable>,
    );
    expect(screen.getByText('去填写＞').props.accessibilityLabel).toBe('去填写');
    // The default query skips what is hidden from readers, so null here and a match on the next
    // line together prove that the glyph is drawn but hidden, not absent.
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.getByText('›', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a link whose text ends in an arrow is named by its words', () => {
    render(<TextLink opens={{ open: () => undefined }}>了解院校更多信息 &gt;</TextLink>);
    expect(screen.getByRole('link', { name: '了解院校更多信息' })).toHaveTextContent('了解院校更多信息 >');
  });
});

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test.each<[string, React.ReactElement]>([
    ['a text', <ArrowText key="text">去填写＞</ArrowText>],
    ['a link', <TextLink key="link" opens={{ open: () => undefined }}>去填写＞</TextLink>],
  ])('%s draws its arrow in a part hidden from readers, and takes no name of its own', (_case, drawn) => {
    render(drawn);
    const arrow = screen.getByText('＞', { includeHiddenElements: true });
    expect(arrow.props['aria-hidden']).toBe(true);
    // The outer text still matches with its arrow, since the hidden part is nested in it. Without
    // a label, the name comes from the content that is not hidden.
    expect(screen.getByText('去填写＞').props.accessibilityLabel).toBeUndefined();
  });
});
