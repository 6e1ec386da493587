import { act, render, screen } from '@testing-library/react-native';
import React, { useRef } from 'react';
import { Text, View } from 'react-native';
import { useInView } from '../in_view.web';

// The browser's reading of whether a view is within the window, against a
// stand-in for the page's intersection watcher.

type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;
const watchers: { report: Report; watched: unknown[]; disconnected: boolean }[] = [];

beforeEach(() => {
  watchers.length = 0;
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
    private readonly watcher;
    constructor(report: Report) {
      this.watcher = { report, watched: [] as unknown[], disconnected: false };
      watchers.push(this.watcher);
    }
    observe(element: unknown) {
      this.watcher.watched.push(element);
    }
    disconnect() {
      this.watcher.disconnected = true;
    }
  };
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

function Probe() {
  const view = useRef<View>(null);
  const inView = useInView(view);
  return (
    <View ref={view}>
      <Text>{inView ? 'in view' : 'out of view'}</Text>
    </View>
  );
}

test('follows the latest report for the view, and stops watching when it goes', () => {
  const { unmount } = render(<Probe />);
  expect(screen.getByText('in view')).toBeTruthy();
  const [watcher] = watchers;
  expect(watcher.watched).toHaveLength(1);
  act(() => watcher.report([{ isIntersecting: true }, { isIntersecting: false }]));
  expect(screen.getByText('out of view')).toBeTruthy();
  act(() => watcher.report([{ isIntersecting: true }]));
  expect(screen.getByText('in view')).toBeTruthy();
  unmount();
  expect(watcher.disconnected).toBe(true);
});
