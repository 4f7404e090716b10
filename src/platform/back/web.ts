import type { HardwareBack } from '../types';
import { createBackHandlers } from './handlers';

// The Escape key plays the hardware back button.
export function createWebBack(
  target: Pick<EventTarget, 'addEventListener'> = window,
): HardwareBack {
  const handlers = createBackHandlers();
  target.addEventListener('keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    if (key === 'Escape' && handlers.press()) event.preventDefault();
  });
  return { addListener: handlers.addListener };
}
