import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LazyPage } from '../lazy_page';
import { registerPage, registerPageArea, type PageArea } from '../pages';

// A page of an area that loads on first visit: the busy view while its chunk
// comes, then the page; a failed fetch shows the error view, whose
// "重新加载" fetches again.

function controlledArea(name: string, page: 'MineSetting' | 'MineOpinion') {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const area: PageArea = {
    name,
    tab: 'mine',
    pages: { [page]: { address: { path: `/${page}` } } },
    load: () =>
      new Promise<void>((resolve, reject) => {
        attempts.push({
          resolve: () => {
            registerPage(page, () => <Text>{`${page} drawn`}</Text>);
            resolve();
          },
          reject,
        });
      }),
  };
  registerPageArea(area);
  return attempts;
}

test('the busy view until the chunk arrives, then the page; two screens of one area fetch it once', async () => {
  const attempts = controlledArea('settings', 'MineSetting');
  render(
    <>
      <LazyPage name="MineSetting" params={{}} />
      <LazyPage name="MineSetting" params={{}} />
    </>,
  );
  expect(screen.getAllByLabelText('加载中')).toHaveLength(2);
  expect(attempts).toHaveLength(1);
  await act(async () => attempts[0].resolve());
  expect(screen.getAllByText('MineSetting drawn')).toHaveLength(2);
  expect(screen.queryByText('加载中')).toBeNull();
});

test('a failed fetch shows "网络连接错误"; "重新加载" fetches again and draws the page', async () => {
  const attempts = controlledArea('opinion', 'MineOpinion');
  render(<LazyPage name="MineOpinion" params={{}} />);
  await act(async () => attempts[0].reject(new Error('chunk refused')));
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(attempts).toHaveLength(2);
  await act(async () => attempts[1].resolve());
  expect(screen.getByText('MineOpinion drawn')).toBeTruthy();
});

test('a page bundled with the start but evaluated on first use is drawn at once, with no fetch', () => {
  const load = jest.fn(async () => undefined);
  registerPageArea({
    name: 'bundled',
    tab: 'mine',
    pages: { MineAboutlumo: { address: { path: '/about' } } },
    load,
    loadNow: () => registerPage('MineAboutlumo', () => <Text>MineAboutlumo drawn</Text>),
  });
  render(<LazyPage name="MineAboutlumo" params={{}} />);
  expect(screen.getByText('MineAboutlumo drawn')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
  expect(load).not.toHaveBeenCalled();
});
