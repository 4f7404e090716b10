import { encodeValue } from '../apiHelper';

/** Member, card and language ids arrive as numbers or as their decimal text. */
export type Id = string | number;

/** Body handed to the client for a GET whose query is already in the path; it is not read. */
export const NO_BODY: Record<string, unknown> = Object.freeze({});

/**
 * A value placed in a path segment or in a query composed inside the path. A value the
 * caller lacks is written as the text "null", so the path keeps its shape and the server
 * answers for an unknown id instead of the request landing on another route.
 */
export function enc(value: unknown): string {
  return value === undefined || value === null ? 'null' : encodeValue(value);
}
