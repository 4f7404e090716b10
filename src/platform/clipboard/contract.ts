import type { Clipboard } from '../types';

export interface ClipboardRig {
  clipboard: Clipboard;
  /** The text the platform's clipboard holds now, or null. */
  current(): string | null;
  /** From now on the platform refuses every write. */
  refuse(): void;
}

// What every twin of the clipboard must do, each on its own backing.
export function clipboardContract(make: () => ClipboardRig): void {
  it('puts the text on the clipboard as it stands, the newest text winning', async () => {
    const rig = make();
    expect(await rig.clipboard.setString('81000 2345')).toBe(true);
    expect(await rig.clipboard.setString('line 1\nline 2')).toBe(true);
    expect(rig.current()).toBe('line 1\nline 2');
  });

  it('answers false when the platform refuses, leaving the clipboard as it was', async () => {
    const rig = make();
    await rig.clipboard.setString('kept');
    rig.refuse();
    expect(await rig.clipboard.setString('lost')).toBe(false);
    expect(rig.current()).toBe('kept');
  });
}
