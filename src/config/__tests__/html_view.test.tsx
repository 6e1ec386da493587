import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlView } from '../html_view';

const article =
  '<h2>一、报名时间</h2><p>时间为<strong>10月8日</strong>，见<a href="http://h.example/guide.pdf">须知</a>。</p>' +
  '<p><a href="javascript:alert(1)">坏链接</a><img src="http://h.example/a.svg" alt="校园"><img src="javascript:x" alt="坏图"></p>' +
  '<ol><li>注册</li><li>缴费</li></ol><table><tr><th>报考点</th></tr><tr><td>北京</td></tr></table>' +
  '<script>globalThis.ran = true</script>';

test('links and pictures are handed to the page; unsafe ones are plain text or left out', async () => {
  const onLinkPress = jest.fn();
  const onImagePress = jest.fn();
  render(<HtmlView html={article} contentWidth={320} onLinkPress={onLinkPress} onImagePress={onImagePress} />);

  fireEvent.press(await screen.findByText('须知'));
  expect(onLinkPress).toHaveBeenCalledWith('http://h.example/guide.pdf');
  fireEvent.press(screen.getByText('坏链接'));
  expect(onLinkPress).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('校园'));
  expect(onImagePress).toHaveBeenCalledWith('http://h.example/a.svg');
  expect(screen.queryByLabelText('坏图')).toBeNull();

  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('北京')).toBeTruthy();
  expect(screen.getByText('一、报名时间')).toBeTruthy();
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  expect(screen.queryByText(/globalThis/)).toBeNull();
});
