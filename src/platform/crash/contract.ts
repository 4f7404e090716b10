/*
 * Holds the cases shared by the crash reporter twins, which read back what was recorded through a
 * text view that each caller supplies.
 */
import type { CrashReporter } from '../types';

export interface CrashSetup {
  crash: CrashReporter;
  /** What reached the reporter, as text, oldest first. */
  recorded(): string[];
}

// What every twin of the crash reporter must do.
export function crashContract(make: () => CrashSetup, options: { keepsValues: boolean }): void {
  it('records each error with its name and message, in order', () => {
    const { crash, recorded } = make();
    crash.recordError(new TypeError('bad reply'));
    crash.recordError(new Error('second'));
    const texts = recorded();
    expect(texts).toHaveLength(2);
    expect(texts[0]).toContain('TypeError');
    expect(texts[0]).toContain('bad reply');
    expect(texts[1]).toContain('second');
  });

  it('takes a thrown value that is no error without failing', () => {
    const { crash, recorded } = make();
    expect(() => crash.recordError({ password: 'hunter2' })).not.toThrow();
    expect(recorded()).toHaveLength(1);
    // A twin that keeps values may show the object's content; the others may record that something
    // was thrown, but not what it held.
    if (!options.keepsValues) expect(recorded().join()).not.toContain('hunter2');
  });
}
