/*
 * Shared tests for the hardware back button: each case builds a fresh setup, registers handlers on
 * it, presses, and checks both the answer and the order in which handlers were heard.
 */
import type { HardwareBack } from '../types';

export interface BackSetup {
  back: HardwareBack;
  /** Presses the back button; true when the app took the press. */
  press(): boolean;
}

// What every twin of the hardware back button must do.
export function backContract(make: () => BackSetup): void {
  it('offers a press to the newest listener first, and to older ones only when it declines', () => {
    const { back, press } = make();
    const heard: string[] = [];
    back.addListener(() => (heard.push('old'), true));
    // The comma expression logs the call, then returns its last value: false declines, so the
    // press moves on to 'old'.
    const stopNew = back.addListener(() => (heard.push('new'), false));
    expect(press()).toBe(true);
    expect(heard).toEqual(['new', 'old']);
    stopNew();
    press();
    expect(heard).toEqual(['new', 'old', 'old']);
  });

  it('falls back to the newest default, and leaves the press to the system without one', () => {
    const { back, press } = make();
    const heard: string[] = [];
    expect(press()).toBe(false);
    back.setDefault(() => (heard.push('first'), true));
    back.setDefault(() => (heard.push('second'), true));
    // Declining sends the press on to the default, where 'second' has replaced 'first'.
    const stop = back.addListener(() => false);
    expect(press()).toBe(true);
    stop();
    back.setDefault(null);
    expect(press()).toBe(false);
    expect(heard).toEqual(['second']);
  });
}
