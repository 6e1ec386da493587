/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../config/preferences';
import { App } from '../main';
import { navigationRef } from '../navigation/navigator';
import { pushNamed } from '../navigation/routes';

// The shell's own pages only; the other areas' pages have their own tests.
jest.mock('../page/registry', () => {
  require('../widget/overlay');
  require('../page/sec_app');
  require('../page/navigate_page');
  // One page of the route table, drawn plainly: its own tests are elsewhere.
  const { Text } = require('react-native');
  require('../navigation/pages').registerPage('SchoolPushHome', ({ name }: { name: string }) => <Text>{`推免信息:${name}`}</Text>);
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// expo-video has no native module under Jest; the start page here never plays one.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('../libraries/init_func', () => ({ initWeChat: jest.fn(async () => {}), startHook: jest.fn(async () => {}) }));
jest.mock('../page/start/start_tasks', () => ({
  checkUpdate: jest.fn(async () => undefined),
  refreshToken: jest.fn(async () => {}),
  refreshHomeCache: jest.fn(async () => {}),
}));

const settle = () => act(async () => {});

describe('root app', () => {
  test('after the preferences load, the start page asks for consent inside the page stack', async () => {
    await prefs.remove('isAgree');
    render(<App />);
    await settle();
    expect(await screen.findByText('用户协议和隐私政策')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SecApp');
  });

  test('a named route opens its page with the props of the table; an unknown name opens nothing', async () => {
    await prefs.set('isAgree', 'true');
    render(<App />);
    await settle();
    let opened = false;
    act(() => {
      opened = pushNamed('/schoolTmNav', { schoolId: '1044', name: '北京大学' });
    });
    expect(opened).toBe(true);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SchoolPushHome', params: { name: '', schoolId: '0' } });
    expect(await screen.findByText('推免信息:')).toBeTruthy();
    expect(pushNamed('/volunteerIndex')).toBe(false);
  });

  test.each([
    ['the first start of this version clears the login an earlier one left', undefined, null],
    ['a later start keeps the stored login', 'complete', 'tok'],
  ])('%s, before anything is drawn', async (_case, exitStatus, token) => {
    await prefs.set('isAgree', 'true');
    await prefs.set('token', 'tok');
    await prefs.set('userRecord', '{"user_id":"7"}');
    if (exitStatus) await prefs.set('exitStatus', exitStatus);
    else await prefs.remove('exitStatus');
    render(<App />);
    await settle();
    expect([prefs.getString('token'), prefs.getString('userRecord') !== null, prefs.getString('exitStatus')]).toEqual([token, token !== null, 'complete']);
  });
});
