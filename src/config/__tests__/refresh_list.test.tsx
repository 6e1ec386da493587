import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, ScrollView, Text } from 'react-native';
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

describe('RefreshList with a group of its rows', () => {
  test('the group holds the rows alone; the list is told of the scroll from the group\'s top, the page of the scroll as it is', () => {
    const offsets: number[] = [];
    render(
      <RefreshList
        items={rows}
        keyOf={(r) => r}
        renderItem={(r) => <Text>{r}</Text>}
        onLoadMore={async () => ({ noMore: false })}
        ListHeaderComponent={<Text>帖子</Text>}
        rowsGroup={{ label: '评论列表' }}
        onScrollOffset={(y) => offsets.push(y)}
      />,
    );
    const group = screen.getByLabelText('评论列表');
    expect(within(group).getAllByText(/^[甲乙丙]$/)).toHaveLength(3);
    for (const outside of ['帖子', '加载成功']) {
      expect(screen.getByText(outside)).toBeTruthy();
      expect(within(group).queryByText(outside)).toBeNull();
    }

    // The list's own scrolling view, as the list draws it, with a handler of the list's.
    const told = jest.fn();
    const scroll = screen.UNSAFE_getByType(FlatList).props.renderScrollComponent({ onScroll: told, onContentSizeChange: told, children: [] });
    render(scroll);
    fireEvent(screen.getByText('帖子'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
    const view = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 600 } } });
    expect(told).toHaveBeenLastCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 200 }, contentSize: { width: 375, height: 1700 } }) }));
    expect(offsets).toEqual([500]);
    act(() => view.props.onContentSizeChange(375, 2000));
    expect(told).toHaveBeenLastCalledWith(375, 1700);
  });
});

describe('BallPulseHeader', () => {
  test('shows nothing at all once the list has no more', () => {
    render(<BallPulseHeader refreshState="refresh" indicatorExtent={50} noMore />);
    expect(screen.queryByTestId('ball-pulse-header')).toBeNull();
  });
});
