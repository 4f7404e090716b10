import { useSyncExternalStore } from 'react';
import { webCropHost } from '../imagePicker/host';
import { lazyPlatformView } from '../lazyView';
import { DialogOverlays, type DialogOverlaysProps } from './DialogOverlays';

export type PlatformOverlaysProps = DialogOverlaysProps;

// The crop view's code is fetched with the other heavy views, not with the start.
const ImageCropOverlay = lazyPlatformView(() =>
  import('../imagePicker/ImageCropOverlay').then((module) => module.ImageCropOverlay),
);

/** Draws the crop view, the alert and the toast that are up; mounted once, above the navigator. */
export function PlatformOverlays({ host }: PlatformOverlaysProps) {
  const cropping = useSyncExternalStore(
    webCropHost.subscribe,
    webCropHost.getState,
    webCropHost.getState,
  );
  return (
    <>
      {cropping ? <ImageCropOverlay /> : null}
      <DialogOverlays host={host} />
    </>
  );
}
