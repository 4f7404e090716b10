/*
 * Checks the crop geometry, the pixel scaling and whole web picks, then runs the shared contract
 * against the in-memory and web pickers. Web picks need no browser here: the file chooser and the
 * decoder are passed in, pictures are generated, and each case has its own crop host. A pick that
 * reaches the crop view stays pending until the host gets a frame or a cancel, so a test starts
 * the pick, waits for the session, answers it and only then awaits the result. The finished PNG is
 * read back to compare colours, which covers the encoding too.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { CENTRED, cropPixels, dragFrame, keepInside, sourceSquare, type Pixels } from './crop';
import { imagePickerContract } from './contract';
import { createCropHost } from './host';
import { createMemoryImagePicker } from './memory';
import { createWebImagePicker, type DecodedImage } from './web';

/** A picture whose left half is red and right half blue, with a transparent top row. */
function halves(width: number, height: number): Pixels {
  // A new array is all zeros, so green is never set and stays 0.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const red = x < width / 2;
      data[at] = red ? 255 : 0;
      data[at + 2] = red ? 0 : 255;
      // The top row keeps its red and blue under alpha 0, so a crop that ignored alpha would show
      // them instead of white.
      data[at + 3] = y === 0 ? 0 : 255;
    }
  }
  return { width, height, data };
}

function pixel(image: Pixels, x: number, y: number): number[] {
  const at = (y * image.width + x) * 4;
  // Leaves out alpha, so expected colours are three numbers.
  return Array.from(image.data.slice(at, at + 3));
}

/** Reads a PNG of ours back: its size and its RGB rows. */
function readPng(base64: string): Pixels {
  const bytes = Buffer.from(base64, 'base64');
  // The eight bytes that open every PNG.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  // The signature takes 8 bytes and the chunk's length and type 4 each, so the header's width
  // starts at 16 and its height at 20, both big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The header's 13 data bytes and 4-byte checksum end at 33, where the next chunk begins: length
  // at 33, type at 37, data at 41. Only this one IDAT is read, so the pixels must all be in it,
  // directly after the header.
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.subarray(37, 41).toString('latin1')).toBe('IDAT');
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Each row starts with a filter byte, which is skipped and not undone, so this reads only
      // unfiltered RGB rows. At width 200 a row is 601 bytes, and the first pixel of the second
      // row starts at 602.
      const from = y * (width * 3 + 1) + 1 + x * 3;
      data.set([raw[from], raw[from + 1], raw[from + 2], 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('crop frame', () => {
  it.each([
    ['landscape, centred', 400, 200, CENTRED, { x: 100, y: 0, size: 200 }],
    ['portrait, centred', 100, 300, CENTRED, { x: 0, y: 100, size: 100 }],
    [
      'zoomed in twice',
      400,
      400,
      { zoom: 2, centerX: 0.5, centerY: 0.5 },
      { x: 100, y: 100, size: 200 },
    ],
    [
      'pushed past the left edge',
      400,
      200,
      { zoom: 1, centerX: 0, centerY: 0.5 },
      { x: 0, y: 0, size: 200 },
    ],
    [
      'zoom below 1 and beyond 4 are held',
      400,
      400,
      { zoom: 9, centerX: 1, centerY: 1 },
      { x: 300, y: 300, size: 100 },
    ],
    [
      'a zoom that is no number',
      200,
      200,
      { zoom: NaN, centerX: 0.5, centerY: 0.5 },
      { x: 0, y: 0, size: 200 },
    ],
  ])('%s', (_name, width, height, frame, expected) => {
    // For the zoom of 9, held at 4, the square is 400 / 4 = 100 wide. Its centre can go no further
    // than 1 - 0.125 = 0.875, which gives x = 350 - 50 = 300.
    expect(sourceSquare(width, height, frame)).toEqual(expected);
  });

  it('a drag moves the picture with the finger and stops at its edge', () => {
    const start = keepInside(400, 200, CENTRED);
    // 130 view points over a 260-point view is half the 200-pixel square: 100 pixels.
    const moved = dragFrame(400, 200, start, 130, 0, 260);
    // The centre goes from 0.5 to 0.25, exactly where the 200-pixel square meets the left edge.
    expect(sourceSquare(400, 200, moved).x).toBe(0);
    const further = dragFrame(400, 200, start, -1000, 0, 260);
    // A drag to the left moves the square right; the centre is held at 0.75, so x stops at 300 -
    // 100 = 200.
    expect(sourceSquare(400, 200, further).x).toBe(200);
  });
});

describe('cropPixels', () => {
  it('scales the square to the size asked and lays transparency on white', () => {
    // The centred square starts at x = 5 and is 10 wide, so one source pixel fills 20 output
    // pixels. Output column 10 falls in source column 5, which is red, and column 190 in column
    // 14, which is blue.
    const out = cropPixels(halves(20, 10), sourceSquare(20, 10, CENTRED), 200);
    expect(out.width).toBe(200);
    expect(out.height).toBe(200);
    expect(out.data.length).toBe(200 * 200 * 4);
    expect(pixel(out, 10, 100)).toEqual([255, 0, 0]);
    expect(pixel(out, 190, 100)).toEqual([0, 0, 255]);
    // The transparent first source row covers the first 20 output rows.
    expect(pixel(out, 10, 5)).toEqual([255, 255, 255]);
  });
});

describe('web image picker', () => {
  // A File takes its size from its contents; an own property over it gives a file of 26 MB without
  // allocating one.
  const file = (type: string, size = 10) =>
    Object.defineProperty(new File(['x'], 'photo', { type }), 'size', { value: size }) as File;

  const decoded = (source: Pixels): DecodedImage => ({
    width: source.width,
    height: source.height,
    url: 'blob:test',
    read(square, limit) {
      // Like the browser decoder, this never enlarges: a 20-pixel square is read at 20, and the
      // picker's own cropPixels call brings it to 200.
      const side = Math.min(limit, Math.ceil(square.size));
      return cropPixels(source, square, side);
    },
    close() {},
  });

  const options = { width: 200, height: 200, cropCircle: true };

  it('crops a small generated picture to a 200 x 200 PNG in Base64', async () => {
    const host = createCropHost();
    const picker = createWebImagePicker({
      host,
      chooseFile: async () => file('image/jpeg'),
      decode: async () => decoded(halves(40, 20)),
    });
    // Not awaited yet, since the pick cannot settle before the crop view is answered below.
    const picking = picker.pick(options);
    // The session appears only after the chooser and the decoder have resolved, so the state is
    // polled.
    await vi.waitFor(() => expect(host.getState()).not.toBeNull());
    expect(host.getState()).toMatchObject({ width: 40, height: 20, circle: true });
    host.choose(CENTRED);
    const result = await picking;
    expect(result).toMatchObject({ status: 'picked', mime: 'image/png', width: 200, height: 200 });
    if (result.status !== 'picked') return;
    const png = readPng(result.base64);
    expect([png.width, png.height]).toEqual([200, 200]);
    // The framed square spans source columns 10 to 30 with the colours meeting at 20, so output
    // column 20 reads column 12 and column 180 reads column 28.
    expect(pixel(png, 20, 100)).toEqual([255, 0, 0]);
    expect(pixel(png, 180, 100)).toEqual([0, 0, 255]);
  });

  // Rows without a decoder return before decoding, so the browser default is never called. The
  // last one reports 10000 x 5000, 50 million pixels against a limit of 40 million, though its
  // data is only 2 x 2.
  it.each([
    ['the chooser is closed', async () => null, undefined, { status: 'cancelled' }],
    [
      'a file that is no image',
      async () => file('application/pdf'),
      undefined,
      { status: 'failed', reason: 'notImage' },
    ],
    [
      'a file too large to read',
      async () => file('image/png', 26 * 1024 * 1024),
      undefined,
      { status: 'failed', reason: 'tooLarge' },
    ],
    [
      'a picture that does not decode',
      async () => file('image/png'),
      async () => {
        throw new Error('broken');
      },
      { status: 'failed', reason: 'undecodable' },
    ],
    [
      'a picture of too many pixels',
      async () => file('image/png'),
      async () => ({ ...decoded(halves(2, 2)), width: 10000, height: 5000 }),
      { status: 'failed', reason: 'tooLarge' },
    ],
  ])('%s', async (_name, chooseFile, decode, expected) => {
    const host = createCropHost();
    const picker = createWebImagePicker({ host, chooseFile, decode });
    await expect(picker.pick(options)).resolves.toEqual(expected);
    // These picks end before the crop view opens, so no session may be left up.
    expect(host.getState()).toBeNull();
  });

  it('cancelling the crop view gives no picture', async () => {
    const host = createCropHost();
    let closed = 0;
    const picker = createWebImagePicker({
      host,
      chooseFile: async () => file('image/png'),
      // Counts the closes, since the picker has to release the decoded picture on a cancel as
      // well, and just once.
      decode: async () => ({ ...decoded(halves(4, 4)), close: () => void (closed += 1) }),
    });
    const picking = picker.pick(options);
    await vi.waitFor(() => expect(host.getState()).not.toBeNull());
    host.cancel();
    await expect(picking).resolves.toEqual({ status: 'cancelled' });
    expect(closed).toBe(1);
  });
});

describe('image picker twins', () => {
  describe('in memory', () =>
    imagePickerContract(
      () => {
        const picker = createMemoryImagePicker();
        return {
          picker,
          // Each scene queues one outcome, which the next pick takes off the queue. The queued
          // picture is always reported as 200 x 200, the size the contract asks for.
          arrange(scene) {
            if (scene === 'picture') picker.pickImage('iVBORw0KGgo=', 'image/png');
            if (scene === 'cancel') picker.cancelNext();
            if (scene === 'refuse') picker.refuseNext();
            if (scene === 'broken') picker.failNext('undecodable');
            if (scene === 'notImage') picker.failNext('notImage');
          },
        };
      },
      { refuses: true },
    ));

  describe('on the web', () =>
    imagePickerContract(
      () => {
        // The member takes the crop view's frame as it opens.
        const host = createCropHost();
        host.subscribe(() => {
          // Choosing a frame notifies the listeners again with the state already null. Without
          // this check each choice would queue another one, without end.
          if (host.getState()) queueMicrotask(() => host.choose(CENTRED));
        });
        // The chooser and the decoder read these two when the pick runs, so a scene can be
        // arranged after the picker is built.
        let chosen: File | null = null;
        let decodes = true;
        const picker = createWebImagePicker({
          host,
          chooseFile: async () => chosen,
          decode: async () => {
            if (!decodes) throw new Error('broken');
            const source = halves(40, 20);
            return {
              width: source.width,
              height: source.height,
              url: 'blob:test',
              read: (square, limit) => cropPixels(source, square, Math.min(limit, square.size)),
              close() {},
            };
          },
        });
        return {
          picker,
          arrange(scene) {
            const type = scene === 'notImage' ? 'application/pdf' : 'image/jpeg';
            // The broken scene still offers an image type; otherwise the pick would stop at the
            // type check and never reach the failing decoder.
            chosen = scene === 'cancel' ? null : new File(['x'], 'photo', { type });
            decodes = scene !== 'broken';
          },
        };
      },
      { refuses: false },
    ));
});
