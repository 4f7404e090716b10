import type { ImagePickOptions, ImagePickResult, ImagePicker } from '../types';

/** What the member and the system do on the next pick. */
export type PickScene = 'picture' | 'cancel' | 'refuse' | 'broken' | 'notImage';

export interface PickerRig {
  picker: ImagePicker;
  arrange(scene: PickScene): void;
}

const OPTIONS: ImagePickOptions = { width: 200, height: 200, cropCircle: true };

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// What every twin of the image picker must do. `refuses`: the platform can keep
// the app from the photos (a browser's file chooser cannot).
export function imagePickerContract(
  make: () => PickerRig,
  { refuses }: { refuses: boolean },
): void {
  it('gives the cropped square as Base64 of a JPEG or PNG at the size asked', async () => {
    const rig = make();
    rig.arrange('picture');
    const result = await rig.picker.pick(OPTIONS);
    expect(result).toMatchObject({ status: 'picked', width: 200, height: 200 });
    if (result.status !== 'picked') return;
    expect(['image/jpeg', 'image/png']).toContain(result.mime);
    expect(result.base64).toMatch(BASE64);
  });

  const scenes: [PickScene, ImagePickResult][] = [
    ['cancel', { status: 'cancelled' }],
    ['broken', { status: 'failed', reason: 'undecodable' }],
    ['notImage', { status: 'failed', reason: 'notImage' }],
  ];
  if (refuses) scenes.push(['refuse', { status: 'refused' }]);
  it.each(scenes)('a pick that meets %s gives %j', async (scene, expected) => {
    const rig = make();
    rig.arrange(scene);
    await expect(rig.picker.pick(OPTIONS)).resolves.toEqual(expected);
  });
}
