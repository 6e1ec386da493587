import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlView } from '../html_view';

// The HTML reader is fetched on first use; here its fetch fails until
// `mockReader.reachable` is set.
const mockReader = { reachable: false, fetches: 0 };
jest.mock('../html_view_parser', () => {
  mockReader.fetches += 1;
  if (!mockReader.reachable) throw new Error('chunk load failed');
  return jest.requireActual('../html_view_parser');
});

test('a failed fetch of the reader shows the failure line; a tap fetches it again and the article shows', async () => {
  render(
    <>
      <HtmlView html="<p>报名须知</p>" contentWidth={320} />
      <HtmlView html="<p>考试大纲</p>" contentWidth={320} />
    </>,
  );
  expect(screen.getAllByTestId('html-view-loading')).toHaveLength(2);
  expect(await screen.findAllByText('内容加载失败，点击重试')).toHaveLength(2);
  // Both views shared the one fetch.
  expect(mockReader.fetches).toBe(1);

  mockReader.reachable = true;
  fireEvent.press(screen.getAllByText('内容加载失败，点击重试')[0]);
  expect(await screen.findByText('报名须知')).toBeTruthy();
  expect(mockReader.fetches).toBe(2);

  // Once the reader is here, a new view draws at once.
  screen.rerender(<HtmlView html="<p>招生简章</p>" contentWidth={320} />);
  expect(screen.getByText('招生简章')).toBeTruthy();
});
