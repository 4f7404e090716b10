// The navigation header asks its colour library one thing: how opaque a colour is (and its
// search bar, for see-through shades of a colour). The browser reads CSS colours itself, so
// the start path does without the library and its tables; the views that need more of it
// (drawer items, badges, buttons) keep the library and load later.
type Rgba = readonly [number, number, number, number];

let context: CanvasRenderingContext2D | null | undefined;

function unreadable(text: unknown): Error {
  return new Error(`Unable to parse color from string: ${String(text)}`);
}

/** The colour as the browser reads it: two different fallbacks show an unreadable text. */
function parse(text: unknown): Rgba {
  if (typeof text !== 'string') throw unreadable(text);
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) throw unreadable(text);
  context.fillStyle = '#010203';
  context.fillStyle = text;
  const read = String(context.fillStyle);
  context.fillStyle = '#030201';
  context.fillStyle = text;
  if (String(context.fillStyle) !== read) throw unreadable(text);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(read);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const parts = /^rgba?\(([^)]*)\)$/.exec(read)?.[1].split(',').map(Number);
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) throw unreadable(text);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

class HeaderColor {
  constructor(private readonly value: Rgba) {}

  alpha(): number;
  alpha(next: number): HeaderColor;
  alpha(next?: number): number | HeaderColor {
    if (next === undefined) return this.value[3];
    const [red, green, blue] = this.value;
    return new HeaderColor([red, green, blue, Math.max(0, Math.min(1, next))]);
  }

  string(): string {
    const [red, green, blue, alpha] = this.value;
    const rgb = [red, green, blue].map((channel) => Math.round(channel)).join(', ');
    return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
  }
}

export default function Color(text: unknown): HeaderColor {
  return new HeaderColor(parse(text));
}
