// The web picker with its crop and picture encoding is fetched with the other heavy
// platform code once the start is over, or when the member first picks a picture.
import { preloadWithPlatformViews } from '../lazyView';
import type { ImagePicker } from '../types';

export function createLazyImagePicker(
  load: () => Promise<{ createWebImagePicker(): ImagePicker }> = () => import('./web'),
): ImagePicker {
  let picker: Promise<ImagePicker> | undefined;
  const fetchPicker = () => {
    picker ??= load().then(
      (module) => module.createWebImagePicker(),
      (error: unknown) => {
        // A dropped connection: fetched again on the next pick.
        picker = undefined;
        throw error;
      },
    );
    return picker;
  };
  preloadWithPlatformViews(fetchPicker);
  return {
    pick: (request) =>
      fetchPicker().then(
        (ready) => ready.pick(request),
        // Without its code the picker cannot read the picture.
        () => ({ status: 'failed', reason: 'undecodable' }),
      ),
  };
}
