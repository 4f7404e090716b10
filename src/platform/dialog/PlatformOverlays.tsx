import { ImageCropOverlay } from '../imagePicker/ImageCropOverlay';
import { DialogOverlays, type DialogOverlaysProps } from './DialogOverlays';

export type PlatformOverlaysProps = DialogOverlaysProps;

/** Draws the crop view, the alert and the toast that are up; mounted once, above the navigator. */
export function PlatformOverlays({ host }: PlatformOverlaysProps) {
  return (
    <>
      <ImageCropOverlay />
      <DialogOverlays host={host} />
    </>
  );
}
