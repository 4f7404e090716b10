import type { AppExit } from '../types';

export interface ExitSetup {
  exit: AppExit;
  /** How often the system was told to leave the app. */
  exits(): number;
}

// What every twin of the app exit must do.
export function exitContract(make: () => ExitSetup): void {
  it('tells the system to leave the app, once per call', () => {
    const setup = make();
    expect(setup.exits()).toBe(0);
    setup.exit.exitApp();
    expect(setup.exits()).toBe(1);
    setup.exit.exitApp();
    expect(setup.exits()).toBe(2);
  });
}
