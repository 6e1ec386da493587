import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { errorType, type ErrorType } from '../../server/getdata';
import * as announcer from '../../widget/announcer';
import { noData } from '../../widget/state_views';
import { FirstLoadView, LoadState, LoadStateLayout } from '../load_state';
import type { FirstLoad } from '../use_first_load';

const content = <Text>页面内容</Text>;

describe('LoadStateLayout', () => {
  test.each([
    [errorType.CONNECT_TIMEOUT, '连接超时'],
    [errorType.SEND_TIMEOUT, '发送超时'],
    [errorType.RECEIVE_TIMEOUT, '超时'],
    [errorType.ERROR, '网络连接错误'],
    [undefined, '网络连接错误'],
  ] as [ErrorType | undefined, string][])('the error view for %s says %s, with a reload button', (error, text) => {
    const onRetry = jest.fn();
    render(<LoadStateLayout state={LoadState.State_Error} error={error} onRetry={onRetry} content={content} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('页面内容')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the reload button without onRetry is shown and does nothing', () => {
    render(<LoadStateLayout state={LoadState.State_Error} />);
    expect(() => fireEvent.press(screen.getByText('重新加载'))).not.toThrow();
  });

  test.each([
    [LoadState.State_Success, true],
    [LoadState.State_DataEmpty, true],
    [LoadState.State_Empty, false],
    [LoadState.State_lowEmpty, false],
    [LoadState.State_Nologin, false],
    [LoadState.State_Loading, false],
    [LoadState.State_LowLoading, false],
  ])('state %s shows the content: %s', (state, shown) => {
    render(<LoadStateLayout state={state} content={content} text="未找到相关结果" />);
    expect(screen.queryByText('页面内容') !== null).toBe(shown);
  });

  test.each([LoadState.State_Empty, LoadState.State_lowEmpty, LoadState.State_Nologin])(
    'state %s shows the page\'s message',
    (state) => {
      render(<LoadStateLayout state={state} text="暂无粉丝" />);
      expect(screen.getByText('暂无粉丝')).toBeTruthy();
    },
  );

  test.each([LoadState.State_Loading, LoadState.State_LowLoading])('state %s shows the busy panel', (state) => {
    render(<LoadStateLayout state={state} />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  test('without a bar of the host, the error view is a whole page titled "Lumo" without a back button', () => {
    render(<LoadStateLayout state={LoadState.State_Error} hasbar={false} />);
    expect(screen.getByText('Lumo')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('网络连接错误')).toBeTruthy();
  });

  test('with a bar of the host, no title is drawn', () => {
    render(<LoadStateLayout state={LoadState.State_Loading} />);
    expect(screen.queryByText('Lumo')).toBeNull();
  });

  test('a reload that sets the loading state replaces the error view at once', () => {
    function Page() {
      const [state, setState] = React.useState(LoadState.State_Error);
      return <LoadStateLayout state={state} onRetry={() => setState(LoadState.State_Loading)} />;
    }
    render(<Page />);
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('what a screen reader is told when the busy view goes', () => {
  const said = () => (announcer.announce as jest.Mock).mock.calls;
  beforeEach(() => jest.spyOn(announcer, 'announce').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a failure is said at once; a view shown from the start, or content, says nothing; the empty view says its words', () => {
    const { rerender } = render(<LoadStateLayout state={LoadState.State_Error} error={errorType.CONNECT_TIMEOUT} />);
    rerender(<LoadStateLayout state={LoadState.State_Loading} />);
    rerender(<LoadStateLayout state={LoadState.State_Success} content={content} />);
    rerender(<LoadStateLayout state={LoadState.State_Loading} />);
    rerender(<LoadStateLayout state={LoadState.State_Error} error={errorType.CONNECT_TIMEOUT} />);
    rerender(<LoadStateLayout state={LoadState.State_Loading} />);
    rerender(<LoadStateLayout state={LoadState.State_Empty} text="此处暂无数据" />);
    expect(said()).toEqual([['连接超时', 'assertive'], ['此处暂无数据']]);
  });

  test.each([
    [{ kind: 'error', error: undefined } as const, [['网络连接错误', 'assertive']]],
    [{ kind: 'empty' } as const, [['暂无笔记']]],
    [{ kind: 'ready', value: 'x' } as const, []],
  ])('a first load that ends in %o says %j', (ended, expected) => {
    const view = (load: FirstLoad<string>) => (
      <FirstLoadView load={load} onRetry={() => undefined} emptyText="暂无笔记">
        {() => content}
      </FirstLoadView>
    );
    const { rerender } = render(view({ kind: 'loading' }));
    rerender(view(ended));
    expect(said()).toEqual(expected);
  });

  test.each([
    ['the text empty view', { emptyText: '暂无笔记' }, '暂无笔记'],
    ['the picture that says 暂无数据', { empty: noData() }, '暂无数据'],
  ])('%s: an answer asked in place that finds nothing again is said again; drawing the same answer again is not', (_name, emptyProps, words) => {
    const view = (load: FirstLoad<string>) => (
      <FirstLoadView load={load} onRetry={() => undefined} {...emptyProps}>
        {() => content}
      </FirstLoadView>
    );
    const { rerender } = render(view({ kind: 'loading' }));
    rerender(view({ kind: 'empty', answer: 1 }));
    rerender(view({ kind: 'empty', answer: 1 }));
    rerender(view({ kind: 'empty', answer: 2 }));
    expect(said()).toEqual([[words], [words]]);
  });
});
