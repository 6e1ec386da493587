import type { ConnectionDisconnectedReason, ConnectionState, UID } from 'agora-rtc-sdk-ng';

// The web SDK names its states and reasons; the rooms read the native SDK's
// numbers (reason 3: removed by the server; state 5: the engine gave up). These
// tables translate one into the other.

const state = { disconnected: 1, connecting: 2, connected: 3, reconnecting: 4, failed: 5 } as const;

const reason = {
  connecting: 0,
  joinSuccess: 1,
  interrupted: 2,
  bannedByServer: 3,
  leaveChannel: 5,
  tokenExpired: 9,
  rejectedByServer: 10,
  rejoinSuccess: 15,
  lost: 16,
  sameUidLogin: 19,
  licenseFailure: 21,
} as const;

/** Why the web SDK left a channel, as the native state and reason it comes to. */
const disconnectedAs: Record<`${ConnectionDisconnectedReason}`, [number, number]> = {
  LEAVE: [state.disconnected, reason.leaveChannel],
  NETWORK_ERROR: [state.failed, reason.lost],
  SERVER_ERROR: [state.failed, reason.rejectedByServer],
  UID_BANNED: [state.failed, reason.bannedByServer],
  IP_BANNED: [state.failed, reason.bannedByServer],
  CHANNEL_BANNED: [state.failed, reason.bannedByServer],
  TOKEN_EXPIRE: [state.failed, reason.tokenExpired],
  UID_CONFLICT: [state.failed, reason.sameUidLogin],
  LICENSE_MISSING: [state.failed, reason.licenseFailure],
  LICENSE_EXPIRED: [state.failed, reason.licenseFailure],
  LICENSE_MINUTES_EXCEEDED: [state.failed, reason.licenseFailure],
  LICENSE_PERIOD_INVALID: [state.failed, reason.licenseFailure],
  LICENSE_MULTIPLE_SDK_SERVICE: [state.failed, reason.licenseFailure],
  LICENSE_ILLEGAL: [state.failed, reason.licenseFailure],
  FALLBACK: [state.disconnected, reason.interrupted],
  FALLBACK_TO_HLS: [state.disconnected, reason.interrupted],
};

/**
 * A web connection change as the native [state, reason]; null for the web's
 * own passing state "DISCONNECTING", which the native SDK does not report.
 */
export function connectionChange(
  current: ConnectionState,
  previous: ConnectionState,
  why?: ConnectionDisconnectedReason | `${ConnectionDisconnectedReason}`,
): [number, number] | null {
  switch (current) {
    case 'CONNECTING':
      return [state.connecting, reason.connecting];
    case 'CONNECTED':
      return [state.connected, previous === 'RECONNECTING' ? reason.rejoinSuccess : reason.joinSuccess];
    case 'RECONNECTING':
      return [state.reconnecting, reason.interrupted];
    case 'DISCONNECTED':
      return (why && disconnectedAs[why]) || [state.disconnected, reason.interrupted];
    default:
      return null;
  }
}

/** The native reasons a remote user goes offline: quit, dropped, became audience. */
export function offlineReason(why: string): number {
  if (why === 'Quit') return 0;
  if (why === 'BecomeAudience') return 2;
  return 1;
}

/** A remote uid as our whole number; null for a web user who joined under a text name. */
export function uidNumber(uid: UID): number | null {
  if (typeof uid === 'number') return Number.isInteger(uid) ? uid : null;
  return /^\d+$/.test(uid) ? Number(uid) : null;
}

/** Remote stream states and reasons as the native SDK numbers them. */
export const remoteStream = { stopped: 0, decoding: 2, failed: 4, internal: 0, remoteMuted: 5, remoteUnmuted: 6 } as const;

/** The native error code of an expired token. */
export const tokenExpiredError = 109;
