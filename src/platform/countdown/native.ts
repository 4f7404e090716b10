import type { Countdown } from '../types';
import { createClockCountdown } from './clock';

// Timers and the clock are all the count-down needs, and a phone has both; its
// deadline keeps the count true after the app comes back from the background,
// where JavaScript timers stand still.
export function createNativeCountdown(): Countdown {
  return createClockCountdown();
}
