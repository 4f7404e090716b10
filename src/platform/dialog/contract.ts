import type { AlertButton, AlertDialog, Toast } from '../types';

export interface DialogRig {
  alert: AlertDialog;
  toast: Toast;
  /** The alert up now: its texts and its buttons' labels. */
  shown(): { title: string; message?: string; buttons: string[] } | null;
  /** Presses the button with this label on the alert up now. */
  press(label: string): void;
  /** The back button. */
  back(): void;
  /** The text of the toast up now, or null. */
  toastText(): string | null;
  /** Moves the fake timers on. */
  advance(ms: number): void;
}

// What every twin of the alert and the toast must do. The caller installs fake
// timers around each case.
export function dialogContract(make: () => DialogRig): void {
  it('shows an alert with its buttons and runs the one pressed, closing the alert', () => {
    const rig = make();
    const calls: string[] = [];
    const buttons: AlertButton[] = [
      { text: 'No', style: 'cancel', onPress: () => void calls.push('no') },
      { text: 'Yes', style: 'destructive', onPress: () => void calls.push('yes') },
    ];
    rig.alert.alert('Log out?', 'You will need to log in again', buttons);
    expect(rig.shown()).toEqual({
      title: 'Log out?',
      message: 'You will need to log in again',
      buttons: ['No', 'Yes'],
    });
    rig.press('Yes');
    expect(calls).toEqual(['yes']);
    expect(rig.shown()).toBeNull();
  });

  it('gives an alert without buttons one OK button that closes it', () => {
    const rig = make();
    rig.alert.alert('Saved');
    expect(rig.shown()?.buttons).toEqual(['OK']);
    rig.press('OK');
    expect(rig.shown()).toBeNull();
  });

  it('closes only a cancelable alert with the back button, telling it so', () => {
    const rig = make();
    let dismissed = 0;
    rig.alert.alert('Stuck', undefined, [{ text: 'Fine' }]);
    rig.back();
    expect(rig.shown()?.title).toBe('Stuck');
    rig.press('Fine');
    rig.alert.alert('Loose', undefined, undefined, {
      cancelable: true,
      onDismiss: () => void (dismissed += 1),
    });
    rig.back();
    expect(rig.shown()).toBeNull();
    expect(dismissed).toBe(1);
  });

  it('shows a toast for its time, the next one replacing it', () => {
    const rig = make();
    rig.toast.show('Copied', { durationMs: 2000 });
    expect(rig.toastText()).toBe('Copied');
    rig.toast.show('Shared', 3500);
    expect(rig.toastText()).toBe('Shared');
    rig.advance(3499);
    expect(rig.toastText()).toBe('Shared');
    rig.advance(1);
    expect(rig.toastText()).toBeNull();
  });
}
