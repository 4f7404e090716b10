/*
 * Drives a dialog host through the rendered overlays, checking the alert queue, the back button
 * and toast timing. Each test makes its own host, so no alert or toast leaks from one to the next.
 * Host calls that change what is drawn go through `act`, so the screen is up to date before the
 * assertions. The toast tests switch to fake timers before the host sets any, and the hook
 * restores real ones afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTestPlatform } from '../testing';
import { createDialogHost } from './host';
import { PlatformOverlays } from './PlatformOverlays';

describe('PlatformOverlays', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws alerts one after another and runs the pressed button', () => {
    installTestPlatform();
    const host = createDialogHost();
    const yes = vi.fn();
    render(<PlatformOverlays host={host} />);
    act(() => {
      host.alert.alert('Log out?', 'You will need to log in again', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ]);
      // Queued behind the first alert and not drawn until that one closes. Given no buttons, it
      // gets the host's default OK.
      host.alert.alert('Second');
    });
    expect(screen.getByText('You will need to log in again')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes only a cancelable alert with the back button', () => {
    const test = installTestPlatform();
    const host = createDialogHost();
    const dismissed = vi.fn();
    render(<PlatformOverlays host={host} />);
    act(() => host.alert.alert('Stuck', undefined, [{ text: 'Fine' }]));
    let handled = false;
    act(() => {
      handled = test.back.press();
    });
    // The press counts as handled although nothing closed: an alert that cannot be cancelled still
    // swallows the back button.
    expect(handled).toBe(true);
    expect(screen.getByText('Stuck')).toBeTruthy();
    // "Stuck" has to go first, or "Loose" would wait behind it in the queue and the back press
    // would not reach it.
    fireEvent.click(screen.getByText('Fine'));
    act(() =>
      host.alert.alert('Loose', undefined, undefined, { cancelable: true, onDismiss: dismissed }),
    );
    act(() => void test.back.press());
    expect(screen.queryByText('Loose')).toBeNull();
    expect(dismissed).toHaveBeenCalledOnce();
    // With no alert up the overlays have taken their listener away, so nobody claims the press.
    expect(test.back.press()).toBe(false);
  });

  it('keeps the back button from screens while an alert is up', () => {
    const test = installTestPlatform();
    const host = createDialogHost();
    render(<PlatformOverlays host={host} />);
    // A screen opened after the overlays takes the back button for itself.
    const screenBack = vi.fn(() => true);
    // Newer than the overlays but older than the alert. The alert's listener is added when it
    // shows, so it is the newest and hears the first press; once it is gone, the second press
    // reaches the screen.
    const remove = test.back.addListener(screenBack);
    act(() => host.alert.alert('Loose', undefined, undefined, { cancelable: true }));
    act(() => void test.back.press());
    expect(screen.queryByText('Loose')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    act(() => void test.back.press());
    expect(screenBack).toHaveBeenCalledOnce();
    remove();
  });

  it('shows a toast for its duration, tells when it shows and hides, and hides on a tap', () => {
    vi.useFakeTimers();
    installTestPlatform();
    const host = createDialogHost();
    const shown = vi.fn();
    const hidden = vi.fn();
    render(<PlatformOverlays host={host} />);
    act(() =>
      host.toast.show('Saved', {
        durationMs: 3500,
        position: 'center',
        onShown: shown,
        onHidden: hidden,
      }),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
    // onShown is put off by a zero-length timer, so it needs the fake clock to move before it
    // runs.
    act(() => void vi.advanceTimersByTime(1));
    expect(shown).toHaveBeenCalledOnce();
    // 1 + 3498 makes 3499 ms, the last moment the toast is still up; the next millisecond reaches
    // its 3500.
    act(() => void vi.advanceTimersByTime(3498));
    expect(hidden).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(hidden).toHaveBeenCalledOnce();
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => host.toast.show('Tap me', 2000));
    fireEvent.click(screen.getByText('Tap me'));
    expect(screen.queryByText('Tap me')).toBeNull();
  });

  it('replaces a toast by the next one and waits out a delay', () => {
    vi.useFakeTimers();
    installTestPlatform();
    const host = createDialogHost();
    const firstHidden = vi.fn();
    render(<PlatformOverlays host={host} />);
    act(() => host.toast.show('One', { onHidden: firstHidden }));
    act(() => host.toast.show('Two', { delayMs: 500 }));
    expect(screen.getByText('One')).toBeTruthy();
    // The delay holds back the whole display of "Two", so "One" stays until then. Showing "Two"
    // hides "One" first, which is why its onHidden has run.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeTruthy();
    expect(firstHidden).toHaveBeenCalledOnce();
  });
});
