// Code 128 bars for a text, from jsbarcode's Code 128 encoders alone (its entry would
// bring every other format along); no DOM or canvas is needed on any platform.
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128/index.js';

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
  let pattern: unknown;
  try {
    const encoder = new CODE128(value, {});
    if (!encoder.valid()) return null;
    pattern = encoder.encode().data;
  } catch {
    return null;
  }
  return typeof pattern === 'string' && /^[01]+$/.test(pattern) ? pattern : null;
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
