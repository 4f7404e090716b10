import type { AppSettings } from '../types';

export interface AppSettingsSetup {
  /** A twin whose system opens the page; left out where none can. */
  opening?: () => AppSettings;
  /** A twin whose system refuses. */
  refusing: () => AppSettings;
}

// What every twin of the settings opener must do.
export function appSettingsContract(setup: AppSettingsSetup): void {
  const { opening } = setup;
  if (opening) {
    it('answers true once the settings page opens', async () => {
      expect(await opening().open()).toBe(true);
    });
  }

  it('answers false, without failing, where the page cannot open', async () => {
    await expect(setup.refusing().open()).resolves.toBe(false);
  });
}
