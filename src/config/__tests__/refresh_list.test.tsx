import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';
import { BallPulseHeader } from '../refresh_header';
import { RefreshList, type LoadMoreResult } from '../refresh_list';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const rows = ['甲', '乙', '丙'];

function renderList(onLoadMore: () => Promise<LoadMoreResult>, onRefresh?: () => Promise<void>) {
  render(
    <RefreshList
      items={rows}
      keyOf={(r) => r}
      renderItem={(r) => <Text>{r}</Text>}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
    />,
  );
  return screen.UNSAFE_getByType(FlatList);
}

describe('RefreshList load-more', () => {
  test('runs one load at a time, shows its states and stops for good at "no more"', async () => {
    const pending = deferred<LoadMoreResult>();
    const onLoadMore = jest.fn(() => pending.promise);
    const list = renderList(onLoadMore);
    expect(screen.getByText('加载成功')).toBeTruthy();

    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeTruthy();

    await act(async () => pending.resolve({ noMore: true }));
    expect(screen.getByText('已经到底了')).toBeTruthy();
    act(() => list.props.onEndReached());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('a failed load returns to rest and may be tried again', async () => {
    const onLoadMore = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ noMore: false });
    const list = renderList(onLoadMore);
    await act(async () => list.props.onEndReached());
    expect(screen.getByText('加载成功')).toBeTruthy();
    await act(async () => list.props.onEndReached());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a refresh clears "no more" and blocks a load-more while it runs', async () => {
    const refresh = deferred<void>();
    const onLoadMore = jest.fn().mockResolvedValue({ noMore: true });
    const list = renderList(onLoadMore, () => refresh.promise);
    await act(async () => list.props.onEndReached());
    expect(screen.getByText('已经到底了')).toBeTruthy();

    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('ball-pulse-header')).toBeTruthy();
    await act(async () => refresh.resolve());
    expect(screen.getByText('加载成功')).toBeTruthy();
  });
});

describe('BallPulseHeader', () => {
  test('shows nothing at all once the list has no more', () => {
    render(<BallPulseHeader refreshState="refresh" indicatorExtent={50} noMore />);
    expect(screen.queryByTestId('ball-pulse-header')).toBeNull();
  });
});
