import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FacetimePlayerPage, type FacetimePlayerPageProps } from '../facetime_player_page';
import { FacetimePlayerSecPage } from '../facetime_player_sec_page';

// What the room tests share: opening either room, letting its promises and
// timers run, and reading what the own cell and the tool bar show. The tests
// mock the request layer and the page result themselves (Jest hoists those).

export const settle = () => act(async () => {});

/** Moves fake timers on by `ms`, letting what they start settle. */
export const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

export const examiners = {
  '11': { role: '管理员', name: '王建国' },
  '12': { role: '面试官', name: '陈静' },
  '13': { role: '管理员', name: '赵敏' },
};

export const secondCameraKey = 'erxsec518b';

const videoRoomProps: FacetimePlayerPageProps = {
  appId: 'app',
  rtcToken: 'rtc-token-1',
  channel: 'room-41',
  roomId: '41',
  roomStuId: '2518',
  teachers: examiners,
  secondUrl: 'erxsec518',
};

/** The video room's first frame; `wrap` puts it in a tree (StrictMode, say). */
export const drawVideoRoom = (wrap = (room: React.ReactElement) => room) => render(wrap(<FacetimePlayerPage {...videoRoomProps} />));

/** The video room, drawn and through its first tasks. */
export async function openVideoRoom(wrap?: (room: React.ReactElement) => React.ReactElement) {
  const view = drawVideoRoom(wrap);
  await settle();
  return view;
}

export async function openSecondRoom() {
  const view = render(<FacetimePlayerSecPage appId="app" rtcToken="rtc" channel="room-41" roomStuId="3518" scanKey={secondCameraKey} />);
  await settle();
  return view;
}

/** What the own cell shows over the camera, and whether the hang-up is there. */
export const roomShows = () => ({
  connecting: screen.queryByText('正在连接…') !== null,
  error: screen.queryByText('网络连接错误') !== null,
  reload: screen.queryByText('重新加载') !== null,
  hangUp: screen.queryByLabelText('挂断') !== null,
});

export const connectingRoom = { connecting: true, error: false, reload: false, hangUp: true };
export const failedRoom = { connecting: false, error: true, reload: true, hangUp: true };
export const joinedRoom = { connecting: false, error: false, reload: false, hangUp: true };
