/*
 * Runs the share contract on the phone's sheet with React Native's Share.share spied on, so no
 * system dialog opens. The rig's arrange sets a variable that the mocked share reads when it is
 * called. A separate test pins how the subject and title are split over the two arguments.
 */
import { Share } from 'react-native';
import { createMemoryClipboard } from '../clipboard/memory';
import { shareContract, type SheetBehaviour } from './contract';
import { createNativeShare } from './native';

describe('phone share sheet', () => {
  const share = jest.spyOn(Share, 'share');
  afterAll(() => share.mockRestore());

  shareContract(() => {
    const clipboard = createMemoryClipboard();
    let behaviour: SheetBehaviour = 'shares';
    const got: { title: string; message: string }[] = [];
    // One spy serves all the rigs, so each make() resets it and ties it to that rig's own
    // behaviour and got list.
    share.mockReset().mockImplementation(async (content) => {
      if (behaviour === 'absent') throw new Error('Unable to open the share dialog');
      got.push({ title: content.title ?? '', message: content.message ?? '' });
      return { action: behaviour === 'shares' ? Share.sharedAction : Share.dismissedAction };
    });
    return {
      share: createNativeShare(clipboard),
      clipboard,
      arrange: (next) => void (behaviour = next),
      sheetGot: () => got,
    };
  });

  it('gives mail targets the subject and names the sheet after the title', async () => {
    share.mockReset().mockResolvedValue({ action: Share.sharedAction });
    await createNativeShare(createMemoryClipboard()).share({
      title: 'T',
      subject: 'S',
      message: 'M',
    });
    expect(share).toHaveBeenCalledWith(
      { title: 'T', message: 'M' },
      { subject: 'S', dialogTitle: 'T' },
    );
  });
});
