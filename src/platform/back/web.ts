import type { HardwareBack } from '../types';
import { createBackHandlers } from './handlers';

/** The part of the page's history that the browser's Back button is played through. */
export type BackHistory = Pick<History, 'pushState' | 'back'>;

const GUARD = { appBack: true };

// The Escape key and the browser's Back button play the hardware back button. For Back,
// one extra history entry stays on top of the page: each press takes it off, and a press
// that a listener handled puts it back, so the page stays; an unhandled press leaves the
// page, as the button leaves the app on a phone.
export function createWebBack(
  target: Pick<EventTarget, 'addEventListener'> = window,
  history: BackHistory | null = target === globalThis.window ? window.history : null,
): HardwareBack {
  const handlers = createBackHandlers();
  target.addEventListener('keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    if (key === 'Escape' && handlers.press()) event.preventDefault();
  });
  if (history) {
    history.pushState(GUARD, '');
    target.addEventListener('popstate', () => {
      if (handlers.press()) history.pushState(GUARD, '');
      else history.back();
    });
  }
  return { addListener: handlers.addListener };
}
