// Replies from the server can lack any part; reducers read them through these
// so that a missing or odd value never throws.

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record. */
export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

/** The value as a list, or an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
