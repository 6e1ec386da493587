/*
 * Checks how dialog frames, question boxes, sheets and menus treat a screen reader and the phone's
 * back key. A frame passes the escape gesture to its own handler or, without one, to the dismissal
 * of the ModalPage around it. Being covered by another page is played with a hand-made navigation
 * object, while the back key runs on a phone stack from a helper. Only pop is mocked; the rest of
 * the navigator stays real.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderOnPhoneStack } from '../../navigation/__tests__/phone_stack';
import { pop } from '../../navigation/navigator';
import { ShownPart } from '../../navigation/screen_shown';
import * as pages from '../../navigation/pages';
import { ChoiceMenu } from '../choice_menu';
import { DialogBox } from '../dialog_box';
import { DialogFrame, DialogModal } from '../dialog_frame';
import { ModalPage, ModalPageCheckLogin } from '../overlay';

// What a phone's reader meets in a box, sheet or menu: a dialog named by its
// title or question that keeps the reader inside while it is modal, and whose
// escape gesture does what a tap beside it or its single way out does.

jest.mock('../../navigation/navigator', () => ({ ...jest.requireActual('../../navigation/navigator'), pop: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

/** The dialog named `name`, as a reader finds it (a dialog is no single element of its own). */
const dialogNamed = (name: string) => screen.getByLabelText(name, { exact: true });
/**
 * Calls the handler as the system does on the gesture. A frame without a handler does nothing
 * instead of throwing, which the cases that expect no answer rely on.
 */
const escape = (name: string) => act(() => dialogNamed(name).props.onAccessibilityEscape?.());

test('a frame is a dialog named by its label, modal unless told otherwise; an alert box is an alert dialog', () => {
  render(
    <>
      <DialogFrame label="是否退出登录？" role="alertdialog">
        <Text>是否退出登录？</Text>
      </DialogFrame>
      <DialogFrame label="发布" modal={false}>
        <Pressable accessibilityRole="button">
          <Text>图文</Text>
        </Pressable>
      </DialogFrame>
    </>,
  );
  expect(dialogNamed('是否退出登录？').props).toMatchObject({ role: 'alertdialog', accessibilityViewIsModal: true });
  expect(dialogNamed('发布').props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: false });
  // The question is read once as the name, once as the text: the frame itself is no reader stop.
  expect(dialogNamed('是否退出登录？').props.accessible).toBeUndefined();
});

test.each([
  ['its own way out', { onEscape: 'own' }, 'own'],
  ['a tap beside it on a dimmed page that closes on such taps', {}, 'beside'],
  ['nothing on a dimmed page that ignores such taps', { checkLogin: true }, undefined],
] as const)('the escape gesture does %s', (_case, setup, expected) => {
  // Records each handler that runs, so an escape that reached both the frame's own and the page's
  // would show as two entries.
  const done: string[] = [];
  const own = () => done.push('own');
  // In the first case the page around the frame has an onDismiss as well, and the frame's own
  // handler must win. In the second the frame has none, so the gesture goes on to the page.
  const frame = (
    <DialogFrame label="提示" onEscape={'onEscape' in setup ? own : undefined}>
      <Text>正文</Text>
    </DialogFrame>
  );
  render(
    'checkLogin' in setup ? <ModalPageCheckLogin>{frame}</ModalPageCheckLogin> : <ModalPage onDismiss={() => done.push('beside')}>{frame}</ModalPage>,
  );
  escape('提示');
  expect(done).toEqual(expected ? [expected] : []);
});

test('a frame shrinking shut is out of the readers\' tree and takes no escape', () => {
  const onEscape = jest.fn();
  render(
    <DialogFrame label="地区" onEscape={onEscape} closing>
      <Text>北京</Text>
    </DialogFrame>,
  );
  // The frame is still drawn while it shrinks. Null alone could also mean that it was unmounted,
  // so the next lookup includes hidden elements to find it.
  expect(screen.queryByText('北京')).toBeNull();
  const frame = screen.getByLabelText('地区', { includeHiddenElements: true });
  expect(frame.props['aria-hidden']).toBe(true);
  // The handler itself is taken away, so a gesture made during the closing cannot close a second
  // time.
  expect(frame.props.onAccessibilityEscape).toBeUndefined();
});

describe('the question box', () => {
  test.each([
    ['two buttons: "取消"', 'cancelAndConfirm', 'cancel'],
    ['one button: that button', 'confirm', 'confirm'],
  ] as const)('named by its title; the escape gesture answers with %s', (_case, buttons, answer) => {
    const answers: string[] = [];
    render(
      <DialogBox
        title="调剂信息填报"
        message="请先填写调剂信息"
        buttons={buttons}
        onConfirm={() => answers.push('confirm')}
        onCancel={() => answers.push('cancel')}
      />,
    );
    expect(dialogNamed('调剂信息填报').props.role).toBe('alertdialog');
    // Both handlers are passed in both cases. With two buttons the gesture takes the way that
    // refuses; with one it gives the only answer on offer, confirm.
    escape('调剂信息填报');
    expect(answers).toEqual([answer]);
  });

  test('without a title its message names it', () => {
    // The name falls back to the message, so a box without a title can still be found and
    // announced by name.
    render(<DialogBox message="此条调剂信息已被成功收藏" buttons="confirm" onConfirm={() => {}} onCancel={() => {}} />);
    expect(dialogNamed('此条调剂信息已被成功收藏').props.role).toBe('alertdialog');
  });
});

test('a sheet in a Modal: on phones its content is the named, modal dialog, and the escape gesture closes it', () => {
  const onClose = jest.fn();
  render(
    <DialogModal visible label="分享" onClose={onClose}>
      <Text>微信</Text>
    </DialogModal>,
  );
  expect(dialogNamed('分享').props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
  escape('分享');
  expect(onClose).toHaveBeenCalledTimes(1);
  // The sheet is no page of its own: closing it goes through onClose alone, and a pop would take
  // away the page that draws it.
  expect(pop).not.toHaveBeenCalled();
});

describe('a frame whose page lies under another page', () => {
  /** The page's navigation as a phone's stack tells it: on top or not, with its focus and blur events. */
  function stackedPage() {
    // Page and cover share this flag and the listeners through the closure, so each call of
    // stackedPage gives a page with a state of its own.
    let onTop = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => onTop,
      // The event's name is ignored, so listeners for focus and for blur are all called at each
      // change, and what counts is the answer of isFocused. The returned function ends the
      // subscription.
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return {
      Page: ({ children }: { children: React.ReactNode }) => (
        <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>{children}</NavigationContext.Provider>
      ),
      cover: (covered: boolean) =>
        act(() => {
          // The flag changes before the listeners run, because a listener that asks isFocused must
          // already get the new answer.
          onTop = !covered;
          listeners.forEach((listener) => listener());
        }),
    };
  }

  test.each([
    ['a box, still drawn in its page, is no modal view', (onClose: () => void) => <DialogFrame label="报考院校" onEscape={onClose}><Text>添加学校</Text></DialogFrame>, true],
    ['a sheet in a Modal puts its window away', (onClose: () => void) => <DialogModal visible label="报考院校" onClose={onClose}><Text>添加学校</Text></DialogModal>, false],
  ])('covered, %s and takes no escape; back on top it holds the reader again', (_case, draw, drawnWhileCovered) => {
    const onClose = jest.fn();
    const { Page, cover } = stackedPage();
    render(<Page>{draw(onClose)}</Page>);
    expect(dialogNamed('报考院校').props.accessibilityViewIsModal).toBe(true);

    cover(true);
    const covered = screen.queryByLabelText('报考院校', { exact: true });
    // A box stays drawn in its covered page, so it has to give up its modal flag and its escape
    // handler, or it would go on claiming the reader. A Modal has a window of its own, which is
    // put away altogether.
    if (drawnWhileCovered) {
      expect(covered?.props.accessibilityViewIsModal).toBe(false);
      expect(covered?.props.onAccessibilityEscape).toBeUndefined();
    } else {
      expect(covered).toBeNull();
    }

    cover(false);
    expect(dialogNamed('报考院校').props.accessibilityViewIsModal).toBe(true);
    // The gesture works again only because uncovering gave the handler back; the single call also
    // shows that covering the page closed nothing.
    escape('报考院校');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the phones' back key", () => {
  // Takes back the spy on isOverlayPage that one case sets. Clearing mocks would leave its return
  // value in place, and later cases would count as overlay pages too.
  afterEach(() => jest.restoreAllMocks());

  /** A page with a menu of choices, as the interview login draws 选择类型, in a part of the page shown or not. */
  function PageWithMenu({ partShown, onClosed }: { partShown: boolean; onClosed: () => void }) {
    const [open, setOpen] = useState(false);
    const choices = [
      { value: 1, label: '云面试' },
      { value: 2, label: '二学位' },
    ];
    // Counts the closing and also carries it out, so the test can tell a menu that closed itself
    // (one call) from a menu that went away with its page (none).
    const close = () => {
      onClosed();
      setOpen(false);
    };
    return (
      <ShownPart shown={partShown}>
        <Pressable accessibilityRole="button" accessibilityLabel="请选择类型" onPress={() => setOpen(true)} />
        {open ? <ChoiceMenu label="选择类型" choices={choices} onClose={close} onPick={() => {}} /> : null}
      </ShownPart>
    );
  }

  test.each([
    ['closes a menu its page draws over itself, and the page stays', true, false, true],
    ['is left alone by a menu in a part of the page not shown (a tab behind the chosen one): the page closes', false, false, false],
    ["is the page stack's for the box of an overlay page: the overlay closes as a page", true, true, false],
  ])('%s', (_case, partShown, overlay, menuCloses) => {
    // Set before the stack is rendered, so that the page counts as an overlay from its first
    // drawing on.
    if (overlay) jest.spyOn(pages, 'isOverlayPage').mockReturnValue(true);
    const onClosed = jest.fn();
    const stack = renderOnPhoneStack(<PageWithMenu partShown={partShown} onClosed={onClosed} />);
    // In the second case the button lies in a part that is not shown, so this lookup and the next
    // include hidden elements; without that the menu could not be opened there.
    fireEvent.press(screen.getByRole('button', { name: '请选择类型', includeHiddenElements: true }));
    expect(screen.getByText('二学位', { includeHiddenElements: true })).toBeTruthy();
    stack.pressBack();
    // The pair holds the closings counted and whether the page is still in the stack: [1, true]
    // when the menu took the key, [0, false] when the key went past it to the stack. One press
    // must not do both.
    expect([onClosed.mock.calls.length, stack.pageInStack()]).toEqual(menuCloses ? [1, true] : [0, false]);
    if (menuCloses) expect(screen.queryByText('二学位')).toBeNull();
  });
});
