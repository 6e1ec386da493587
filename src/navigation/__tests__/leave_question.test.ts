/**
 * @jest-environment jsdom
 */
import { HeldWork, registerHeldWork } from '../held_work';

// The browser's own leave question before the app unloads (a reload, a closed
// tab) stands while some page drawn, wherever it lies in the stack, holds work
// typed or picked, and goes once that work may go unasked.

jest.mock('../leave_question', () => jest.requireActual('../leave_question.web'));

const question = '返回将无法保存已填信息';

/** Whether unloading the document now raises the browser's question. */
function unloadAsks(): boolean {
  const unload = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(unload);
  return unload.defaultPrevented;
}

type Page = { work: HeldWork; end: () => void };

function drawPage(key: string): Page {
  const work = new HeldWork(async () => true);
  return { work, end: registerHeldWork(key, work) };
}

const typedOn = (page: Page) => page.work.hold(true, question);

test.each<[string, boolean, (pages: [Page, Page]) => void]>([
  ['no page holds anything', false, () => undefined],
  ['the page on top holds typed work', true, ([, top]) => typedOn(top)],
  ['a page under another holds it', true, ([below]) => typedOn(below)],
  ['a form whose own ways out ask even untouched, untouched', false, ([, top]) => top.work.hold(false, question, true)],
  [
    'work typed, then the student agreed to leave',
    false,
    ([, top]) => {
      typedOn(top);
      top.work.release();
    },
  ],
  [
    'work typed on a page that has gone',
    false,
    ([, top]) => {
      typedOn(top);
      top.end();
    },
  ],
  [
    'work typed, after a way out that kept it but left the page where it was',
    true,
    ([, top]) => {
      typedOn(top);
      top.work.unasked(() => undefined);
    },
  ],
])('%s: unloading asks %p', (_case, asks, act) => {
  const pages: [Page, Page] = [drawPage('form'), drawPage('chooser')];
  try {
    act(pages);
    expect(unloadAsks()).toBe(asks);
  } finally {
    for (const page of pages) page.end();
  }
  expect(unloadAsks()).toBe(false);
});
