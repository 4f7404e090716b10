// Server records arrive with values of any kind; these turn one into the text a
// screen shows, each by the rule its callers need.

/** A text as it is, a finite number as its digits, anything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Any value as text, but nothing for an absent one. */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Only a text counts; anything else is the empty text. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
