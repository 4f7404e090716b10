// The photo library on the web: a file chooser for images, then the crop view
// with its circle, then the framed square scaled and written as a PNG.
import type { ImagePickOptions, ImagePickResult, ImagePicker } from '../types';
import { cropPixels, sourceSquare, type Pixels, type SourceSquare } from './crop';
import { webCropHost, type CropHost } from './host';
import { encodePng, toBase64, type Deflate } from './png';

/** A decoded picture the crop view shows and the crop reads from. */
export interface DecodedImage {
  width: number;
  height: number;
  /** A URL the crop view can show. */
  url: string;
  /** The square of the source at no more than `limit` pixels a side. */
  read(square: SourceSquare, limit: number): Pixels;
  close(): void;
}

export interface WebImagePickerOptions {
  host?: CropHost;
  chooseFile?: () => Promise<File | null>;
  decode?: (file: File) => Promise<DecodedImage>;
  deflate?: Deflate;
}

/** Files above this size are not read at all. */
export const MAX_FILE_BYTES = 25 * 1024 * 1024;
/** Pictures above this many pixels would take too much memory to decode. */
export const MAX_PIXELS = 40_000_000;
// The square is read at up to this size before the averaging scale-down.
const READ_LIMIT = 1000;

/** Opens the system's file chooser for one image; null when the member cancels. */
export function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export async function decodeInBrowser(file: File): Promise<DecodedImage> {
  const bitmap = await createImageBitmap(file);
  const url = URL.createObjectURL(file);
  return {
    width: bitmap.width,
    height: bitmap.height,
    url,
    read(square, limit) {
      const side = Math.max(1, Math.min(limit, Math.ceil(square.size)));
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, side, side);
      context.drawImage(bitmap, square.x, square.y, square.size, square.size, 0, 0, side, side);
      const { data } = context.getImageData(0, 0, side, side);
      return { width: side, height: side, data };
    },
    close() {
      bitmap.close();
      URL.revokeObjectURL(url);
    },
  };
}

export function createWebImagePicker(options: WebImagePickerOptions = {}): ImagePicker {
  const host = options.host ?? webCropHost;
  const chooseFile = options.chooseFile ?? chooseImageFile;
  const decode = options.decode ?? decodeInBrowser;

  return {
    async pick(request: ImagePickOptions): Promise<ImagePickResult> {
      const file = await chooseFile();
      if (!file) return { status: 'cancelled' };
      if (!/^image\//i.test(file.type)) return { status: 'failed', reason: 'notImage' };
      if (file.size > MAX_FILE_BYTES) return { status: 'failed', reason: 'tooLarge' };
      let image: DecodedImage;
      try {
        image = await decode(file);
      } catch {
        return { status: 'failed', reason: 'undecodable' };
      }
      try {
        if (!(image.width > 0 && image.height > 0))
          return { status: 'failed', reason: 'undecodable' };
        if (image.width * image.height > MAX_PIXELS)
          return { status: 'failed', reason: 'tooLarge' };
        const frame = await host.open({
          imageUrl: image.url,
          width: image.width,
          height: image.height,
          circle: request.cropCircle === true,
          labels: { ...request.labels },
        });
        if (!frame) return { status: 'cancelled' };
        const square = sourceSquare(image.width, image.height, frame);
        const read = image.read(square, READ_LIMIT);
        const side = Math.round(request.width);
        const cropped = cropPixels(read, { x: 0, y: 0, size: read.width }, side);
        const png = await encodePng(cropped, options.deflate);
        return {
          status: 'picked',
          base64: toBase64(png),
          mime: 'image/png',
          width: side,
          height: side,
        };
      } catch {
        return { status: 'failed', reason: 'undecodable' };
      } finally {
        image.close();
      }
    },
  };
}
