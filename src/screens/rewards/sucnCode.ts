/** A single-use code as shown: its first run of 20 digits in five groups of four. */
export function formatSucn(code: unknown): string {
  const text = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
  const run = /\d{20}/.exec(text);
  if (!run) return text;
  const digits = run[0];
  const grouped = [0, 4, 8, 12, 16].map((at) => digits.slice(at, at + 4)).join('-');
  return text.slice(0, run.index) + grouped + text.slice(run.index + digits.length);
}

/** The code as the barcode encodes it: the text unchanged, or empty when there is none. */
export function sucnText(code: unknown): string {
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}
