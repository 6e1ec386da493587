import { useCallback, useEffect, useState } from 'react';

// Whether the user's application is on file (1), as one page knows it. Several
// answers tell it: the application check ("AdjustGetSign"), a notice's or a
// ranking's `userinfo.type`, a list's `is_add`. They come back in any order
// on a slow network, so only the answer to the latest question is shown: an
// older one never draws over a newer one. An application that the service has
// just kept tells every page at once (they need not wait for the check asked
// after the form closes), and an answer to a question asked before it cannot
// undo that.

/** What one page answers a flag question with: shown unless a later question's answer came first. */
export type FlagAnswer = (flag: number | undefined) => void;

/** The questions of one page and the answer shown, by the order they were asked in. */
export class FlagAnswers {
  private asked = 0;
  private shownFrom = 0;

  constructor(
    /** The flag as last shown. */
    public shown: number | undefined,
    private readonly show: (flag: number | undefined) => void,
  ) {}

  /** A question goes out now. */
  ask(): FlagAnswer {
    const ticket = ++this.asked;
    return (flag) => {
      if (ticket < this.shownFrom) return;
      this.shownFrom = ticket;
      this.shown = flag;
      this.show(flag);
    };
  }

  /** The page learns the flag without asking (an application was kept): every question before is older. */
  know(flag: number | undefined): void {
    this.ask()(flag);
  }
}

const keptListeners = new Set<() => void>();

/** The service kept an application sent from the form: every page that shows the flag takes 1 at once. */
export function announceApplicationKept(): void {
  for (const listener of [...keptListeners]) listener();
}

export interface ApplicationFlag {
  /** 1: an application is on file; undefined until some answer came. */
  flag: number | undefined;
  /** The flag as last shown, for handlers that run after an await. */
  current: () => number | undefined;
  /** Call when a question goes out; hand its answer to the function it returns. */
  ask: () => FlagAnswer;
}

export function useApplicationFlag(initial?: number): ApplicationFlag {
  const [flag, setFlag] = useState<number | undefined>(initial);
  const [answers] = useState(() => new FlagAnswers(initial, setFlag));
  useEffect(() => {
    const kept = () => answers.know(1);
    keptListeners.add(kept);
    return () => {
      keptListeners.delete(kept);
    };
  }, [answers]);
  const current = useCallback(() => answers.shown, [answers]);
  const ask = useCallback(() => answers.ask(), [answers]);
  return { flag, current, ask };
}
