// The code sheet's countdown: 30 seconds in one-second ticks from the sheet's opening and from every
// resend; sending again is possible only while no countdown runs.

import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 30;

export interface ResendCountdown {
  /** Seconds left; 30 while none runs. */
  seconds: number;
  canResend: boolean;
  /** Starts a new countdown and calls `send`, unless one runs (a double press sends once). */
  resend(send: () => void): void;
}

export function useResendCountdown(): ResendCountdown {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  // Read by presses that come before the next draw.
  const runningNow = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Ticks from 30 down; the state already shows 30 and a running countdown. */
  const run = useCallback(() => {
    stop();
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSeconds(left);
        return;
      }
      stop();
      runningNow.current = false;
      setRunning(false);
      setSeconds(COUNTDOWN_SECONDS);
    }, 1000);
  }, [stop]);

  useEffect(() => {
    run();
    return stop;
  }, [run, stop]);

  const resend = useCallback(
    (send: () => void) => {
      if (runningNow.current) return;
      runningNow.current = true;
      setRunning(true);
      setSeconds(COUNTDOWN_SECONDS);
      run();
      send();
    },
    [run],
  );

  return { seconds, canResend: !running, resend };
}
