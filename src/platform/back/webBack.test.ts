/*
 * Drives createWebBack with a bare EventTarget and a fake history that logs its calls in order, so
 * a popstate event stands for the browser's Back button without a real page.
 */
import { createWebBack, type BackHistory } from './web';

function fakeHistory() {
  const calls: string[] = [];
  const history: BackHistory = {
    pushState: () => void calls.push('push'),
    back: () => void calls.push('back'),
  };
  return { history, calls };
}

describe('the browser Back button', () => {
  it('plays the back button and keeps the page while a listener takes the press', () => {
    const target = new EventTarget();
    const { history, calls } = fakeHistory();
    const back = createWebBack(target, history);
    expect(calls).toEqual(['push']);

    let taken = true;
    const seen: string[] = [];
    // The listener answers with the current value of `taken`, so one registration covers both
    // outcomes.
    back.addListener(() => (seen.push('press'), taken));
    target.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual(['press']);
    // The second push restores the entry that Back consumed.
    expect(calls).toEqual(['push', 'push']);

    // Nothing takes it: the page is left, as a phone leaves the app.
    taken = false;
    target.dispatchEvent(new PopStateEvent('popstate'));
    expect(calls).toEqual(['push', 'push', 'back']);
  });

  it('leaves the history alone without one', () => {
    const target = new EventTarget();
    // Passing null matters: undefined would select the default parameter, window.history.
    const back = createWebBack(target, null);
    const seen: string[] = [];
    back.addListener(() => (seen.push('press'), true));
    target.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual([]);
  });
});
