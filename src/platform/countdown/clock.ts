import type { Countdown, CountdownListener, Unsubscribe } from '../types';

// Counts against a deadline rather than by adding up ticks, so a timer that
// fires late (a phone asleep, a throttled browser tab) still shows the true
// seconds left and ends on time.
export function createClockCountdown(now: () => number = () => Date.now()): Countdown {
  return {
    start(seconds: number, listener: CountdownListener): Unsubscribe {
      const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
      const deadline = now() + whole * 1000;
      let active = true;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const step = () => {
        if (!active) return;
        const remaining = deadline - now();
        if (remaining <= 0) {
          active = false;
          listener.onEnd();
          return;
        }
        const left = Math.ceil(remaining / 1000);
        listener.onTick(left);
        // Wake at the next whole second of the deadline.
        timer = setTimeout(step, remaining - (left - 1) * 1000);
      };

      timer = setTimeout(step, whole === 0 ? 0 : 1000);
      return () => {
        active = false;
        clearTimeout(timer);
      };
    },
  };
}
