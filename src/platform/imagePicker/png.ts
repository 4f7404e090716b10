// A small PNG writer for the cropped avatar: RGB, 8 bits, one IDAT chunk.
import type { Pixels } from './crop';

/** zlib-wrapped deflate of the bytes. */
export type Deflate = (bytes: Uint8Array) => Promise<Uint8Array>;

/** Deflate through the platform's CompressionStream (browsers and Node alike). */
export const streamDeflate: Deflate = async (bytes) => {
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  // Neither write nor close is awaited: under backpressure they may not settle until the output is
  // read, so waiting here could stall before the read loop starts.
  void writer.write(bytes as Uint8Array<ArrayBuffer>);
  void writer.close();
  const reader = stream.readable.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    length += value.length;
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/**
 * Holds the result of eight shift-and-xor steps for each byte value, so crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The xor yields a signed 32-bit number; the shift by 0 makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  // The 12 extra bytes are length, type and CRC, 4 each; the length field counts the body alone.
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  // The CRC covers type and body but not the length, so even the empty IEND chunk has one.
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The pixels as a PNG file; alpha is dropped (the crop has none). */
export async function encodePng(
  pixels: Pixels,
  deflate: Deflate = streamDeflate,
): Promise<Uint8Array> {
  const { width, height, data } = pixels;
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header[8] = 8; // bits per sample
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
  header[9] = 2; // RGB
  // One filter byte precedes the RGB triples, so a 200-pixel row takes 601 bytes.
  const rowLength = width * 3 + 1;
  const raw = new Uint8Array(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 at the start of each row.
    let at = y * rowLength + 1;
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      raw[at] = data[from];
      raw[at + 1] = data[from + 1];
      raw[at + 2] = data[from + 2];
      at += 3;
    }
  }
  // Order matters: a PNG reader expects the signature, then IHDR first and IEND last.
  const parts = [
    new Uint8Array(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', await deflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as a separate argument, and engines limit how many a call may take,
  // so the bytes go in pieces of 32768.
  const STEP = 0x8000;
  for (let at = 0; at < bytes.length; at += STEP) {
    binary += String.fromCharCode(...bytes.subarray(at, at + STEP));
  }
  return btoa(binary);
}
