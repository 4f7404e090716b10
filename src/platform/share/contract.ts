import type { MemoryClipboard } from '../clipboard/memory';
import type { ShareContent, ShareSheet } from '../types';

/** What the platform's sheet does with the next share. */
export type SheetBehaviour = 'shares' | 'dismisses' | 'absent';

export interface ShareRig {
  share: ShareSheet;
  /** The clipboard the sheet falls back on. */
  clipboard: MemoryClipboard;
  arrange(behaviour: SheetBehaviour): void;
  /** The title and message of each share the platform's sheet was handed. */
  sheetGot(): { title: string; message: string }[];
}

const CONTENT: ShareContent = {
  title: 'Join me',
  subject: 'An invitation',
  message: 'My code: AB12\nhttps://shop.example/join',
};

// What every twin of the share sheet must do, each on its own backing.
export function shareContract(make: () => ShareRig): void {
  it('hands the title and message to the sheet and leaves the clipboard alone', async () => {
    const rig = make();
    rig.arrange('shares');
    expect(await rig.share.share(CONTENT)).toBe('shared');
    expect(rig.sheetGot()).toEqual([{ title: CONTENT.title, message: CONTENT.message }]);
    expect(rig.clipboard.copied).toEqual([]);
  });

  it('answers dismissed when the member closes the sheet, copying nothing', async () => {
    const rig = make();
    rig.arrange('dismisses');
    expect(await rig.share.share(CONTENT)).toBe('dismissed');
    expect(rig.clipboard.copied).toEqual([]);
  });

  it('puts the message on the clipboard when there is no sheet, and says when that fails too', async () => {
    const rig = make();
    rig.arrange('absent');
    expect(await rig.share.share(CONTENT)).toBe('copied');
    expect(rig.clipboard.current()).toBe(CONTENT.message);
    rig.clipboard.failWrite = true;
    expect(await rig.share.share(CONTENT)).toBe('unavailable');
  });
}
