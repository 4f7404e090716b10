import type { AppExit } from '../types';

export interface ExitWindow {
  close(): void;
  closed?: boolean;
  location: { replace(url: string): void };
}

export function createWebExit(win: ExitWindow = window): AppExit {
  return {
    exitApp() {
      win.close();
      // A tab the app did not open itself cannot close: leave the app instead.
      if (!win.closed) win.location.replace('about:blank');
    },
  };
}
