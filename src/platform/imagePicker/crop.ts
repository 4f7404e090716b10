// The crop of a picked picture: which square of the source the member framed,
// and that square scaled to the size asked for. Pure, so it runs in tests too.

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8ClampedArray | Uint8Array;
}

/** How the member framed the picture: zoom 1 fills the square with its short side. */
export interface CropFrame {
  zoom: number;
  /** Where the square's centre sits, as a share of the source (0.5 = middle). */
  centerX: number;
  centerY: number;
}

export interface SourceSquare {
  x: number;
  y: number;
  size: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export const CENTRED: CropFrame = { zoom: 1, centerX: 0.5, centerY: 0.5 };

function clamp(value: number, low: number, high: number): number {
  if (!Number.isFinite(value)) return (low + high) / 2;
  return Math.min(Math.max(value, low), high);
}

/** The frame moved so that the square stays inside the picture. */
export function keepInside(width: number, height: number, frame: CropFrame): CropFrame {
  const zoom = Number.isFinite(frame.zoom) ? clamp(frame.zoom, MIN_ZOOM, MAX_ZOOM) : MIN_ZOOM;
  const size = Math.min(width, height) / zoom;
  const halfX = size / 2 / width;
  const halfY = size / 2 / height;
  return {
    zoom,
    centerX: clamp(frame.centerX, halfX, 1 - halfX),
    centerY: clamp(frame.centerY, halfY, 1 - halfY),
  };
}

/** The square of the source, in source pixels, that the frame shows. */
export function sourceSquare(width: number, height: number, frame: CropFrame): SourceSquare {
  const inside = keepInside(width, height, frame);
  const size = Math.min(width, height) / inside.zoom;
  const x = clamp(inside.centerX * width - size / 2, 0, width - size);
  const y = clamp(inside.centerY * height - size / 2, 0, height - size);
  return { x, y, size };
}

/**
 * Moves the frame by a drag of (dx, dy) view points over a square view of
 * viewSize points: the picture follows the finger.
 */
export function dragFrame(
  width: number,
  height: number,
  frame: CropFrame,
  dx: number,
  dy: number,
  viewSize: number,
): CropFrame {
  const square = sourceSquare(width, height, frame);
  const perPoint = square.size / viewSize;
  return keepInside(width, height, {
    zoom: frame.zoom,
    centerX: frame.centerX - (dx * perPoint) / width,
    centerY: frame.centerY - (dy * perPoint) / height,
  });
}

/**
 * The square scaled to size x size by averaging the source pixels each output
 * pixel covers; transparent parts are laid on white, since the result has no alpha.
 */
export function cropPixels(source: Pixels, square: SourceSquare, size: number): Pixels {
  const out = new Uint8ClampedArray(size * size * 4);
  const step = square.size / size;
  const { width, height, data } = source;
  for (let oy = 0; oy < size; oy += 1) {
    const y0 = square.y + oy * step;
    const y1 = y0 + step;
    for (let ox = 0; ox < size; ox += 1) {
      const x0 = square.x + ox * step;
      const x1 = x0 + step;
      let r = 0;
      let g = 0;
      let b = 0;
      let total = 0;
      const firstY = Math.max(0, Math.floor(y0));
      const lastY = Math.min(height - 1, Math.ceil(y1) - 1);
      const firstX = Math.max(0, Math.floor(x0));
      const lastX = Math.min(width - 1, Math.ceil(x1) - 1);
      for (let sy = firstY; sy <= lastY; sy += 1) {
        const coverY = Math.min(y1, sy + 1) - Math.max(y0, sy);
        if (coverY <= 0) continue;
        for (let sx = firstX; sx <= lastX; sx += 1) {
          const coverX = Math.min(x1, sx + 1) - Math.max(x0, sx);
          if (coverX <= 0) continue;
          const weight = coverX * coverY;
          const at = (sy * width + sx) * 4;
          const alpha = data[at + 3] / 255;
          r += (data[at] * alpha + 255 * (1 - alpha)) * weight;
          g += (data[at + 1] * alpha + 255 * (1 - alpha)) * weight;
          b += (data[at + 2] * alpha + 255 * (1 - alpha)) * weight;
          total += weight;
        }
      }
      const at = (oy * size + ox) * 4;
      if (total > 0) {
        out[at] = Math.round(r / total);
        out[at + 1] = Math.round(g / total);
        out[at + 2] = Math.round(b / total);
      } else {
        out[at] = 255;
        out[at + 1] = 255;
        out[at + 2] = 255;
      }
      out[at + 3] = 255;
    }
  }
  return { width: size, height: size, data: out };
}
