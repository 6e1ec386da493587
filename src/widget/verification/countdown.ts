import { useCallback, useEffect, useRef, useState } from 'react';

// The resend countdown of the SMS-code buttons: 60 seconds after an accepted
// code request the button may ask again. One timer per button: a restart
// replaces the running one, and the timer goes when the page does.

export const countdownSeconds = 60;
export const idleLabel = '获取验证码';

/** The button text: "获取验证码" while idle, else the seconds left followed directly by "后重新获取". */
export function countdownLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}后重新获取` : idleLabel;
}

/** One tick: a running count goes down by one; at 0 the timer is told to stop. */
export function tick(secondsLeft: number): { secondsLeft: number; stop: boolean } {
  return secondsLeft > 0 ? { secondsLeft: secondsLeft - 1, stop: false } : { secondsLeft: 0, stop: true };
}

export interface Countdown {
  secondsLeft: number;
  counting: boolean;
  label: string;
  /** (Re)starts at 60; a running countdown is replaced, never doubled. */
  start(): void;
}

export function useCountdown(): Countdown {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);
  const alive = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    // A reply that lands after the page closed starts nothing.
    if (!alive.current) return;
    stopTimer();
    left.current = countdownSeconds;
    setSecondsLeft(countdownSeconds);
    timer.current = setInterval(() => {
      const next = tick(left.current);
      left.current = next.secondsLeft;
      if (next.stop) stopTimer();
      setSecondsLeft(next.secondsLeft);
    }, 1000);
  }, [stopTimer]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  return { secondsLeft, counting: secondsLeft > 0, label: countdownLabel(secondsLeft), start };
}
