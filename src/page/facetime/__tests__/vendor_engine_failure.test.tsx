import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installRtcEngine, type RtcEngine } from '../../../platform/rtc';
import { createAgoraNativeEngine } from '../../../platform/rtc_agora_native';
import { createAgoraWebEngine } from '../../../platform/rtc_agora_web';
import { createNativeSdkMock, createWebSdkMock } from '../../../platform/__tests__/agora_sdk_mocks';
import { clearToasts } from '../../../widget/toast_host';
import { FacetimePlayerSecPage } from '../facetime_player_sec_page';
import { joinDeadlineMs } from '../use_room_engine';
import { createFakeInterview } from './fake_interview';

// The vendor engines (over stand-ins of their SDKs) failing in a room: every
// way ends on the room's own error panel with its reload, the hang-up kept.

const mockService = createFakeInterview();
const mockClosed: unknown[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockService.request(source, key, fields),
}));
jest.mock('../../../navigation/result', () => ({
  ...jest.requireActual('../../../navigation/result'),
  usePageResult: () => (value: unknown) => mockClosed.push(value),
}));

beforeEach(() => {
  mockService.reset();
  mockClosed.length = 0;
  clearToasts();
});

async function openRoom() {
  render(<FacetimePlayerSecPage appId="app" rtcToken="rtc" channel="room-41" roomStuId="3518" scanKey="erxsec518b" />);
  await act(async () => {});
}

const shown = () => ({
  error: screen.queryByText('网络连接错误') !== null,
  reload: screen.queryByText('重新加载') !== null,
  hangUp: screen.queryByLabelText('挂断') !== null,
});

interface Case {
  engine(): RtcEngine;
  /** What the SDK does after the room asked to join. */
  after?(): void;
}

const native = createNativeSdkMock();
const web = createWebSdkMock();

test.each<[string, Case]>([
  [
    'the native SDK refuses the token (connection failed, invalid token)',
    { engine: () => createAgoraNativeEngine(async () => native.sdk), after: () => native.raise('onConnectionStateChanged', {}, 5, 8) },
  ],
  [
    'the native SDK refuses the join call',
    {
      engine: () => {
        native.engine.joinChannel.mockReturnValueOnce(-17);
        return createAgoraNativeEngine(async () => native.sdk);
      },
    },
  ],
  [
    'the web SDK refuses the join',
    {
      engine: () => {
        web.client.join.mockRejectedValueOnce(Object.assign(new Error('invalid token'), { code: 'CAN_NOT_GET_GATEWAY_SERVER' }));
        return createAgoraWebEngine(async () => web.sdk);
      },
    },
  ],
  ['the web SDK does not load (no network)', { engine: () => createAgoraWebEngine(() => Promise.reject(new Error('chunk load failed'))) }],
])('%s: the room shows its error with the reload, the hang-up kept', async (_name, failure) => {
  installRtcEngine(failure.engine());
  await openRoom();
  await act(async () => void failure.after?.());
  expect(shown()).toEqual({ error: true, reload: true, hangUp: true });
  // Hanging up still works.
  mockService.answer('FaceTimeSecondSecEnd', { status: 1 });
  fireEvent.press(screen.getByLabelText('挂断'));
  await act(async () => {});
  expect(mockClosed).toEqual(['erxsec518b']);
});

test('a join that never comes through fails at the deadline; a join after the reload clears the error', async () => {
  jest.useFakeTimers();
  try {
    const sdk = createNativeSdkMock();
    installRtcEngine(createAgoraNativeEngine(async () => sdk.sdk));
    await openRoom();
    await act(async () => void jest.advanceTimersByTime(joinDeadlineMs - 1));
    expect(shown().error).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(shown().error).toBe(true);
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => {});
    expect(sdk.engine.release).toHaveBeenCalledTimes(1);
    expect(sdk.engine.joinChannel).toHaveBeenCalledTimes(2);
    await act(async () => void sdk.raise('onJoinChannelSuccess', { channelId: 'room-41', localUid: 3518 }, 300));
    await act(async () => void jest.advanceTimersByTime(joinDeadlineMs));
    expect(shown().error).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
