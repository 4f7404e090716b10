/*
 * Runs one dialog contract against the in-memory and the web dialogs. Both keep their alert and
 * toast in a DialogHost, so a single rig reads that host's state and presses through it; only the
 * alert and toast objects passed in differ. Fake timers surround each test because the host hides
 * toasts with setTimeout.
 */
import { dialogContract, type DialogRig } from './contract';
import { createDialogHost, type DialogHost } from './host';
import { createMemoryDialogs } from './memory';
import { createWebDialogs } from './web';

function hostDriven(host: DialogHost, dialogs: Pick<DialogRig, 'alert' | 'toast'>): DialogRig {
  return {
    ...dialogs,
    shown() {
      const view = host.getState().alert;
      return view
        ? { title: view.title, message: view.message, buttons: view.buttons.map((b) => b.text) }
        : null;
    },
    press(label) {
      // With no alert up the search yields undefined, which becomes -1 and throws like an unknown
      // label.
      const index = host.getState().alert?.buttons.findIndex((b) => b.text === label) ?? -1;
      if (index < 0) throw new Error(`no alert button "${label}"`);
      host.pressAlertButton(index);
    },
    back: () => void host.backPressed(),
    toastText: () => host.getState().toast?.text ?? null,
    advance: (ms) => void vi.advanceTimersByTime(ms),
  };
}

describe('dialog twins', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('in memory', () =>
    dialogContract(() => {
      const { host, alert, toast } = createMemoryDialogs();
      return hostDriven(host, { alert, toast });
    }));

  describe('on the web', () =>
    dialogContract(() => {
      const host = createDialogHost();
      return hostDriven(host, createWebDialogs(host));
    }));
});
