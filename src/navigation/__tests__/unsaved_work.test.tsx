/*
 * Mounts a draft page on a phone stack, takes different ways out of it with the dialog mocked, and
 * checks how often the question was put and whether the page is still there. The later tests need
 * no page: they drive `pagesRemoved` with plain keys, and `askBeforeRemoving` with `HeldWork`
 * objects registered by hand. A test queues the dialog's answer before it takes a way out that
 * asks, and settles it afterwards, so the state while the question is open can be checked too.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { openDialogBox } from '../../widget/dialog_box';
import { askBeforeRemoving, HeldWork, pagesRemoved, registerHeldWork } from '../held_work';
import { navigationRef, pop } from '../navigator';
import { useUnsavedWork } from '../unsaved_work';
import { renderOnPhoneStack } from './phone_stack';

// A page that holds typed work asks before any way out drops it, wherever it
// lies in the stack; untouched, or leaving with its work kept, it goes unasked.

jest.mock('../../widget/dialog_box', () => ({ openDialogBox: jest.fn() }));
/**
 * Jest hoists the `jest.mock` call above the imports, so the imported function is already the
 * mock; this only gives it the mock's type.
 */
const dialog = jest.mocked(openDialogBox);

const question = '返回将无法保存已编辑的笔记';

/** A draft with its own 返回 (`onArrow` once agreed) and a 发布 that leaves with the work kept by `publish`. */
function Draft({ onArrow = () => {}, publish = () => {}, asksUntouched = false }: { onArrow?: () => void; publish?: () => void; asksUntouched?: boolean }) {
  const [text, setText] = useState('');
  // Derived from the text on each render: a draft typed and then emptied counts as untouched
  // again.
  const unsaved = useUnsavedWork(text !== '', question, { asksUntouched });
  return (
    <>
      <TextInput accessibilityLabel="正文" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" onPress={() => unsaved.leaveAsking(onArrow)}>
        <Text>返回</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => unsaved.leaveUnasked(publish)}>
        <Text>发布</Text>
      </Pressable>
    </>
  );
}
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The question's answer, given when the test says. */
function answerLater(): (confirmed: boolean) => Promise<void> {
  let answer!: (confirmed: boolean) => void;
  // Serves one question only, so it must be called before the way out, and once more for each
  // further question. The promise runs its executor at once, which is why `answer` is set by the
  // time the function returns.
  dialog.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
  // The async `act` lets the promise's callbacks and the navigation they start finish before the
  // next expectation.
  return (confirmed) => act(async () => answer(confirmed));
}

// Drops the counted calls and any answer left unused, so the counts below belong to one test.
beforeEach(() => dialog.mockReset());

describe('on a phone', () => {
  const ways: [string, (stack: ReturnType<typeof renderOnPhoneStack>) => Promise<void> | void][] = [
    ['the back key', (stack) => stack.pressBack()],
    ["the bar's 返回", () => act(() => pop())],
    ['a reset of the stack', () => act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Opener' }] })))],
  ];

  test.each(ways)('%s asks while text is typed: 取消 keeps the page and its text, 确定 goes on', async (_way, leave) => {
    const stack = renderOnPhoneStack(<Draft />);
    fireEvent.changeText(screen.getByLabelText('正文'), '今天背了单词');
    const answer = answerLater();
    await leave(stack);
    expect(dialog).toHaveBeenCalledWith({ title: '提示', message: question });
    await answer(false);
    expect(stack.pageInStack()).toBe(true);
    expect(screen.getByLabelText('正文').props.value).toBe('今天背了单词');

    // The first answer was used up by the refused question; this attempt opens a new one, hence
    // two calls in the end.
    const agree = answerLater();
    await leave(stack);
    await agree(true);
    expect(stack.pageInStack()).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // The columns after the title: whether text is typed first, what 发布 does, the way out, whether
  // one question is expected, and `asksUntouched`. The page is gone at the end of every row.
  test.each<[string, boolean, (() => void) | undefined, (stack: ReturnType<typeof renderOnPhoneStack>) => Promise<void> | void, boolean, boolean]>([
    ['untouched, the back key goes unasked', false, undefined, (stack) => stack.pressBack(), false, false],
    [
      'untouched, a page that asks all the same asks at the back key',
      false,
      undefined,
      async (stack) => {
        const agree = answerLater();
        await stack.pressBack();
        await agree(true);
      },
      true,
      true,
    ],
    ['published, a way out that keeps the work goes unasked', true, pop, () => tap('发布'), false, false],
    [
      'a way out that kept the work but stayed, the next one asks again',
      true,
      undefined,
      async (stack) => {
        // With `publish` undefined the default does nothing and the page stays, so leave to go
        // unasked must end with that call.
        tap('发布');
        const agree = answerLater();
        await stack.pressBack();
        await agree(true);
      },
      true,
      false,
    ],
  ])('%s', async (_case, typed, publish, leave, asks, asksUntouched) => {
    const stack = renderOnPhoneStack(<Draft publish={publish} asksUntouched={asksUntouched} />);
    if (typed) fireEvent.changeText(screen.getByLabelText('正文'), '草稿');
    await leave(stack);
    expect([stack.pageInStack(), dialog.mock.calls.length]).toEqual([false, asks ? 1 : 0]);
  });

  test("the page's own way out asks once however often it is taken; 确定 leaves by the newest way asked", async () => {
    const arrow = jest.fn();
    const stack = renderOnPhoneStack(<Draft onArrow={arrow} />);
    // Untouched, the arrow runs at once; being a mock it navigates nowhere, so the page is still
    // there for the second half.
    tap('返回');
    expect([arrow.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 0]);

    fireEvent.changeText(screen.getByLabelText('正文'), '草稿');
    const answer = answerLater();
    tap('返回');
    await stack.pressBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    await answer(true);
    // Still the one call from the untouched tap: the back key replaced the arrow as what 确定 does.
    expect(arrow).toHaveBeenCalledTimes(1);
    expect(stack.pageInStack()).toBe(false);
  });
});

describe('a step that removes several pages at once (the browser history)', () => {
  const page = (key: string) => ({ key });

  // In the first row `chooser` and `box` are not kept, and reversing them gives `box`, `chooser`.
  // In the last, only the bottom page `frame` stays.
  test.each([
    ['the pages not in the stack stepped to, top down', ['frame', 'form', 'chooser', 'box'], ['frame', 'form'], ['box', 'chooser']],
    ['nothing when all stay', ['frame', 'form'], ['frame', 'form'], []],
    ['every page above the main frame when the entry records no stack', ['frame', 'form', 'chooser'], undefined, ['chooser', 'form']],
  ])('removes %s', (_case, live, kept, removed) => {
    expect(pagesRemoved(live.map(page), kept?.map(page))).toEqual(removed);
  });

  test('is asked by each page it removes that holds work, top down, whatever lies over them; 取消 keeps them all', async () => {
    const asked: string[] = [];
    const answers: ((agreed: boolean) => void)[] = [];
    const held = (name: string, holds: boolean) => {
      // Each question stays pending until the test shifts its resolver off `answers`, in the order
      // asked.
      const work = new HeldWork(() => {
        asked.push(name);
        return new Promise<boolean>((resolve) => answers.push(resolve));
      });
      work.hold(holds, '返回将无法保存已填信息');
      // Registering also marks the work as shown; without that an agreed answer would not go on to
      // the next page.
      registerHeldWork(name, work);
      return work;
    };
    const lower = held('form', true);
    held('chooser', false);
    const upper = held('editor', true);
    const leave = jest.fn();
    // `box` is never registered and `chooser` holds nothing, so both are passed over.
    const removed = ['box', 'editor', 'chooser', 'form'];

    // False means nothing was asked and `leave` was not run: going on is left to the caller.
    expect(askBeforeRemoving(['box', 'chooser'], leave)).toBe(false);
    expect(askBeforeRemoving(removed, leave)).toBe(true);
    await act(async () => answers.shift()!(true));
    expect(asked).toEqual(['editor', 'form']);
    await act(async () => answers.shift()!(false));
    // The editor agreed, but work is released only once all have agreed, so after the form's
    // refusal both still ask.
    expect([leave.mock.calls.length, upper.asks, lower.asks]).toEqual([0, true, true]);

    expect(askBeforeRemoving(removed, leave)).toBe(true);
    await act(async () => answers.shift()!(true));
    await act(async () => answers.shift()!(true));
    expect([leave.mock.calls.length, upper.asks, lower.asks]).toEqual([1, false, false]);
  });
});
