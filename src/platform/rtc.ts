import { Camera } from 'expo-camera';
import React from 'react';
import { rtcPlatform } from './rtc_platform';
import type { DevicePermission, PermissionStatus, RemoteViewProps, RtcEngine } from './rtc_types';

// The app's one RTC engine (the build's, or a fake a test installs), its two
// video views, and the camera and microphone permissions the rooms need.

export * from './rtc_types';

let current: RtcEngine | undefined;

export function rtcEngine(): RtcEngine {
  current ??= rtcPlatform.createEngine();
  return current;
}

/** Replaces the engine the app talks to (tests, the e2e hook). */
export function installRtcEngine(engine: RtcEngine): void {
  current = engine;
}

/** This phone's own camera, with preview. */
export function RtcLocalView() {
  return React.createElement(rtcPlatform.LocalView);
}

/** The video of one remote user. */
export function RtcRemoteView({ uid, renderMode }: RemoteViewProps) {
  return React.createElement(rtcPlatform.RemoteView, { uid, renderMode });
}

export interface PermissionService {
  status(permission: DevicePermission): Promise<PermissionStatus>;
  request(permission: DevicePermission): Promise<PermissionStatus>;
}

function statusOf(answer: { status: string }): PermissionStatus {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

const platformPermissions: PermissionService = {
  async status(permission) {
    try {
      return statusOf(await (permission === 'camera' ? Camera.getCameraPermissionsAsync() : Camera.getMicrophonePermissionsAsync()));
    } catch {
      return 'undetermined';
    }
  },
  async request(permission) {
    try {
      return statusOf(
        await (permission === 'camera' ? Camera.requestCameraPermissionsAsync() : Camera.requestMicrophonePermissionsAsync()),
      );
    } catch {
      return 'denied';
    }
  },
};

let permissionService: PermissionService = platformPermissions;

export function devicePermissions(): PermissionService {
  return permissionService;
}

/** Replaces the permission service (tests, the e2e hook). */
export function installPermissionService(service: PermissionService): void {
  permissionService = service;
}

/**
 * A permission service with fixed answers: `request` grants what `grantOnRequest`
 * names and leaves the rest as they are.
 */
export function createFixedPermissions(
  initial: Record<DevicePermission, PermissionStatus>,
  grantOnRequest = true,
): PermissionService & { state: Record<DevicePermission, PermissionStatus>; requests: DevicePermission[] } {
  const state = { ...initial };
  const requests: DevicePermission[] = [];
  return {
    state,
    requests,
    async status(permission) {
      return state[permission];
    },
    async request(permission) {
      requests.push(permission);
      if (grantOnRequest) state[permission] = 'granted';
      return state[permission];
    },
  };
}
