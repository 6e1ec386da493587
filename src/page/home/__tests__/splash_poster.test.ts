import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { keepPoster, type PosterFiles } from '../share_poster';
import { refreshSplashRecord, type SplashFiles } from '../splash_refresh';

jest.mock('../../../server/getdata', () => ({ getRequest: jest.fn() }));
const getRequestMock = jest.mocked(getRequest);

const base = { resource_from: '2', jump_url: 'https://a.example', title: '开学季', tip: '报名', play_type: '1', src_url: 'https://cdn.example/s.jpg', type: 1, show_second: 3 };

function fakeFiles(fail = false) {
  return {
    getImage: jest.fn(async (_url: string, name: string) => {
      if (fail) throw new Error('offline');
      return `/files/${name}`;
    }),
    getPath: jest.fn(async (name: string) => `/files/${name}`),
    deleteFile: jest.fn(async () => undefined),
  } satisfies SplashFiles & PosterFiles;
}

const stored = () => {
  const text = prefs.getString('start');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

beforeEach(async () => {
  getRequestMock.mockReset();
  for (const key of ['start', 'cityCode', 'share_time']) await prefs.remove(key);
});

describe('splash refresh', () => {
  test.each([
    ['no record: downloaded and stored', undefined, base, 'start.jpg', { start_complete: '/files/start.jpg' }],
    ['equal settings: nothing changes', base, base, undefined, { ...base }],
    ['show_second absent in the reply: nothing changes', base, { ...base, show_second: undefined }, undefined, { ...base }],
    ['show_second changed: replaced', base, { ...base, show_second: 5 }, 'start.jpg', { start_time_num: 'null', show_second: 5 }],
    ['title changed: replaced', base, { ...base, title: '新标题' }, 'start.jpg', { title: '新标题', start_time_num: 'null' }],
    ['only play_type changed: replaced', base, { ...base, play_type: '2' }, 'start.jpg', { play_type: '2', start_time_num: 'null' }],
    ['type "1" as text is kept as a video', undefined, { ...base, type: '1' }, 'start.mp4', { start_complete: '/files/start.mp4' }],
  ])('%s', async (_case, old, fresh, downloaded, expected) => {
    if (old) await prefs.set('start', JSON.stringify(old));
    const data = JSON.parse(JSON.stringify(fresh)) as Record<string, unknown>;
    getRequestMock.mockResolvedValue(JSON.stringify({ status: 1, data }));
    const files = fakeFiles();
    await refreshSplashRecord(files);
    expect(getRequestMock).toHaveBeenCalledWith('tarvo', 'StartedInfo', { format: 'json', province_code: '' });
    expect(files.getImage.mock.calls.map((c) => c[1])).toEqual(downloaded ? [downloaded] : []);
    if (old && downloaded) expect(files.deleteFile.mock.calls).toEqual([['start.jpg'], ['start.mp4']]);
    expect(stored()).toMatchObject(expected);
    if (!old) expect(stored()).not.toHaveProperty('start_time_num');
  });

  test.each([
    ['no record stored', undefined],
    ['a record stored', base],
  ])('the service\'s "no splash" (a record without a file), %s: nothing fetched, no record, no warning', async (_case, old) => {
    if (old) await prefs.set('start', JSON.stringify(old));
    getRequestMock.mockResolvedValue(JSON.stringify({ status: 0, message: '暂无开屏广告', data: {} }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = fakeFiles();
    await refreshSplashRecord(files);
    expect(files.getImage).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a failed download during a replacement leaves no record', async () => {
    await prefs.set('start', JSON.stringify(base));
    await prefs.set('cityCode', '110100');
    getRequestMock.mockResolvedValue(JSON.stringify({ status: 1, data: { ...base, title: '换' } }));
    await refreshSplashRecord(fakeFiles(true));
    expect(getRequestMock.mock.calls[0][2]).toEqual({ format: 'json', province_code: '110100' });
    expect(stored()).toBeNull();
  });
});

describe('the day poster', () => {
  const day = '2021-9-5';
  const keep = (files: PosterFiles) => {
    const paths: (string | undefined)[] = [];
    const then = jest.fn();
    return { paths, then, run: () => keepPoster('https://s.example/p.jpg', { day, store: files, onPath: (p) => paths.push(p), then }) };
  };

  test('first start: deletes nothing real, downloads the day file, then the splash step', async () => {
    const files = fakeFiles();
    const k = keep(files);
    await k.run();
    expect(files.deleteFile).toHaveBeenCalledWith('null-share.jpg');
    expect(files.getImage).toHaveBeenCalledWith('https://s.example/p.jpg', '2021-9-5-share.jpg');
    expect(k.paths).toEqual(['/files/2021-9-5-share.jpg']);
    expect(prefs.getString('share_time')).toBe(day);
    expect(k.then).toHaveBeenCalledTimes(1);
  });

  test('same day: looked up, not downloaded', async () => {
    await prefs.set('share_time', day);
    const files = fakeFiles();
    const k = keep(files);
    await k.run();
    expect(files.getImage).not.toHaveBeenCalled();
    expect(k.paths).toEqual(['/files/2021-9-5-share.jpg']);
    expect(k.then).toHaveBeenCalledTimes(1);
  });

  test('a new day deletes the old file first', async () => {
    await prefs.set('share_time', '2021-9-4');
    const files = fakeFiles();
    await keep(files).run();
    expect(files.deleteFile).toHaveBeenCalledWith('2021-9-4-share.jpg');
    expect(prefs.getString('share_time')).toBe(day);
  });

  test('a failed download stores nothing and skips the splash step', async () => {
    const k = keep(fakeFiles(true));
    await k.run();
    expect(k.paths).toEqual([]);
    expect(prefs.getString('share_time')).toBeNull();
    expect(k.then).not.toHaveBeenCalled();
  });

  test('a reload meanwhile waits for the download and then only looks the file up', async () => {
    const files = fakeFiles();
    let finish!: () => void;
    files.getImage.mockImplementationOnce(
      (_url: string, name: string) => new Promise<string>((resolve) => (finish = () => resolve(`/files/${name}`))),
    );
    const first = keep(files).run();
    const second = keep(files).run();
    await new Promise((r) => setTimeout(r, 0));
    finish();
    await Promise.all([first, second]);
    expect(files.getImage).toHaveBeenCalledTimes(1);
    expect(files.getPath).toHaveBeenCalledWith('2021-9-5-share.jpg');
  });
});
