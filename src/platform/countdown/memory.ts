import type { Countdown, CountdownListener, Unsubscribe } from '../types';
import { createClockCountdown } from './clock';

export interface MemoryCountdown extends Countdown {
  /** The seconds of each count-down started, in order. */
  readonly started: number[];
  /** How many count-downs are running. */
  running(): number;
  /** Ends every running count-down at once, as if its time had passed. */
  finish(): void;
}

interface Run {
  listener: CountdownListener;
  stop: Unsubscribe;
}

// The same clock as the web build, so fake timers drive it too.
export function createMemoryCountdown(): MemoryCountdown {
  const clock = createClockCountdown();
  const runs = new Set<Run>();
  const started: number[] = [];
  return {
    started,
    start(seconds, listener) {
      started.push(seconds);
      const run: Run = { listener, stop: () => undefined };
      run.stop = clock.start(seconds, {
        onTick: (left) => listener.onTick(left),
        onEnd: () => {
          runs.delete(run);
          listener.onEnd();
        },
      });
      runs.add(run);
      return () => {
        runs.delete(run);
        run.stop();
      };
    },
    running: () => runs.size,
    finish() {
      for (const run of Array.from(runs)) {
        runs.delete(run);
        run.stop();
        run.listener.onEnd();
      }
    },
  };
}
