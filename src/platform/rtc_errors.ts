// How a vendor engine reports a step that did not work: the step and the
// SDK's own code, so the room's log says which call failed and why.

export class RtcStepError extends Error {
  constructor(
    readonly step: string,
    readonly code: number | string,
  ) {
    super(`rtc ${step} failed: ${code}`);
    this.name = 'RtcStepError';
  }
}

/** A native SDK call answers 0 (or more) on success and a negative error code otherwise. */
export function checked(step: string, result: number): void {
  if (result < 0) throw new RtcStepError(step, result);
}

export const notRunning = (step: string) => new RtcStepError(step, 'no engine');

/** A channel uid is an unsigned 32-bit whole number. */
export function checkUid(uid: number): void {
  if (!Number.isInteger(uid) || uid < 0 || uid > 0xffffffff) throw new RtcStepError('join', `uid ${uid}`);
}
