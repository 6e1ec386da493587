/*
 * Tests the settings page's cache row and its notification switch. A small in-memory directory
 * stands in for the cache, so a clearing changes it and the size shown afterwards can be checked
 * by arithmetic. cacheDirectory has to be given its return value before the page is rendered,
 * since the size is on screen from the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { cacheDirectory } from '../cache_dir';
import type { CacheEntry } from '../cache_size';
import { MineSetting } from '../mine_setting';
import { renderPage } from '../../../widget/__tests__/render_page';

const mockToasts: string[] = [];
jest.mock('../../../config/loading', () => ({ toast: (text: unknown) => mockToasts.push(String(text)) }));
jest.mock('../../../navigation/navigator', () => ({ pop: jest.fn(), push: jest.fn(), replace: jest.fn() }));
// The one folder name listed here is the one the clearing has to leave in place.
jest.mock('../cache_dir', () => ({ cacheDirectory: jest.fn(), imageCacheFolders: new Set(['image_manager_disk_cache']) }));
jest.mock('expo-image', () => ({
  Image: Object.assign(() => null, { clearDiskCache: jest.fn(async () => true), clearMemoryCache: jest.fn(async () => true) }),
}));

type Dir = CacheEntry & { kind: 'directory' };

/**
 * The map is the state behind the fake: deleting a file removes its name, and a later list() or
 * size() sees that. With readable set to false, list() throws, as for a directory that cannot be
 * opened.
 */
function directory(files: Record<string, number>, { readable = true } = {}): Dir {
  const entries = new Map(Object.entries(files));
  const file = (name: string): CacheEntry => ({
    kind: 'file',
    name,
    size: () => entries.get(name) ?? 0,
    delete: () => void entries.delete(name),
  });
  return {
    kind: 'directory',
    name: 'cache',
    list: () => {
      if (!readable) throw new Error('cannot list');
      return [...entries.keys()].map(file);
    },
    // Throws, so a clearing that removes the directory itself and not its contents runs into an
    // error.
    delete: () => {
      throw new Error('the cache directory itself is never deleted');
    },
  };
}

beforeEach(() => {
  mockToasts.length = 0;
});

test('shows the size and clears what lies in the directory, keeping the image library folder', async () => {
  jest.mocked(cacheDirectory).mockReturnValue(directory({ 'a.tmp': 1536, image_manager_disk_cache: 1024 }));
  renderPage(<MineSetting />);
  // 1536 + 1024 = 2560 bytes, and 2560 / 1024 = 2.50K.
  expect(screen.getByText('2.50K')).toBeTruthy();
  // The button is matched by the beginning of its name, so whatever follows there does not matter
  // to the test.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^清除缓存/ })));
  // The kept folder's 1024 bytes remain and are shown in B, not as 1.00K: exactly 1024 does not
  // yet move up to the next unit.
  expect(screen.getByText('1024.00B')).toBeTruthy();
  expect(mockToasts).toEqual(['清除缓存成功']);
});

// With null there is nothing to measure or delete, and that counts as success, unlike a directory
// that exists but fails to list.
test('without a cache directory (the browser build) the size is "0.00B" and a clearing succeeds', async () => {
  jest.mocked(cacheDirectory).mockReturnValue(null);
  renderPage(<MineSetting />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^清除缓存/ })));
  expect(screen.getByText('0.00B')).toBeTruthy();
  expect(mockToasts).toEqual(['清除缓存成功']);
});

test('a directory that cannot be read keeps "0.00B" and the clearing fails', async () => {
  jest.mocked(cacheDirectory).mockReturnValue(directory({ a: 1 }, { readable: false }));
  renderPage(<MineSetting />);
  expect(screen.getByText('0.00B')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^清除缓存/ })));
  expect(mockToasts).toEqual(['清除缓存失败']);
});

test('the pop-up switch shows the stored value (unset: on) and writes it', async () => {
  jest.mocked(cacheDirectory).mockReturnValue(null);
  // Removed so that the default is tested: a switch never touched reads as on.
  await prefs.remove('minePopStatus');
  renderPage(<MineSetting />);
  const toggle = screen.getByLabelText('接受新消息通知');
  expect(toggle.props.value).toBe(true);
  await act(async () => fireEvent(toggle, 'valueChange', false));
  expect(prefs.getBool('minePopStatus')).toBe(false);
});
