import { DialogOverlays, type DialogOverlaysProps } from './DialogOverlays';

export type PlatformOverlaysProps = DialogOverlaysProps;

/**
 * Draws the app's own toast (and the alerts of a test host); mounted once, above
 * the navigator. The phone's alerts and crop view are the system's own.
 */
export function PlatformOverlays({ host }: PlatformOverlaysProps) {
  return <DialogOverlays host={host} />;
}
