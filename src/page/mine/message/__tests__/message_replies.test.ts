import { noPushEntry, readPopupReply, readPushReply } from '../message_replies';

const popupReply = (data: unknown) => JSON.stringify({ status: 1, message: '', data });
const home = { title: '复试线预测专题上线', add_time: '12-15' };

describe('reading a pop-up reply', () => {
  test.each([
    // case, data, origin, stored count, unread text
    ['from the server: its own count', { unreadCount: 4, list: [], home }, 1, 3, '4'],
    ['from the server: a count as text', { unreadCount: '2', list: [], home }, 1, -1, '2'],
    ['from the store with stored ids: their number', { unreadCount: 4, list: [], home }, 2, 3, '3'],
    ['from the store without stored ids: the reply\'s count', { unreadCount: 4, list: [], home }, 2, -1, '4'],
    ['from the store, no ids left: 0', { unreadCount: 4, list: [], home }, 2, 0, '0'],
    ['a count that is no number', { unreadCount: 'viele', list: [], home }, 1, -1, '0'],
  ] as const)('%s', (_case, data, origin, count, unreadText) => {
    expect(readPopupReply(popupReply(data), origin, count)?.unreadText).toBe(unreadText);
  });

  test.each([[[]], [{}], [null], [''], [undefined]])('an empty home (%j) reads "更多内容敬请期待" at "现在"', (empty) => {
    expect(readPopupReply(popupReply({ unreadCount: 0, list: [], home: empty }), 1)?.entry).toEqual(noPushEntry);
    expect(noPushEntry).toEqual({ title: '更多内容敬请期待', addTime: '现在' });
  });

  test('pop-up messages keep their ids as whole numbers, and none where the server sent something else', () => {
    const reply = readPopupReply(
      popupReply({
        unreadCount: 0,
        home,
        list: [
          { title: '讲座', content: '今晚', message_id: '31', open_type: '1', open_value: 'https://example.com' },
          { message_id: '3.5', open_type: 'x', open_value: '104' },
        ],
      }),
      1,
    );
    expect(reply?.entry).toEqual({ title: home.title, addTime: home.add_time });
    expect(reply?.popups).toEqual([
      { title: '讲座', content: '今晚', messageId: 31, openType: 1, openValue: 'https://example.com' },
      { title: '', content: '', messageId: undefined, openType: undefined, openValue: '104' },
    ]);
  });

  test.each([['not json'], ['<html><script>alert(1)</script></html>'], [popupReply({ unreadCount: 1 })], [popupReply([])], ['null']])(
    'a reply without the pop-up list is unreadable: %s',
    (text) => expect(readPopupReply(text, 1)).toBeUndefined(),
  );
});

describe('reading a pushed-message reply', () => {
  const text = (data: unknown) => JSON.stringify({ status: 1, data });
  test('a server reply needs its unread ids; a stored one does not', () => {
    const stored = text({ list: [{ message_id: 9104, title: '预报名', status: '0' }] });
    expect(readPushReply(stored, true)).toBeUndefined();
    expect(readPushReply(stored, false)?.messages[0]).toMatchObject({ messageId: '9104', title: '预报名', status: '0', origin: '' });
    expect(readPushReply(text({ list: [], unread: [9104, '9103'] }), true)?.unread).toEqual(['9104', '9103']);
  });
});
