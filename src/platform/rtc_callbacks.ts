// The vendor SDKs call our handlers from inside their own event dispatch, and a
// room may end there (the server removed the candidate). An SDK's leave or
// release must not run inside that dispatch: the native SDK's declaration warns
// that a release from its callback may deadlock. These helpers put such steps
// after the callback has returned, one after the other.

/** Resolves once the code running now (an SDK callback, say) has returned. */
export const afterCallback = (): Promise<void> => Promise.resolve();

export interface StepQueue {
  /** Runs `step` after every step queued before it has settled; its own outcome comes back. */
  run(step: () => Promise<void>): Promise<void>;
  /** Settles once every step queued so far has settled. */
  idle(): Promise<void>;
}

export function createStepQueue(): StepQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    run(step) {
      const result = tail.then(step);
      tail = result.catch(() => undefined);
      return result;
    },
    idle: () => tail,
  };
}
