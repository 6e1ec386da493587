/*
 * Checks how a message reaches a screen reader. On iOS it goes to the system's announcement call
 * with a queue flag and nothing is stored; with Platform.OS set to android it is kept by
 * politeness and drawn by AnnouncerHost. The kept messages outlive a render, so they are cleared
 * after each test. With a host mounted, messages are sent inside act, so that the regions have
 * redrawn before they are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { announce, announceResolved, AnnouncerHost, announcementHoldMs, clearAnnouncements, currentAnnouncements } from '../announcer';
import { clearToasts, showToast } from '../toast_host';

// What a reader is told: on iOS through VoiceOver's announcement, elsewhere
// through the two live regions that stay in the tree.

afterEach(() => {
  clearAnnouncements();
  jest.useRealTimers();
});

/**
 * Puts a getter in place of Platform.OS and hands back the function that restores the earlier
 * value. The caller has to run it, or later tests see the wrong platform. The property stays
 * configurable so that it can be redefined the second time.
 */
function onPlatform(os: typeof Platform.OS) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
}

test.each([
  ['polite', true],
  ['assertive', false],
] as const)('on iOS a %s message is VoiceOver\'s own announcement (queued: %s)', (politeness, queue) => {
  // The blanks at both ends must be gone from what is spoken. Both stored slots stay null, because
  // the system call has already delivered the message.
  announce('  请输入姓名 ', politeness);
  expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenLastCalledWith('请输入姓名', { queue });
  expect(currentAnnouncements()).toEqual({ polite: null, assertive: null });
});

describe('in the live regions (Android, the browser)', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = onPlatform('android');
  });
  afterEach(() => restore());

  test('each region holds its newest message as a new text, the same words twice included, and lets it go later', () => {
    // The fake clock has to be in place before the first message, or its release would be timed on
    // the real clock and advancing would not reach it.
    jest.useFakeTimers();
    render(<AnnouncerHost />);
    const assertive = screen.getByTestId('announcer-assertive');
    expect(assertive.props.accessibilityLiveRegion).toBe('assertive');
    act(() => announce('手机号或密码错误', 'assertive'));
    const first = screen.getByText('手机号或密码错误');
    act(() => announce('手机号或密码错误', 'assertive'));
    const second = screen.getByText('手机号或密码错误');
    // Identity is compared, not words: a region whose content does not change gives a reader
    // nothing to announce, so the repeated message must arrive as a new element.
    expect(second).not.toBe(first);
    act(() => announce('共12条'));
    expect(screen.getByTestId('announcer-polite')).toHaveTextContent('共12条');
    expect(assertive).toHaveTextContent('手机号或密码错误');
    // One hold time is enough for both regions, as the fake clock has not moved since the first
    // message.
    act(() => jest.advanceTimersByTime(announcementHoldMs));
    expect(currentAnnouncements()).toEqual({ polite: null, assertive: null });
  });

  test('a toast that settles a refusal (a reply sent after an empty one) takes the refusal out of the alert region', () => {
    render(<AnnouncerHost />);
    act(() => showToast('请先输入评论内容'));
    expect(screen.getByTestId('announcer-assertive')).toHaveTextContent('请先输入评论内容');
    act(() => showToast('评论成功', { tone: 'resolution' }));
    // The refusal's slot is empty at once and not through its hold time: no time is awaited here.
    expect(currentAnnouncements()).toMatchObject({ assertive: null, polite: { text: '评论成功' } });
    clearToasts();
  });

  test('an outcome that settles a refusal takes the refusal out of the alert region', () => {
    render(<AnnouncerHost />);
    act(() => announce('请上传pdf格式的文件', 'assertive'));
    act(() => announceResolved('上传文件成功：a.pdf'));
    expect(currentAnnouncements().assertive).toBeNull();
    expect(screen.getByTestId('announcer-polite')).toHaveTextContent('上传文件成功：a.pdf');
    expect(screen.getByTestId('announcer-assertive')).toHaveTextContent('');
  });

  test('a blank message says nothing', () => {
    // The text is judged after trimming: three blanks leave nothing, so the slot stays null.
    announce('   ', 'assertive');
    expect(currentAnnouncements().assertive).toBeNull();
  });
});
