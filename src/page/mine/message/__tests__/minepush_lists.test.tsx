import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../../config/preferences';
import { pushForResult } from '../../../../navigation/result';
import { postRequest } from '../../../../server/getdata';
import { renderPage } from '../../../../widget/__tests__/render_page';
import { messageKeys } from '../message_cache';
import { MinepushLists } from '../minepush_lists';

jest.mock('../../../../server/getdata', () => ({ ...jest.requireActual('../../../../server/getdata'), postRequest: jest.fn() }));
jest.mock('../../../../navigation/result', () => ({ pushForResult: jest.fn() }));

const post = postRequest as jest.MockedFunction<typeof postRequest>;
const opened = pushForResult as jest.MockedFunction<typeof pushForResult>;

const message = (id: string, status: string) => ({ message_id: id, title: `消息${id}`, content: '', pic_url: '', add_time: '12-20', open_type: '2', open_value: '104', message_origin: '', status });
const listReply = (list: unknown[], unread: string[]) => JSON.stringify({ status: 1, data: { list, unread } });

let replies: Record<string, string>;

beforeEach(async () => {
  for (const key of Object.values(messageKeys)) await prefs.remove(key);
  replies = {
    MinePushLists: listReply([message('1', '0'), message('2', '0'), message('3', '1')], ['1', '2']),
    MineNewsjudge: JSON.stringify({ status: 1, data: [] }),
  };
  post.mockReset();
  post.mockImplementation(async (_source, key) => replies[key]);
  opened.mockReset();
  opened.mockResolvedValue(undefined);
});

const flush = () => act(async () => {});

describe('the unread marks of the pushed messages', () => {
  test('are written from the server\'s reply and shown as dots', async () => {
    renderPage(<MinepushLists />);
    await flush();
    expect(prefs.getStringList(messageKeys.unreadIds)).toEqual(['1', '2']);
    expect(prefs.getString(messageKeys.pushReply)).toBe(replies.MinePushLists);
    expect(screen.getAllByTestId('push-dot')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^删除 / })).toHaveLength(1);
  });

  test('drop a message\'s id on the return from it when it was unread, and only then', async () => {
    renderPage(<MinepushLists />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '消息3' }));
    await flush();
    expect(prefs.getStringList(messageKeys.unreadIds)).toEqual(['1', '2']);
    fireEvent.press(screen.getByRole('button', { name: '消息1' }));
    await flush();
    expect(opened).toHaveBeenLastCalledWith('ArticleInfo', { src: 1, id: '104', type: 999 });
    expect(prefs.getStringList(messageKeys.unreadIds)).toEqual(['2']);
    expect(screen.getAllByTestId('push-dot')).toHaveLength(1);
  });

  test('a reply that is not the list is not stored and shows the error view', async () => {
    replies.MinePushLists = '<html><script>x()</script></html>';
    renderPage(<MinepushLists />);
    await flush();
    expect(prefs.has(messageKeys.pushReply)).toBe(false);
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  test('while fresh, a stored reply shows with the stored marks only, and unreadable stored text is fetched afresh', async () => {
    await prefs.set(messageKeys.stamp, String(Date.now()));
    await prefs.set(messageKeys.pushReply, listReply([message('1', '0'), message('2', '0')], ['1', '2']));
    const view = renderPage(<MinepushLists />);
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('push-dot')).toHaveLength(0);
    view.unmount();

    await prefs.set(messageKeys.pushReply, 'not json');
    renderPage(<MinepushLists />);
    await flush();
    expect(post.mock.calls.map((c) => c[1])).toEqual(['MinePushLists']);
    expect(screen.getAllByTestId('push-dot')).toHaveLength(2);
  });
});
