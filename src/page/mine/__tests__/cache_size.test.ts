/*
 * Checks how a cache directory is measured, how its size is worded and how it is cleared, against
 * a tree held in memory instead of real files. The tree offers the entries the tested functions
 * expect and can make chosen ones refuse deletion or listing. Measuring it again after a clearing
 * shows what survived.
 */
import { clearInside, renderSize, totalSize, type CacheEntry } from '../cache_size';

describe('renderSize', () => {
  // The unit changes only above 1024, not at it: 1024 stays in B, while 1025 / 1024 rounds to
  // 1.00K. G is the largest unit shown, so 3 × 1024⁴ bytes read 3072.00G.
  test.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5000000, '4.77M'],
    [1024 ** 4 * 3, '3072.00G'],
  ])('%d bytes show %s', (bytes, shown) => {
    expect(renderSize(bytes)).toBe(shown);
  });
});

type Dir = CacheEntry & { kind: 'directory' };

/** A small tree in memory; `locked` entries refuse deletion, `unreadable` directories refuse listing. */
function tree(spec: Record<string, number | object>, name = 'cache', options: { locked?: Set<string>; unreadable?: Set<string> } = {}) {
  const children = new Map<string, CacheEntry>();
  const dir: Dir = {
    kind: 'directory',
    name,
    list: () => {
      if (options.unreadable?.has(name)) throw new Error('cannot list');
      return [...children.values()];
    },
    delete: () => {
      // A directory with entries left refuses deletion, so the clearing has to work from the
      // bottom up.
      if (options.locked?.has(name) || children.size > 0) throw new Error('cannot delete');
      deleted.push(name);
    },
  };
  const deleted: string[] = [];
  for (const [child, value] of Object.entries(spec)) {
    if (typeof value === 'number') {
      children.set(child, {
        kind: 'file',
        name: child,
        size: () => value,
        delete: () => {
          if (options.locked?.has(child)) throw new Error('locked');
          children.delete(child);
        },
      });
    } else {
      const sub = tree(value as Record<string, number | object>, child, options);
      const subDelete = sub.delete;
      // `subDelete` runs first and throws for a locked or filled directory, so the parent forgets
      // the child only once it is really gone.
      children.set(child, { ...sub, delete: () => (subDelete(), children.delete(child)) });
    }
  }
  return dir;
}

test('the size counts every file below the directory, nested and hidden ones too', () => {
  expect(totalSize(tree({ a: 1000, '.hidden': 24, sub: { b: 1, deeper: { c: 1 } } }))).toBe(1026);
});

test('clearing empties the directory but keeps it, leaves the image library folder and what cannot be deleted', () => {
  const cache = tree(
    { a: 1000, locked: 5, sub: { b: 10, stuck: { c: 1, lockedToo: 2 } }, image_manager_disk_cache: { img: 4000 } },
    'cache',
    { locked: new Set(['locked', 'lockedToo']) },
  );
  clearInside(cache, new Set(['image_manager_disk_cache']));
  expect(cache.list().map((entry) => entry.name).sort()).toEqual(['image_manager_disk_cache', 'locked', 'sub']);
  // `b` and `c` are gone, but `lockedToo` keeps `stuck` and therefore `sub` in place.
  expect(totalSize(cache)).toBe(5 + 2 + 4000);
});

test('a directory that cannot be listed fails the clearing', () => {
  const cache = tree({ a: 1 }, 'cache', { unreadable: new Set(['cache']) });
  // An entry that cannot be deleted is passed over, whereas a failed listing reaches the caller.
  expect(() => clearInside(cache, new Set())).toThrow();
});
