/*
 * Runs the shared dialog contract against the native dialogs, with React Native's Alert replaced
 * by a spy. The spy keeps the last alert in `up`, and the rig's press and back act on that record,
 * while toasts are read from a real host. Fake timers stand in for the toast's setTimeout, so
 * advance can run out its time without waiting.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { dialogContract } from './contract';
import { createDialogHost } from './host';
import { createNativeDialogs } from './native';

interface Shown {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

describe('phone dialogs', () => {
  const alert = jest.spyOn(Alert, 'alert');
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  afterAll(() => alert.mockRestore());

  dialogContract(() => {
    // The system alert as Android runs it: a button press or a back press on a
    // cancelable alert closes it.
    let up: Shown | null = null;
    alert.mockReset().mockImplementation((title, message, buttons = [], options) => {
      up = { title, message, buttons, options };
    });
    const host = createDialogHost();
    return {
      ...createNativeDialogs(host),
      shown: () =>
        up && {
          title: up.title,
          message: up.message,
          buttons: up.buttons.map((b) => b.text ?? ''),
        },
      press(label) {
        const button = up?.buttons.find((b) => b.text === label);
        if (!button) throw new Error(`no alert button "${label}"`);
        // Cleared before onPress runs, so an alert opened from inside the handler stays up.
        up = null;
        button.onPress?.();
      },
      back() {
        if (!up?.options?.cancelable) return;
        const { onDismiss } = up.options;
        up = null;
        onDismiss?.();
      },
      toastText: () => host.getState().toast?.text ?? null,
      advance: (ms) => jest.advanceTimersByTime(ms),
    };
  });

  it('leaves an alert uncancelable unless asked, and hands the button styles on', () => {
    // Drops the calls earlier tests recorded, so that calls[0] below is the alert opened here.
    alert.mockReset();
    createNativeDialogs(createDialogHost()).alert.alert('T', 'M', [
      { text: 'Delete', style: 'destructive' },
    ]);
    const [, , buttons, options] = alert.mock.calls[0];
    expect(buttons?.map((b) => b.style)).toEqual(['destructive']);
    expect(options?.cancelable).toBe(false);
  });
});
