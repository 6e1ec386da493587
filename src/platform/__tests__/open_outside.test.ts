import * as Linking from 'expo-linking';
import { openOutside } from '../open_outside';

// The browser variant, beside the phones' one that the test platform resolves.
const { openOutside: openOutsideWeb } = jest.requireActual<typeof import('../open_outside.web')>('../open_outside.web');

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;
let windowOpen: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  windowOpen = jest.fn(() => null);
  (globalThis as { window?: unknown }).window = { open: windowOpen };
});

// An address from a reply or an article: what each side hands on.
test.each([
  ['https://example.edu/files/guide.pdf', true, true],
  ['  http://127.0.0.1:8600/a.docx ', true, true],
  ['mailto:zs@example.edu', true, true],
  ['weixin://dl/business', true, false],
  ['javascript:alert(1)', false, false],
  ['JavaScript:alert(1)', false, false],
  ['data:text/html,<script>1</script>', false, false],
  ['not an address', false, false],
  ['', false, false],
])('%p opens on a phone: %p, in the browser: %p', async (url, phone, web) => {
  expect(await openOutside(url)).toBe(phone);
  expect(open).toHaveBeenCalledTimes(phone ? 1 : 0);
  expect(await openOutsideWeb(url)).toBe(web);
  if (web) expect(windowOpen).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener');
  else expect(windowOpen).not.toHaveBeenCalled();
});

test.each([
  ['the system has nothing that opens it', () => canOpen.mockResolvedValueOnce(false)],
  ['the system refuses it', () => open.mockRejectedValueOnce(new Error('refused'))],
])('on a phone, when %s, it resolves false and never throws', async (_case, arrange) => {
  arrange();
  await expect(openOutside('https://example.edu/a.pdf')).resolves.toBe(false);
});
