/** A language id travels as a number or as its decimal text. */
export type LanguageId = number | string;

function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string') {
    const text = id.trim();
    if (text === '') return undefined;
    // "3" and "3.0" name the same language as 3.
    const asNumber = Number(text);
    return Number.isFinite(asNumber) ? String(asNumber) : text;
  }
  return undefined;
}

/** true when both name the same language; 3 and "3" do, an absent id never does. */
export function sameLanguageId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left === idText(b);
}

/** The key under which a language's table is held, or undefined for no language. */
export function languageKey(id: unknown): string | undefined {
  return idText(id);
}
