// Code 128 bars for a text. The encoder runs on a plain object, so no DOM or
// canvas is needed on any platform.
import JsBarcode from 'jsbarcode';

export interface BarcodeBar {
  /** Left edge, in modules (narrowest bar widths), counted from the quiet zone's start. */
  x: number;
  /** Width in modules. */
  width: number;
}

export interface BarcodeLayout {
  bars: BarcodeBar[];
  /** Whole width in modules, both quiet zones included. */
  modules: number;
}

/** Code 128 asks for a quiet zone of at least ten modules on each side. */
export const QUIET_ZONE_MODULES = 10;

/** The module pattern ("1" bar, "0" space) of a Code 128 value, or null when it cannot be encoded. */
export function code128Pattern(value: string): string | null {
  if (!value) return null;
  const target: { encodings?: { data?: unknown }[] } = {};
  let valid = true;
  try {
    JsBarcode(target, value, {
      format: 'CODE128',
      valid: (ok: boolean) => {
        valid = ok;
      },
    });
  } catch {
    return null;
  }
  if (!valid || !Array.isArray(target.encodings)) return null;
  const pattern = target.encodings
    .map((part) => (typeof part.data === 'string' ? part.data : ''))
    .join('');
  return /^[01]+$/.test(pattern) ? pattern : null;
}

/** Runs of bars of a module pattern, shifted right by the quiet zone. */
export function barcodeLayout(pattern: string): BarcodeLayout {
  const bars: BarcodeBar[] = [];
  let start = -1;
  for (let i = 0; i <= pattern.length; i += 1) {
    const dark = pattern[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      bars.push({ x: QUIET_ZONE_MODULES + start, width: i - start });
      start = -1;
    }
  }
  return { bars, modules: pattern.length + 2 * QUIET_ZONE_MODULES };
}
