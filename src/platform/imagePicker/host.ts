// The crop view that is up on the web, for the overlay to draw and for tests to drive.
import type { ImagePickOptions, Unsubscribe } from '../types';
import type { CropFrame } from './crop';

export interface CropSession {
  id: number;
  /** A URL the view can show the picture from. */
  imageUrl: string;
  width: number;
  height: number;
  circle: boolean;
  labels: NonNullable<ImagePickOptions['labels']>;
}

export interface CropHost {
  getState(): CropSession | null;
  subscribe(listener: () => void): Unsubscribe;
  /** Shows the crop view; settles with the frame chosen, or null when cancelled. */
  open(session: Omit<CropSession, 'id'>): Promise<CropFrame | null>;
  choose(frame: CropFrame): void;
  cancel(): void;
}

export function createCropHost(): CropHost {
  const listeners = new Set<() => void>();
  let current: CropSession | null = null;
  let settle: ((frame: CropFrame | null) => void) | undefined;
  let nextId = 1;

  const finish = (frame: CropFrame | null) => {
    const done = settle;
    settle = undefined;
    current = null;
    for (const listener of [...listeners]) listener();
    done?.(frame);
  };

  return {
    getState: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(session) {
      // A second pick ends the first one as cancelled.
      if (settle) finish(null);
      current = { ...session, id: nextId++ };
      const shown = new Promise<CropFrame | null>((resolve) => {
        settle = resolve;
      });
      for (const listener of [...listeners]) listener();
      return shown;
    },
    choose: (frame) => finish(frame),
    cancel: () => finish(null),
  };
}

/** The one crop view of the web build; PlatformOverlays draws it. */
export const webCropHost = createCropHost();
