import type {
  ImagePickFailure,
  ImagePickOptions,
  ImagePickResult,
  ImagePicker,
  PickedImageType,
} from '../types';

export interface MemoryImagePicker extends ImagePicker {
  /** The options of every pick asked for. */
  readonly requests: ImagePickOptions[];
  /** The next pick gives this picture (queued in order; a pick with none queued is cancelled). */
  pickImage(base64: string, mime?: PickedImageType): void;
  cancelNext(): void;
  /** The next pick is refused by the system. */
  refuseNext(): void;
  failNext(reason: ImagePickFailure): void;
  /** The next pick throws, as a broken picker would. */
  throwNext(): void;
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const requests: ImagePickOptions[] = [];
  const queue: (ImagePickResult | 'throw')[] = [];
  return {
    requests,
    async pick(options) {
      requests.push({ ...options });
      const next = queue.shift() ?? { status: 'cancelled' };
      if (next === 'throw') throw new Error('picker failed');
      return next;
    },
    pickImage(base64, mime = 'image/png') {
      queue.push({ status: 'picked', base64, mime, width: 200, height: 200 });
    },
    cancelNext: () => void queue.push({ status: 'cancelled' }),
    refuseNext: () => void queue.push({ status: 'refused' }),
    failNext: (reason) => void queue.push({ status: 'failed', reason }),
    throwNext: () => void queue.push('throw'),
  };
}
