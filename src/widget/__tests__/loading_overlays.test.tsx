import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { closeAllOverlays, isOverlayShown, LoadingOverlayHost, ProgressRing, showBusyOverlay, showLoading } from '../loading_overlays';

afterEach(() => {
  jest.useRealTimers();
  act(() => closeAllOverlays());
});

test('the timed overlay closes by itself or by its close function; the busy one shows what the caller updates', () => {
  jest.useFakeTimers();
  render(<LoadingOverlayHost />);
  act(() => void showLoading({ durationMs: 2000 }));
  // A screen reader meets a modal dialog that says what is going on.
  expect(screen.getByLabelText('加载中...', { exact: true })).toHaveProp('accessibilityViewIsModal', true);
  act(() => jest.advanceTimersByTime(2000));
  expect(isOverlayShown()).toBe(false);

  let close!: () => void;
  act(() => void (close = showLoading()));
  act(() => jest.advanceTimersByTime(60_000));
  expect(isOverlayShown()).toBe(true);
  act(() => close());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  let busy!: ReturnType<typeof showBusyOverlay>;
  act(() => void (busy = showBusyOverlay(<ProgressRing text="压缩中,请稍等..." />, '压缩中,请稍等...')));
  expect(screen.getByText('压缩中,请稍等...')).toBeTruthy();
  act(() => busy.update(<ProgressRing text="上传中,请稍等..." progress={0.4} />, '上传中,请稍等...'));
  expect(screen.getByText('40%')).toBeTruthy();
  expect(screen.getByTestId('loading-overlay')).toHaveProp('aria-label', '上传中,请稍等...');
  act(() => busy.close());
  act(() => busy.update(<Text>late</Text>));
  expect(screen.queryByText('late')).toBeNull();
});
