/*
 * Renders article HTML through HtmlView and checks what a reader can press, see and hear. Links
 * and pictures are not opened by the view: it passes their address, and for a picture its words
 * and place, to the callbacks of the page. The last test walks the rendered tree as JSON to
 * compare the browser roles in reading order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { describePicture, HtmlView } from '../html_view';

const article =
  '<h2>一、报名时间</h2><p>时间为<strong>10月8日</strong>，见<a href="http://h.example/guide.pdf">须知</a>。</p>' +
  '<p><a href="javascript:alert(1)">坏链接</a><img src="http://h.example/a.svg" alt="校园"><img src="javascript:x" alt="坏图"></p>' +
  '<ol><li>注册</li><li>缴费</li></ol><table><tr><th>报考点</th></tr><tr><td>北京</td></tr></table>' +
  '<script>globalThis.ran = true</script>';

test('links and pictures are handed to the page; unsafe ones are plain text or left out', async () => {
  const onLinkPress = jest.fn();
  const onImagePress = jest.fn();
  render(<HtmlView html={article} contentWidth={320} onLinkPress={onLinkPress} onImagePress={onImagePress} />);

  // The body is awaited once here; after it has appeared, the later queries can be synchronous.
  fireEvent.press(await screen.findByText('须知'));
  expect(onLinkPress).toHaveBeenCalledWith('http://h.example/guide.pdf');
  fireEvent.press(screen.getByText('坏链接'));
  // The count is still 1 from the first link, so the text of the javascript: link is shown but
  // pressing it does nothing.
  expect(onLinkPress).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('校园'));
  // The picture left out is not counted among the body's pictures.
  expect(onImagePress).toHaveBeenCalledWith('http://h.example/a.svg', { alt: '校园', place: 1, count: 1 });
  expect(screen.queryByLabelText('坏图')).toBeNull();

  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('北京')).toBeTruthy();
  expect(screen.getByText('一、报名时间')).toBeTruthy();
  // The script in the article would set this global if it ran; the next check shows that its
  // source is not drawn as text either.
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  expect(screen.queryByText(/globalThis/)).toBeNull();
});

test('a picture opened from a body is described by its words, else by its place among the pictures of its article', async () => {
  const onImagePress = jest.fn();
  const html = '<p><img src="http://h.example/a.svg" alt="校园"></p><div><span><img src="http://h.example/b.svg"></span></div><img src="http://h.example/c.svg" alt=" ">';
  render(<HtmlView html={html} contentWidth={320} onImagePress={onImagePress} />);
  // Pictures are pressed in the order found, so the recorded calls line up with the expected rows.
  for (const picture of await screen.findAllByRole('button')) fireEvent.press(picture);
  // Places are counted over the whole article and not within a parent: the picture nested in a div
  // and a span is 2 of 3. An alt of one space counts as no words, so the third falls back to its
  // place, after the title when one is given.
  expect(onImagePress.mock.calls.map(([, picture]) => [describePicture(picture, '报名公告'), describePicture(picture)])).toEqual([
    ['校园', '校园'],
    ['报名公告 图片 2/3', '图片 2/3'],
    ['报名公告 图片 3/3', '图片 3/3'],
  ]);
});

/** The roles of the drawn tree in reading order, with a heading's level and the text of what each holds. */
function outline(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, found: string[] = []): string[] {
  if (node === null || typeof node === 'string') return found;
  if (Array.isArray(node)) {
    node.forEach((child) => outline(child, found));
    return found;
  }
  const role = (node.props.role ?? node.props.accessibilityRole) as string | undefined;
  // An element is added before its children are visited, which gives reading order. A role without
  // a level leaves that part out, so a row reads as its role and text.
  if (role) found.push([role, node.props['aria-level'], textIn(node)].filter((part) => part !== undefined).join(' '));
  node.children?.forEach((child) => outline(child, found));
  return found;
}
/**
 * Text is joined without separators, so a row with 法学 and 12 reads 法学12.
 */
const textIn = (node: ReactTestRendererJSON | string): string => (typeof node === 'string' ? node : (node.children ?? []).map(textIn).join(''));

test("in the browser, the article's headings keep their levels and its tables are tables", async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const html =
    '<h1>招生简章</h1><h3>三、考试科目</h3><h6>附注</h6>' +
    '<table><caption>各专业名额</caption><thead><tr><th>专业</th><th>名额</th></tr></thead>' +
    '<tbody><tr><th>法学</th><td>12</td></tr><tr><td colspan="2">合计另计</td></tr></tbody></table>';
  render(<HtmlView html={html} contentWidth={320} />);
  await screen.findByText('招生简章');
  // Levels 1, 3 and 6 stay as written and are not closed up to 1, 2, 3. The table's text lacks the
  // caption, which is drawn outside the element with the table role, and a th in a body row
  // becomes a rowheader where one in the head is a columnheader.
  expect(outline(screen.toJSON())).toEqual([
    'header 1 招生简章',
    'header 3 三、考试科目',
    'header 6 附注',
    'table 专业名额法学12合计另计',
    'row 专业名额',
    'columnheader 专业',
    'columnheader 名额',
    'row 法学12',
    'rowheader 法学',
    'cell 12',
    'row 合计另计',
    'cell 合计另计',
  ]);
  // The caption is shown with the table; a cell over two columns says so.
  expect(screen.getByText('各专业名额')).toBeTruthy();
  expect(screen.getByText('合计另计').parent?.parent?.props['aria-colspan']).toBe(2);
});
