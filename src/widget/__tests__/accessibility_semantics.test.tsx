import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, Pressable, ScrollView, Text } from 'react-native';
import { RadioPair } from '../../page/adjustment/sign_views';
import { LikeButton } from '../../page/clock/square/like_button';
import { checkBoxProps } from '../accessibility';
import { NetworkLogo } from '../network_logo';
import { NetworkPicture } from '../network_picture';
import { Picture } from '../picture';
import { ScrollRow } from '../scroll_row';
import { BusyPanel, clockLoadGif, EmptyView, loadGif } from '../state_views';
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

  function Box() {
    const [checked, setChecked] = useState(false);
    const toggle = () => setChecked((c) => !c);
    return <Pressable {...checkBoxProps(checked, toggle)} accessibilityLabel="同意用户协议" onPress={toggle} />;
  }
  const box = () => screen.getByRole('checkbox', { name: '同意用户协议' });

  test('a check box made of a pressable reports its state', () => {
    render(<Box />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  test('in the browser Space toggles it, once however long it is held, and does not scroll the page; with a command key it is the browser\'s', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Box />);
    expect(pressKey(box(), ' ')).toHaveBeenCalled();
    expect(box()).toBeChecked();
    pressKey(box(), ' ', { repeat: true });
    expect(box()).toBeChecked();
    expect(pressKey(box(), ' ', { ctrlKey: true })).not.toHaveBeenCalled();
    expect(pressKey(box(), 'a')).not.toHaveBeenCalled();
    expect(box()).toBeChecked();
    pressKey(box(), ' ');
    expect(box()).not.toBeChecked();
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
