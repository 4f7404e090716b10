import type { HardwareBack } from '../types';
import { createBackHandlers } from './handlers';

type HistoryLike = Pick<History, 'pushState' | 'state'>;

const MARK = 'memberAppBack';

function isOurEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

/**
 * The Escape key and the browser's Back button play the hardware back button.
 * One extra history entry stands over the page: Back consumes it, the press
 * goes to the app, and the entry is put back, so the browser never leaves the
 * app for the page before it.
 */
export function createWebBack(
  target: Pick<EventTarget, 'addEventListener'> = window,
  history: HistoryLike | undefined = typeof window === 'undefined' ? undefined : window.history,
): HardwareBack {
  const handlers = createBackHandlers();
  target.addEventListener('keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    if (key === 'Escape' && handlers.press()) event.preventDefault();
  });
  // The press is the keydown, which a dialog may already have taken; the drawer
  // would still close on the keyup, so it goes no further.
  target.addEventListener(
    'keyup',
    (event) => {
      if ((event as KeyboardEvent).key === 'Escape') event.stopPropagation();
    },
    true,
  );
  if (history) {
    if (!isOurEntry(history.state)) history.pushState({ [MARK]: true }, '');
    target.addEventListener('popstate', () => {
      if (isOurEntry(history.state)) return;
      history.pushState({ [MARK]: true }, '');
      handlers.press();
    });
  }
  return { addListener: handlers.addListener, setDefault: handlers.setDefault };
}
