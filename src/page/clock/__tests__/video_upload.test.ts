import { isTooLong, pieceUrl, planPieces, proportionText, uploadPieces, type PieceSender } from '../video_upload';
import type { PieceReader } from '../../../platform/file_pieces';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));

function memoryReader(size: number): PieceReader & { closed: boolean } {
  let offset = 0;
  const reader = {
    size,
    closed: false,
    read: async (length: number) => {
      const piece = new Uint8Array(Math.min(length, size - offset));
      offset += piece.length;
      return piece;
    },
    close: () => {
      reader.closed = true;
    },
  };
  return reader;
}

test.each([
  [2_500_000, [[1_000_000, 'no'], [1_000_000, 'no'], [500_000, 'yes']]],
  [2_000_000, [[1_000_000, 'no'], [1_000_000, 'yes']]],
  [1_000_000, [[1_000_000, 'yes']]],
  [1, [[1, 'yes']]],
  [0, []],
])('a file of %d bytes goes in %j', (total, pieces) => {
  expect(planPieces(total).map((p) => [p.length, p.isLast])).toEqual(pieces);
});

test.each([
  [59.9, false],
  [60.0, true],
  [75, true],
  [Number.NaN, false],
  [Number.POSITIVE_INFINITY, false],
  [undefined, false],
])('a video of %p seconds is too long: %p', (seconds, tooLong) => {
  expect(isTooLong(seconds)).toBe(tooLong);
});

test('the query keeps its order, encodes its values and the ratio reads back', () => {
  expect(pieceUrl('http://up', { isLast: 'no', name: '17', phone: '', proportion: '0.5625' })).toBe(
    'http://up/app/appApi.php?isLast=no&name=17&phone=&proportion=0.5625',
  );
  expect(pieceUrl('http://up', { isLast: 'yes', name: '1', phone: '1&x=2', proportion: '1.0' })).toContain('phone=1%26x%3D2&');
  expect([proportionText(0.5625), proportionText(1), proportionText(16 / 9)]).toEqual(['0.5625', '1.0', String(16 / 9)]);
});

describe('uploading pieces', () => {
  const replies = (texts: string[]) => {
    const urls: string[] = [];
    const sizes: number[] = [];
    const send: PieceSender = async (url, body) => {
      urls.push(url);
      sizes.push((body as Uint8Array).length);
      return texts.shift() ?? '{"status":2}';
    };
    return { send, urls, sizes };
  };

  test('one name for every piece, the ring before each piece, the address from the last reply', async () => {
    const { send, urls, sizes } = replies(['{"status":2}', '{"status":"1"}', '{"status":1,"data":{"finalpath":"http://up/v.mp4"}}']);
    const fractions: number[] = [];
    const reader = memoryReader(2_500_000);
    const result = await uploadPieces({ reader, name: '1700000000000', phone: '13800138000', proportion: '0.5625', send, baseUrl: 'http://up', onPiece: (f) => fractions.push(f) });
    expect(result).toEqual({ kind: 'stored', finalpath: 'http://up/v.mp4' });
    expect(sizes).toEqual([1_000_000, 1_000_000, 500_000]);
    expect(fractions).toEqual([0, 0.4, 0.8]);
    expect(new Set(urls.map((u) => new URL(u).searchParams.get('name')))).toEqual(new Set(['1700000000000']));
    expect(urls.map((u) => new URL(u).searchParams.get('isLast'))).toEqual(['no', 'no', 'yes']);
    expect(reader.closed).toBe(true);
  });

  test.each([
    ['status 1 without a text address', ['{"status":1,"data":{"finalpath":5}}'], { kind: 'noAddress' }],
    ['no status 1 at all', ['{"status":"1"}'], { kind: 'unfinished' }],
  ])('%s', async (_name, texts, outcome) => {
    expect(await uploadPieces({ reader: memoryReader(10), name: 'n', phone: 'p', proportion: '1.0', send: replies(texts).send, baseUrl: 'http://up' })).toEqual(outcome);
  });

  test('an empty file sends nothing; a reply that is not JSON fails the upload', async () => {
    const none = replies([]);
    expect(await uploadPieces({ reader: memoryReader(0), name: 'n', phone: 'p', proportion: '1.0', send: none.send, baseUrl: 'http://up' })).toEqual({ kind: 'unfinished' });
    expect(none.urls).toEqual([]);
    const reader = memoryReader(10);
    await expect(uploadPieces({ reader, name: 'n', phone: 'p', proportion: '1.0', send: replies(['<html>']).send, baseUrl: 'http://up' })).rejects.toThrow();
    expect(reader.closed).toBe(true);
  });
});
