import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { push } from '../../navigation/navigator';
import { Advertisement, advancePeriodMs } from '../advertisement';
import { onPageClickStat, type BannerRecord } from '../advertisement_api';

jest.mock('../../navigation/navigator', () => ({ push: jest.fn() }));
jest.mock('../advertisement_api', () => ({ onPageClickStat: jest.fn(async () => undefined) }));

const records: BannerRecord[] = [
  { img: 'https://s.example/1.png', href: 'https://m.example/a', publish_id: '11' },
  { img: 'https://s.example/2.png', href: 'https://m.example/b', publish_id: '12' },
  { img: 'https://s.example/3.png', href: 'https://m.example/c' },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(push).mockClear();
  jest.mocked(onPageClickStat).mockClear();
});
afterEach(() => jest.useRealTimers());

function show(list: BannerRecord[]) {
  render(<Advertisement records={list} direction="horizontal" height={150} />);
  // The window also holds the swipe handlers, which keep the testing library from firing events on it.
  const window = screen.getByTestId('advertisement-window');
  act(() => window.props.onLayout({ nativeEvent: { layout: { width: 320, height: 80 } } }));
}

const current = () => within(screen.getByTestId('advertisement-current'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('turns every 3 seconds and shows the first record again after 9 seconds', () => {
  show(records);
  expect(current().getByTestId('banner-0')).toBeTruthy();
  // Looked at just after each step's 300 ms slide.
  const shown: string[] = [];
  for (let tenth = 1; tenth <= 95; tenth++) {
    wait(100);
    if (tenth > 30 && tenth % 30 === 5) shown.push(String(current().getAllByRole('button')[0].props.testID));
  }
  expect(shown).toEqual(['banner-1', 'banner-2', 'banner-0']);
});

test('a single record stays and does not turn', () => {
  show(records.slice(0, 1));
  wait(3 * advancePeriodMs);
  expect(current().getByTestId('banner-0')).toBeTruthy();
});

test.each([
  ['with a publish id', 0, '11', 'https://m.example/a'],
  ['without a publish id', 2, undefined, 'https://m.example/c'],
])('a tap %s reports the click and opens the link without share', (_name, index, publish, url) => {
  show([records[index]]);
  fireEvent.press(screen.getByTestId('banner-0'));
  expect(onPageClickStat).toHaveBeenCalledWith(publish);
  expect(push).toHaveBeenCalledWith('NewsWebPage', {
    url,
    title: '',
    shareTip: '',
    shareUrl: '',
    fromSplash: false,
    showShare: false,
  });
});

test('a banner is named by the words its picture shows, never by the school tier it is meant for; without words, by its place', () => {
  show([
    { ...records[0], title: '985/211院校', alt: '2028考研全程规划' },
    { ...records[1], title: '省属重点本科院校' },
  ]);
  expect(screen.getByRole('button', { name: '2028考研全程规划' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '广告2', hidden: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /院校/, hidden: true })).toBeNull();
});
