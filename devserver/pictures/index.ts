import { existsSync } from 'node:fs';
import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';
import { CONTENT_PICTURES } from '../data/content';
import type { RegionKey } from '../data/regions';
import { colourFor, darker, solidPng } from '../png';
import { brandPicture } from './brand';
import { contentPicture, plainContent } from './content';
import { ICONS, iconPicture } from './icons';

// Every picture is drawn as SVG and turned into PNG once, on its first request; later
// requests (and every server of the same process) share the bytes.

const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];

function renderOptions(withText: boolean): ResvgRenderOptions {
  if (!withText) return { font: { loadSystemFonts: false }, logLevel: 'off' };
  const files = FONT_FILES.filter((file) => existsSync(file));
  // Loading only the two faces the drawings name is much faster than the system's list.
  return files.length === FONT_FILES.length
    ? {
        font: { loadSystemFonts: false, fontFiles: files, defaultFontFamily: 'DejaVu Sans' },
        logLevel: 'off',
      }
    : { font: { loadSystemFonts: true }, logLevel: 'off' };
}

/** The SVG of a region's picture; a name with no drawing gets null. */
export function regionPictureSvg(region: RegionKey, name: string): string | null {
  const plan = ICONS[name];
  if (plan) return iconPicture(plan);
  return brandPicture(region, name);
}

export function contentPictureSvg(name: string): string {
  const plan = CONTENT_PICTURES[name];
  return plan ? contentPicture(plan) : plainContent(name);
}

const cache = new Map<string, Promise<Buffer>>();

async function render(key: string, drawing: string | null): Promise<Buffer> {
  if (drawing === null) {
    const fill = colourFor(key);
    return solidPng(48, 48, fill, darker(fill));
  }
  const image = await renderAsync(drawing, renderOptions(drawing.includes('<text')));
  return image.asPng();
}

function cached(key: string, draw: () => string | null): Promise<Buffer> {
  let png = cache.get(key);
  if (!png) {
    png = render(key, draw());
    // A failed drawing is tried again on the next request.
    png.catch(() => cache.delete(key));
    cache.set(key, png);
  }
  return png;
}

export function regionPicturePng(region: RegionKey, name: string): Promise<Buffer> {
  return cached(`${region}/${name}`, () => regionPictureSvg(region, name));
}

export function contentPicturePng(name: string): Promise<Buffer> {
  return cached(`content/${name}`, () => contentPictureSvg(name));
}
