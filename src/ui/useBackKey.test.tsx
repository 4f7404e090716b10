/*
 * Runs the back key hook inside a screen that draws nothing, judging it by what `pressBack`
 * returns and how often `leave` ran. Each case starts its own app, which `stopApp` ends
 * afterwards.
 */
import { act } from '@testing-library/react';
import { DEMO_LOGIN, flush, pressBack, showScreen, startApp, stopApp } from '../testSupport';
import { loginActions } from '../state';
import { useBackKey } from './useBackKey';

afterEach(stopApp);

/**
 * Both arguments are captured once, so every drawing passes the hook the same slice list.
 */
function screenLeaving(leave: () => void, listenAgainOn?: 'CommonReducer'[]) {
  return function Screen() {
    useBackKey(leave, listenAgainOn);
    return null;
  };
}

describe('useBackKey', () => {
  it('takes one press, then leaves later presses to the navigator', async () => {
    const app = startApp();
    const leave = vi.fn();
    await showScreen(app, screenLeaving(leave), { name: 'Any' });
    expect(await pressBack(app)).toBe(true);
    expect(await pressBack(app)).toBe(false);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('listens again when a named slice changes, and only then', async () => {
    const app = startApp();
    const leave = vi.fn();
    await showScreen(app, screenLeaving(leave, ['CommonReducer']), { name: 'Any' });
    // Uses up the listener, so the later `true` can only come from listening again.
    await pressBack(app);
    await act(async () => {
      app.store.dispatch(loginActions.loginSuccess(DEMO_LOGIN));
    });
    await flush();
    expect(await pressBack(app)).toBe(true);
    expect(leave).toHaveBeenCalledTimes(2);
  });

  it('stops listening when the screen closes', async () => {
    const app = startApp();
    const leave = vi.fn();
    const { unmount } = await showScreen(app, screenLeaving(leave), { name: 'Any' });
    // No press came before, so the listener is still active and only unmounting can remove it.
    unmount();
    expect(await pressBack(app)).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
