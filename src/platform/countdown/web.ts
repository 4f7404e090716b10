/*
 * Hands out the clock count-down as it is, without added state.
 */
import type { Countdown } from '../types';
import { createClockCountdown } from './clock';

export function createWebCountdown(): Countdown {
  return createClockCountdown();
}
