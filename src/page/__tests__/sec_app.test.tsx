/*
 * Follows the start page from the consent box to whatever takes its place: a splash, the main
 * frame, an update box or the end screen. The start tasks and the splash record are mocked, so
 * each test sets what they answer and counts whether they were called. The following pages are
 * plain labels, which makes it visible which one was chosen. Consent is the stored `isAgree`:
 * without it the box comes first and no task may run, so tests about later steps store it before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { prefs } from '../../config/preferences';
import { SecApp } from '../sec_app';
import { decideSplash, splashDecisionAtOnce, stampShownSplash } from '../start/splash_record';
import { refreshHomeCache } from '../home/home_cache';
import { checkUpdate, refreshToken } from '../start/start_tasks';

// `checkUpdate` gets its answer in `beforeEach`, where undefined means that no update is on offer.
jest.mock('../start/start_tasks', () => ({ checkUpdate: jest.fn(), refreshToken: jest.fn(async () => {}) }));
jest.mock('../home/home_cache', () => ({ refreshHomeCache: jest.fn(async () => {}) }));
jest.mock('../start/splash_record', () => ({ decideSplash: jest.fn(), splashDecisionAtOnce: jest.fn(), stampShownSplash: jest.fn() }));
jest.mock('../../libraries/init_func', () => ({ initWeChat: jest.fn(async () => {}) }));
// The pages the start page puts in its place, as plain labels.
jest.mock('../navigate_page', () => {
  // A mock factory is hoisted above the imports, so it cannot use the `Text` imported at the top
  // and fetches its own. Jest's hoisting check lets factories use outside names only if they begin
  // with "mock".
  const { Text: MockText } = jest.requireActual('react-native');
  return { NavigatePage: () => <MockText>主框架</MockText> };
});
jest.mock('../animation_screen_page', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The seconds are part of the label, so a test can tell which decision reached the splash.
    AnimationScreenPage: ({ splashSeconds }: { splashSeconds: string }) => <MockText>图片开屏{splashSeconds}</MockText>,
  };
});
jest.mock('../video_screen_page', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { VideoScreenPage: () => <MockText>视频开屏</MockText> };
});

const checkUpdateMock = jest.mocked(checkUpdate);
const decideSplashMock = jest.mocked(decideSplash);

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the answers that tests change are set
  // again below.
  jest.clearAllMocks();
  await prefs.remove('isAgree');
  checkUpdateMock.mockResolvedValue(undefined);
  decideSplashMock.mockResolvedValue({ choice: { kind: 'image', file: null, seconds: '5', link: null, title: '', tip: '' } });
});

/**
 * An empty async `act` lets waiting promise callbacks and their updates finish. No timers are
 * involved, so it needs no delay.
 */
const settle = () => act(async () => {});

describe('start page', () => {
  test('a first start asks for consent and sends nothing before "同意"', async () => {
    render(<SecApp />);
    await settle();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    // Waiting first matters: a task started late by an effect or a promise would be counted here
    // as well.
    expect([checkUpdate, refreshToken, refreshHomeCache, decideSplash].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  test('"同意" stores the consent, starts the tasks once and shows the splash', async () => {
    render(<SecApp />);
    // Pressed without waiting, so the consent box has to be in the very first frame.
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(prefs.getString('isAgree')).toBe('true');
    expect(screen.getByText('图片开屏5')).toBeTruthy();
    // Drawing the splash renders the page again, and the counts of one show that this does not
    // start the tasks a second time.
    expect([checkUpdate, refreshToken, refreshHomeCache].map((f) => jest.mocked(f).mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('a stored consent skips the box; a record that shows no splash puts the main frame in place', async () => {
    await prefs.set('isAgree', 'true');
    decideSplashMock.mockResolvedValue({ choice: { kind: 'shell' } });
    render(<SecApp />);
    await settle();
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    expect(screen.getByText('主框架')).toBeTruthy();
  });

  test('where the record is read at once, the first frame shows what it decides, stamped and not asked again', async () => {
    await prefs.set('isAgree', 'true');
    const decision = { choice: { kind: 'image', file: null, seconds: '3', link: null, title: '', tip: '' } } as const;
    // Answers only once. In the other tests this mock returns undefined, and the page falls back
    // on the asynchronous `decideSplash`.
    jest.mocked(splashDecisionAtOnce).mockReturnValueOnce(decision);
    render(<SecApp />);
    // Checked before `settle`, so the splash cannot have come from a promise. The stamp is looked
    // for only afterwards, as it need not be made within the first frame.
    expect(screen.getByText('图片开屏3')).toBeTruthy();
    await settle();
    expect(stampShownSplash).toHaveBeenCalledWith(decision);
    expect(decideSplash).not.toHaveBeenCalled();
  });

  test('an update on offer replaces the splash with a box that has only "确定"', async () => {
    await prefs.set('isAgree', 'true');
    checkUpdateMock.mockResolvedValue({ version: '2.1.1', link: 'https://lumo.example/a.apk' });
    render(<SecApp />);
    await settle();
    expect(screen.getByText('检测到新版本v2.1.1')).toBeTruthy();
    // The default decision would show this splash, so its absence shows that the update goes
    // first.
    expect(screen.queryByText('图片开屏5')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.findByType(Text).props.children)).toEqual(['确定']);
  });

  test('"不同意" outside Android ends on the end screen and stores nothing', async () => {
    render(<SecApp />);
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(screen.getByText('Lumo已停止运行')).toBeTruthy();
    // With nothing stored under the key, the next start asks for consent again.
    expect(prefs.has('isAgree')).toBe(false);
    expect(checkUpdate).not.toHaveBeenCalled();
  });
});
