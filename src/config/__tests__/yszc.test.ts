/*
 * Checks the privacy policy by reading its HTML the way a reader would: `visibleParagraphs` turns
 * the markup into plain paragraphs, which are compared with the expected headings, counts and
 * sentences. Most tests share one policy built with fixed names, while the last goes through the
 * settings to check escaping.
 */
import { overrideSettings } from '../settings';
import { buildPrivacyPolicy, yszc } from '../yszc';

// The policy as a reader sees it: paragraphs with the markup removed.
function visibleParagraphs(html: string): string[] {
  // Tags go before entities are decoded, so an escaped `&lt;b&gt;` survives as visible text.
  // `&amp;` is decoded last; earlier, `&amp;lt;` would wrongly end up as `<`.
  return html
    .split('</p>')
    .map((p) =>
      p
        .replace(/<br\/>/g, '\n')
        .replace(/<[^>]+>/g, '')
        .replace(/&nbsp;/g, '\u00a0')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&')
        .trim(),
    )
    .filter((p) => p !== '');
}

/**
 * Each number counts the paragraphs under a heading up to the next one: 60 in all, which with the
 * 15 headings makes 75.
 */
const headings: [string, number][] = [
  ['一、隐私政策', 0],
  ['（一）个人信息收集及使用', 0],
  ['1. 收集信息类型及用途', 17],
  ['2. 信息使用方式', 5],
  ['（一）Cookie 和同类技术使用', 3],
  ['（二）信息的共享、转让、公开披露', 0],
  ['1. 共享', 6],
  ['2.转让', 3],
  ['3. 公开披露', 3],
  ['4.共享、转让、公开披露个人信息时事先征得授权同意的例外', 8],
  ['（三）信息的保护', 5],
  ['（四）未成年人保护', 1],
  ['（五）您的个人信息如何在全球范围转移', 1],
  ['二、其他', 6],
  ['三、法律适用与管辖', 2],
];

describe('privacy policy', () => {
  const html = buildPrivacyPolicy('示例教育科技有限公司', '北京市海淀区人民法院');
  const paragraphs = visibleParagraphs(html);

  test('15 headings in order, each with its number of paragraphs: 75 in all', () => {
    const names = headings.map(([name]) => name);
    const found: [string, number][] = [];
    // A paragraph equal to a heading opens a new count, and any other adds to the latest one. Text
    // before the first heading would throw, as `found` is still empty.
    for (const p of paragraphs) {
      if (names.includes(p)) found.push([p, 0]);
      else found[found.length - 1][1]++;
    }
    expect(found).toEqual(headings);
    expect(paragraphs).toHaveLength(75);
  });

  test('only the three top-level headings are bold', () => {
    const bold = [...html.matchAll(/<strong>(.*?)<\/strong>/g)].map((m) => m[1].replace(/<[^>]+>/g, ''));
    expect(bold).toEqual(['一、隐私政策', '二、其他', '三、法律适用与管辖']);
  });

  test('the markup: one line break, four no-break spaces, indented justified body text', () => {
    expect(html.match(/<br\/>/g)).toHaveLength(1);
    expect(html.match(/&nbsp;/g)).toHaveLength(4);
    expect(html).toContain('text-indent:32px;text-align:justify;text-justify:inter-ideograph');
    expect(html).toContain('font-size:14px');
  });

  test('first the bold heading, last item 2 of the law section; the developer, the date and the court', () => {
    expect(paragraphs[0]).toBe('一、隐私政策');
    expect(paragraphs[paragraphs.length - 1]).toMatch(/^2\.因本政策引起的.*北京市海淀区人民法院提起诉讼。$/);
    expect(paragraphs).toContain('5.开发者名称：示例教育科技有限公司');
    expect(paragraphs).toContain('6.本条例更新于2021年10月9日。');
  });

  test('the company name from the settings is shown as text, never as markup', () => {
    overrideSettings({ companyName: '<b>某</b>&公司', companyCourt: '上海市浦东新区人民法院' });
    const text = yszc();
    // The raw HTML must hold the escaped name, and the decoded paragraph below must give back the
    // name exactly as set.
    expect(text).toContain('&lt;b&gt;某&lt;/b&gt;&amp;公司');
    expect(visibleParagraphs(text)).toContain('5.开发者名称：<b>某</b>&公司');
    expect(text).toContain('上海市浦东新区人民法院');
  });
});
