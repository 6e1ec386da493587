/*
 * Checks what TextLink and PressableLink show to readers and the browser, and what a press on them
 * does. A link's target is either a page, which ends in the mocked push, or an open action, which
 * the test supplies as a mock of its own. The browser tests add a linking table through
 * LinkingContext, from which a page's address is made. That address then decides who handles a
 * modified click: with one the browser does, and without one ("#") the app does.
 */
import { LinkingContext, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { push } from '../../navigation/navigator';
import { registerPageArea } from '../../navigation/pages';
import { PressableLink, TextLink, type LinkTarget } from '../text_link';

// babel-jest lifts this above the imports, so the push imported here is the mock too, and no
// navigator has to be mounted.
jest.mock('../../navigation/navigator', () => ({ push: jest.fn() }));

// One mock serves the whole file; without clearing it, the counts of calls would include those of
// earlier tests.
beforeEach(() => jest.mocked(push).mockClear());

/** The consent's sentence: two links inside running text. */
function Consent({ privacy }: { privacy: LinkTarget }) {
  return (
    <Text>
      如果您同意
      <TextLink opens={{ page: 'Agreement', params: {} }}>《用户协议》</TextLink>和
      <TextLink opens={privacy} label="隐私政策">
        《隐私政策》
      </TextLink>
      请点击“同意”
    </Text>
  );
}

describe('on phones', () => {
  test('links inside running text are links named by their text or label; a tap opens the page or runs the action', () => {
    const open = jest.fn();
    render(<Consent privacy={{ open }} />);
    // This link has no label, so its name is its text with the title marks. The other is found by
    // its label, which leaves them out.
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    expect(push).toHaveBeenCalledWith('Agreement', {});
    fireEvent.press(screen.getByRole('link', { name: '隐私政策' }));
    expect(open).toHaveBeenCalledTimes(1);
    // Still the one call from the first link: a target with open runs its action and does not go
    // through push.
    expect(push).toHaveBeenCalledTimes(1);
    // Phones have no addresses.
    expect(screen.getByRole('link', { name: '《用户协议》' }).props.href).toBeUndefined();
  });

  test('a box link holds what it shows and opens its page', () => {
    render(
      <PressableLink opens={{ page: 'StudentAskInfo', params: { askId: '7' } }}>
        <Text>限时免费</Text>
      </PressableLink>,
    );
    fireEvent.press(screen.getByRole('link', { name: '限时免费' }));
    expect(push).toHaveBeenCalledWith('StudentAskInfo', { askId: '7' });
  });
});

describe('in the browser', () => {
  // Runs before each test's render, so the links are drawn for the browser from the start.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // A stand-in for the app's address table: each page at /<name>, with its params in the query.
  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    // Only the first route is read, so the page must be the first in the state. For StudentAskInfo
    // with askId '7' the result is /StudentAskInfo?askId=7.
    getPathFromState: (state) => {
      const route = state.routes[0];
      return `/${route.name}?${new URLSearchParams(route.params as Record<string, string>).toString()}`;
    },
  };
  // Runs while the tests are being collected, so PicPreView is known as an overlay before any case
  // renders. The table above would make an address for this page as well; the '#' its case expects
  // rests on this registration.
  registerPageArea({ name: 'pictures', tab: 'home', pages: { PicPreView: { presentation: 'overlay' } }, load: async () => undefined });

  // Supplies just the context that a navigation container would give, without mounting one.
  const inApp = (element: React.ReactElement) => <LinkingContext.Provider value={{ options: linking }}>{element}</LinkingContext.Provider>;

  // The columns are the case's name, the target, the expected href and whether the link lies
  // inside inApp. The last defaults to true; the false case renders the link bare, with no linking
  // options to make an address from.
  test.each<[string, LinkTarget, string, boolean?]>([
    ['a page of the app: its address', { page: 'StudentAskInfo', params: { askId: '7' } }, '/StudentAskInfo?askId=7'],
    ['an action that shows a page: that page\'s address', { open: () => undefined, address: { page: 'ClockTopicSquare', params: { topicId: '3' } } }, '/ClockTopicSquare?topicId=3'],
    ['an action that shows an outside page: its address', { open: () => undefined, address: 'https://www.example.edu/tutors' }, 'https://www.example.edu/tutors'],
    ['an outside address that is no web, mail or phone address: none', { open: () => undefined, address: 'javascript:alert(1)' }, '#'],
    ['an action that opens a box: none', { open: () => undefined }, '#'],
    ['a page drawn over this one: none, it keeps this page\'s', { page: 'PicPreView', params: { pictures: ['http://127.0.0.1/a.png'], index: 0 } }, '#'],
    ['a page outside a navigation container: none', { page: 'Agreement', params: {} }, '#', false],
  ])('a link is a real link with an address: %s', (_case, opens, href, contained = true) => {
    const link = <TextLink opens={opens}>打开</TextLink>;
    render(contained ? inApp(link) : link);
    expect(screen.getByRole('link', { name: '打开' }).props.href).toBe(href);
  });

  test.each([
    ['a text link', <TextLink key="text" opens={{ page: 'Agreement', params: {} }}>《用户协议》</TextLink>],
    [
      'a box link',
      <PressableLink key="box" opens={{ page: 'Agreement', params: {} }}>
        <Text>《用户协议》</Text>
      </PressableLink>,
    ],
  ])('a press on %s (a click, or Enter on it) keeps the browser from following the address and opens the page in the app', (_kind, link) => {
    render(inApp(link));
    const preventDefault = jest.fn();
    // The event has no nativeEvent at all, and still has to count as a plain press.
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }), { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('Agreement', {});
  });

  // Button 0 is the main button and 1 the middle one. Two tests share these clicks and expect
  // opposite outcomes, because only one of them gives its link an address.
  const modifiedClicks = [
    ['Ctrl', { ctrlKey: true, button: 0 }],
    ['⌘', { metaKey: true, button: 0 }],
    ['Shift', { shiftKey: true, button: 0 }],
    ['the middle button', { button: 1 }],
  ] as const;

  test.each(modifiedClicks)('a click with %s is the browser\'s (a new tab or window): the app neither stops it nor opens anything', (_how, keys) => {
    const open = jest.fn();
    render(inApp(<TextLink opens={{ open, address: { page: 'Agreement', params: {} } }}>《用户协议》</TextLink>));
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }), { preventDefault, nativeEvent: keys });
    // Must come before the plain click below, which uses the same two mocks.
    expect(preventDefault).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // A plain click is the app's again.
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }), { preventDefault, nativeEvent: { button: 0 } });
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each(modifiedClicks)(
    'a click with %s on a link without an address of its own ("#": a box, a page drawn over this one) is a tap: the app opens it, the browser opens no tab',
    (_how, keys) => {
      const open = jest.fn();
      // No address in the target, so the href is "#". Left to the browser, a modified click would
      // open a tab on that and not on what the action shows.
      render(inApp(<TextLink opens={{ open }}>查看</TextLink>));
      const link = screen.getByRole('link', { name: '查看' });
      const preventDefault = jest.fn();
      // The browser sends the middle button's click as an auxclick, the others' as a click.
      if (keys.button === 1) fireEvent(link, 'auxClick', { ...keys, preventDefault });
      else fireEvent.press(link, { preventDefault, nativeEvent: keys });
      // Both halves matter: without preventDefault the browser would follow "#" as well as the app
      // running its action.
      expect(preventDefault).toHaveBeenCalled();
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  // The two links differ in address on purpose. A middle click stays with the browser because its
  // link has one; a right click (button 2) does so even on a link without one. Both share the same
  // mocks, so a single pair of checks covers them.
  test('a right click or a middle click on a link with an address is left to the browser', () => {
    const open = jest.fn();
    render(
      inApp(
        <Text>
          <TextLink opens={{ open, address: { page: 'Agreement', params: {} } }}>《用户协议》</TextLink>
          <TextLink opens={{ open }}>查看</TextLink>
        </Text>,
      ),
    );
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('link', { name: '《用户协议》' }), 'auxClick', { button: 1, preventDefault });
    fireEvent(screen.getByRole('link', { name: '查看' }), 'auxClick', { button: 2, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

// The same about value gives each platform a different half: phones take its text as the hint,
// while the browser takes its id as the reference to the drawn question.
test.each([
  ['on phones', 'ios', { accessibilityHint: '清华自动化系复试有机试吗？' }],
  ['in the browser', 'web', { 'aria-describedby': 'question-7' }],
] as const)('a link that every row has is described by its row %s', (_where, os, described) => {
  // Set for the phones' case too, so that it does not depend on the platform the test preset
  // starts with.
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <PressableLink opens={{ page: 'StudentAskInfo', params: { askId: '7' } }} about={{ id: 'question-7', text: '清华自动化系复试有机试吗？' }}>
      <Text>限时免费</Text>
    </PressableLink>,
  );
  // toMatchObject compares only the listed prop and ignores the link's other props.
  expect(screen.getByRole('link', { name: '限时免费' }).props).toMatchObject(described);
});
