/*
 * Checks the agreement's HTML through the paragraphs extracted from it, then the rendered page.
 * The paragraphs are sorted by their start: indented ones are body text, those opening with an
 * ordinal are section headings.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { overrideSettings } from '../../../config/settings';
import { Agreement } from '../agreement';
import { agreementHtml, agreementParagraphs } from '../agreement_text';
import { renderPage } from '../../../widget/__tests__/render_page';

const ordinals = [
  '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六', '十七',
  '十八', '十九', '二十', '二十一', '二十二',
];
/**
 * Non-breaking spaces; ordinary ones would not match.
 */
const indent = '\u00A0'.repeat(7);

describe('user agreement', () => {
  const html = agreementHtml('某某教育科技有限公司');
  const paragraphs = agreementParagraphs(html);

  test('only paragraphs: the date line, 22 sections in order, an empty last one', () => {
    // Removing each paragraph must leave nothing, which proves that no text stands outside them.
    expect(html.replace(/<p>[\s\S]*?<\/p>/g, '')).toBe('');
    expect(paragraphs[0]).toBe('本协议更新于2021年9月30日');
    expect(paragraphs[paragraphs.length - 1]).toBe('');
    // The date line is not indented either, so `slice(1)` drops it and leaves the 22 headings.
    const headings = paragraphs.filter((p) => p !== '' && !p.startsWith(indent)).slice(1);
    expect(headings.map((h) => h.split('、')[0])).toEqual(ordinals);
    expect(headings[0]).toBe('一、服务条款的确认和接纳');
    expect(headings[21]).toBe('二十二、其他');
  });

  test('body paragraphs carry the seven-space indent; the operator is named from the settings', () => {
    const bodies = paragraphs.slice(1, -1).filter((p) => !ordinals.some((o) => p.startsWith(`${o}、`)));
    // Index 7 is the eighth character, so the indent is seven spaces and no more.
    expect(bodies.every((p) => p.startsWith(indent) && p[7] !== '\u00A0')).toBe(true);
    expect(paragraphs.filter((p) => p.includes('某某教育科技有限公司')).length).toBeGreaterThan(5);
    expect(html).not.toMatch(/<a |<img |style=/);
  });

  test('the page shows the whole text under its title', () => {
    // Set before rendering, so the page picks up this name.
    overrideSettings({ companyName: '示例科技有限公司' });
    renderPage(<Agreement />);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByText('二十二、其他')).toBeTruthy();
    expect(screen.getByText(`${indent}4、本协议的最终解释权归示例科技有限公司所有。`)).toBeTruthy();
  });
});
