// The browser variant, beside the phones' one that the test platform resolves.
const { guardStarts } = jest.requireActual<typeof import('../media_start.web')>('../media_start.web');

/** A media element whose next play() rejects with an error of `name`, or starts. */
function element(name: string | null) {
  const play = jest.fn(() => (name ? Promise.reject(Object.assign(new Error(name), { name })) : Promise.resolve()));
  return { play } as unknown as HTMLMediaElement & { play: jest.Mock };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['NotSupportedError', 'unplayable'],
  ['NotAllowedError', 'needsTap'],
  ['AbortError', null],
  [null, null],
])('a start that ends in %p is reported as %p, to the latest listener only', async (name, why) => {
  const video = element(name);
  const first = jest.fn();
  const latest = jest.fn();
  guardStarts(video, first);
  guardStarts(video, latest);
  // What the library does: start and drop the promise.
  void video.play();
  await settle();
  expect(first).not.toHaveBeenCalled();
  expect(latest.mock.calls).toEqual(why ? [[why]] : []);
});
