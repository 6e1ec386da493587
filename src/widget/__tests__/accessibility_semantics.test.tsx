import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, Pressable, ScrollView, Switch, Text, View } from 'react-native';
import { RadioPair } from '../../page/adjustment/sign_views';
import { LikeButton } from '../../page/clock/square/like_button';
import { checkBoxProps, switchProps, systemSwitchProps } from '../accessibility';
import { NetworkLogo } from '../network_logo';
import { NetworkPicture } from '../network_picture';
import { Picture } from '../picture';
import { ScrollRow } from '../scroll_row';
import { ShownPart } from '../../navigation/screen_shown';
import * as announcer from '../announcer';
import { BusyPanel, clockLoadGif, EmptyView, loadGif, noData, noLowData, nozxData } from '../state_views';
import { EmptyAnswers, EmptyAnswersScope } from '../empty_answers';
import { PagedList } from '../../config/use_paged_list';
import { TabPager } from '../tab_pager';
import { pressKey } from './key_events';

// What the shared widgets tell a screen reader: roles, names and states, found
// through the accessibility queries as a reader on a phone finds them.

/** Whether `node` lies inside a view of `role` (a grouping role such as a tab list is no reader stop of its own). */
const insideRole = (node: ReactTestInstance, role: string): boolean =>
  node.parent !== null && (node.parent.props.accessibilityRole === role || insideRole(node.parent, role));

describe('pictures', () => {
  test('a picture with a text alternative is an image of that name; a decorative one is none', () => {
    render(
      <>
        <Picture alt="北京大学" source={{ uri: 'http://127.0.0.1/logo.png' }} />
        <Picture decorative source={{ uri: 'http://127.0.0.1/line.png' }} />
      </>,
    );
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: '北京大学' })).toBeTruthy();
  });

  test.each([
    ['a network picture', (meaning: { alt: string }) => <NetworkPicture {...meaning} uri="http://127.0.0.1/a.png" contentFit="cover" placeholder={loadGif()} fallback={<Text>!</Text>} />],
    ['a logo', (meaning: { alt: string }) => <NetworkLogo {...meaning} uri="http://127.0.0.1/a.png" style={{ width: 40, height: 40 }} />],
  ])('%s says its name while it loads, when shown and when it failed; its loading mark is decoration', (_name, draw) => {
    render(draw({ alt: '复旦大学' }));
    expect(screen.getAllByRole('image').map((node) => node.props.accessibilityLabel)).toEqual(['复旦大学']);
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error', {}));
    expect(screen.getByRole('image', { name: '复旦大学' })).toBeTruthy();
    expect(screen.queryAllByRole('image')).toHaveLength(1);
  });

  test('a decorative network picture that failed leaves nothing for a reader', () => {
    render(<NetworkPicture decorative uri="" contentFit="cover" fallback={<Text>图片加载失败</Text>} />);
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    expect(screen.queryByText('图片加载失败')).toBeNull();
    expect(screen.getByText('图片加载失败', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('state views', () => {
  test('the empty view says its message and no picture; the busy views say "加载中"', () => {
    render(
      <>
        <EmptyView message="暂无数据" />
        <BusyPanel label="加载中..." />
        {clockLoadGif()}
      </>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getAllByLabelText('加载中')).toHaveLength(2);
    expect(screen.getByRole('image', { name: '加载中' })).toBeTruthy();
  });

  test.each([
    ['noData', () => noData(), '暂无数据'],
    ['noLowData', noLowData, '暂无数据'],
    ['an empty view with a message', () => nozxData('此处暂无数据'), '此处暂无数据'],
  ])('%s tells the words it draws once, as it comes into view, and again when a list finds nothing again while it is shown', (_name, view, words) => {
    const announce = jest.spyOn(announcer, 'announce').mockImplementation(() => undefined);
    try {
      // The view is its list's: drawn inside the list's scope.
      const answers = new EmptyAnswers();
      // A pane of a tab not chosen draws it unseen: it speaks once the pane is shown, and not again.
      const pane = (shown: boolean, tick: number) => (
        <ShownPart shown={shown}>
          <EmptyAnswersScope value={answers}>
            <View testID={`list-${tick}`}>{view()}</View>
          </EmptyAnswersScope>
        </ShownPart>
      );
      const { rerender, unmount } = render(pane(false, 1));
      act(() => answers.tell());
      expect(announce).not.toHaveBeenCalled();
      rerender(pane(true, 2));
      rerender(pane(false, 3));
      act(() => answers.tell());
      rerender(pane(true, 4));
      expect(announce.mock.calls).toEqual([[words]]);
      act(() => answers.tell());
      expect(announce.mock.calls).toEqual([[words], [words]]);
      unmount();
      act(() => answers.tell());
      render(pane(true, 5));
      expect(announce.mock.calls).toEqual([[words], [words], [words]]);
    } finally {
      announce.mockRestore();
    }
  });

  test('the picture with words is named by them; an empty view that draws no words says nothing', () => {
    const announce = jest.spyOn(announcer, 'announce').mockImplementation(() => undefined);
    try {
      render(
        <>
          {noData()}
          <EmptyView />
          <EmptyView message="" />
        </>,
      );
      expect(screen.getAllByRole('image')).toHaveLength(1);
      expect(screen.getByRole('image', { name: '暂无数据' })).toBeTruthy();
    } finally {
      announce.mockRestore();
    }
  });

  test('two lists shown empty: the one asked again that finds nothing again has its own empty view say its words again, and no other view', async () => {
    const announce = jest.spyOn(announcer, 'announce').mockImplementation(() => undefined);
    try {
      const nothing = () => Promise.resolve([]);
      const notices = new PagedList<string, string>(nothing, '北京');
      const majors = new PagedList<string, string>(nothing, '北京');
      await act(async () => {
        await notices.loadNext();
        await majors.loadNext();
      });
      render(
        <>
          <EmptyAnswersScope value={notices.emptyAnswers}>{nozxData('暂无调剂信息')}</EmptyAnswersScope>
          <EmptyAnswersScope value={majors.emptyAnswers}>{nozxData('暂无专业')}</EmptyAnswersScope>
          {/* A view of no list: only its own appearance is told. */}
          {nozxData('暂无记录')}
        </>,
      );
      expect(announce.mock.calls).toEqual([['暂无调剂信息'], ['暂无专业'], ['暂无记录']]);
      announce.mockClear();
      await act(async () => {
        await notices.restart('上海');
      });
      expect(announce.mock.calls).toEqual([['暂无调剂信息']]);
      await act(async () => {
        await majors.refresh();
      });
      expect(announce.mock.calls).toEqual([['暂无调剂信息'], ['暂无专业']]);
    } finally {
      announce.mockRestore();
    }
  });
});

describe('tabs', () => {
  function Pager() {
    const [index, setIndex] = useState(0);
    return <TabPager titles={['2025', '2026']} index={index} onIndexChange={setIndex} renderPage={(i) => <Text>{`第${i + 1}页`}</Text>} />;
  }

  test('a tab pager is a tab list of tabs, the shown one selected', () => {
    render(<Pager />);
    expect(screen.getAllByRole('tab').map((tab) => insideRole(tab, 'tablist'))).toEqual([true, true]);
    expect(screen.getByRole('tab', { name: '2025' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '2026' }));
    expect(screen.getByRole('tab', { name: '2026' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '2025' })).not.toBeSelected();
  });
});

describe('choices', () => {
  afterEach(() => jest.restoreAllMocks());
  function Pair() {
    const [selected, setSelected] = useState<0 | 1 | 2>(0);
    return (
      <RadioPair
        label="是否调剂"
        options={[
          { text: '是', value: 1 },
          { text: '否', value: 2 },
        ]}
        selected={selected}
        onSelect={setSelected}
      />
    );
  }

  test('radio choices are radios of one group named by its caption, the chosen one checked', () => {
    render(<Pair />);
    expect(screen.getAllByRole('radio').map((radio) => insideRole(radio, 'radiogroup'))).toEqual([true, true]);
    // A group is no reader stop of its own: its caption is read on entering it.
    expect(screen.getByLabelText('是否调剂').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: '是' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '是' })).not.toBeChecked();
  });

  const toggles = { checkbox: checkBoxProps, switch: switchProps } as const;
  function Box({ role = 'checkbox' }: { role?: keyof typeof toggles }) {
    const [checked, setChecked] = useState(false);
    const toggle = () => setChecked((c) => !c);
    return <Pressable {...toggles[role](checked, toggle)} accessibilityLabel="同意用户协议" onPress={toggle} />;
  }
  const box = (role: keyof typeof toggles = 'checkbox') => screen.getByRole(role, { name: '同意用户协议' });

  test('a check box made of a pressable reports its state', () => {
    render(<Box />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  test.each(['checkbox', 'switch'] as const)(
    'in the browser Space toggles a %s, once however long it is held, and does not scroll the page; with a command key it is the browser\'s',
    (role) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      render(<Box role={role} />);
      expect(pressKey(box(role), ' ')).toHaveBeenCalled();
      expect(box(role)).toBeChecked();
      pressKey(box(role), ' ', { repeat: true });
      expect(box(role)).toBeChecked();
      expect(pressKey(box(role), ' ', { ctrlKey: true })).not.toHaveBeenCalled();
      expect(pressKey(box(role), 'a')).not.toHaveBeenCalled();
      expect(box(role)).toBeChecked();
      pressKey(box(role), ' ');
      expect(box(role)).not.toBeChecked();
    },
  );

  test('in the browser Enter turns the system\'s own switch too (Space, it takes by itself)', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    function Setting() {
      const [on, setOn] = useState(true);
      return <Switch value={on} onValueChange={setOn} accessibilityLabel="数字提醒" {...systemSwitchProps(() => setOn((o) => !o))} />;
    }
    render(<Setting />);
    const setting = () => screen.getByLabelText('数字提醒');
    expect(pressKey(setting(), 'Enter')).toHaveBeenCalled();
    expect(setting().props.value).toBe(false);
    pressKey(setting(), 'Enter', { repeat: true });
    expect(pressKey(setting(), 'Enter', { metaKey: true })).not.toHaveBeenCalled();
    expect(setting().props.value).toBe(false);
    pressKey(setting(), 'Enter');
    expect(setting().props.value).toBe(true);
  });

  test.each([
    [true, 13],
    [false, 12],
  ])('a like button is a toggle button, checked while liked (%p), named with its count', (liked, count) => {
    render(<LikeButton like={{ liked, count, pending: false }} onPress={() => undefined} />);
    // toBeChecked() knows check boxes, radios and switches only; the toggle's state is read as a reader reads it.
    expect(screen.getByRole('togglebutton', { name: `点赞 ${count}` }).props.accessibilityState).toEqual({ checked: liked });
  });
});

describe('scroll rows', () => {
  test('in the browser a row becomes a named Tab stop only while its content is wider than its box', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <ScrollRow label="北京航空航天大学">
        <Text>北京航空航天大学</Text>
      </ScrollRow>,
    );
    const row = () => screen.UNSAFE_getByType(ScrollView);
    fireEvent(row(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } } });
    fireEvent(row(), 'contentSizeChange', 180, 20);
    expect(row().props.focusable).toBeUndefined();
    fireEvent(row(), 'contentSizeChange', 320, 20);
    expect(row().props).toMatchObject({ focusable: true, role: 'group', accessibilityLabel: '北京航空航天大学' });
  });
});
