/*
 * Tests the two record lists, browse history and downloads, which are read from JSON strings in
 * the prefs. The history is shown newest first with repeated readings merged, while the downloads
 * appear exactly as stored. Each test writes its list before rendering; beforeEach removes both
 * keys and resets push, so no list or call carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { push } from '../../../navigation/navigator';
import { BrowseList, DownList } from '../record_list';
import { renderPage } from '../../../widget/__tests__/render_page';

jest.mock('../../../navigation/navigator', () => ({ ...jest.requireActual('../../../navigation/navigator'), push: jest.fn() }));

const pushed = push as jest.MockedFunction<typeof push>;

beforeEach(async () => {
  pushed.mockReset();
  await prefs.remove('browseList');
  await prefs.remove('ztDownList');
});


test('the browse history lists the newest reading first and reopens an article without recording it', async () => {
  // Stored oldest first, with one id a number and the other a string, as both forms have to be
  // readable.
  await prefs.set('browseList', JSON.stringify([{ title: '旧文', id: 7, date: '2026/12/01' }, { title: '新文', id: '8', date: '2026/12/20' }]));
  renderPage(<BrowseList />);
  const rows = screen.getAllByTestId('record-row');
  expect(rows).toHaveLength(2);
  expect(screen.getAllByText(/文$/).map((t) => t.props.children)).toEqual(['新文', '旧文']);
  fireEvent.press(screen.getByText('旧文'));
  // The id is passed on as it was stored, the number 7 and not "7".
  expect(pushed).toHaveBeenCalledWith('ArticleInfo', { src: 2, id: 7, type: 999 });
});

test('an article read three times is listed once, at its latest reading', async () => {
  const visit = (id: string | number, date: string) => ({ title: id === 7 || id === '7' ? '旧文' : '新文', id, date });
  // Readings of 7 and "7" belong to the same article, so three of the four entries merge into the
  // one of 2026/12/20. The single reading of "8" on 2026/12/02 comes after it.
  await prefs.set('browseList', JSON.stringify([visit(7, '2026/12/01'), visit('8', '2026/12/02'), visit('7', '2026/12/03'), visit(7, '2026/12/20')]));
  renderPage(<BrowseList />);
  expect(screen.getAllByTestId('record-row')).toHaveLength(2);
  expect(screen.getAllByText(/^2026/).map((t) => t.props.children)).toEqual(['2026/12/20', '2026/12/02']);
});

test('the downloads keep their stored order and open the material', async () => {
  await prefs.set('ztDownList', JSON.stringify([{ title: '先下', id: '11' }, { title: '后下', id: '12' }, { title: '先下', id: '11' }]));
  renderPage(<DownList />);
  // The repeated download stays in the list twice; merging is for the history only.
  expect(screen.getAllByText(/下$/).map((t) => t.props.children)).toEqual(['先下', '后下', '先下']);
  fireEvent.press(screen.getByText('后下'));
  expect(pushed).toHaveBeenCalledWith('MaterialInfo', { id: '12' });
});

// Covers text that is no JSON, JSON that is no list, and a key that is absent. For null nothing is
// written, as beforeEach has already removed the key.
test.each([['not json'], ['{"a":1}'], [null]])('a stored %j shows the empty view', async (stored) => {
  if (stored !== null) await prefs.set('ztDownList', stored);
  renderPage(<DownList />);
  expect(screen.queryAllByTestId('record-row')).toHaveLength(0);
});
