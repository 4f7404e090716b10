// Successful replies whose content is not of the kind a screen reads are failed
// requests: reading one step throws, and the flow ends in the error without a
// value, so the screen says the request failed instead of showing an empty list.
import { isRecord } from '../../state';

/** A reply content that must be a record. */
export function recordReply(content: unknown): unknown {
  if (!isRecord(content)) throw new TypeError('The reply content is no record');
  return content;
}

/** A reply content that must be a list. */
export function listReply(content: unknown): unknown {
  if (!Array.isArray(content)) throw new TypeError('The reply content is no list');
  return content;
}

/**
 * A store list as sent: a list, or a record of store records keyed by position.
 * A record holding anything else is some other reply.
 */
export function storeListReply(content: unknown): unknown {
  if (Array.isArray(content)) return content;
  if (isRecord(content) && Object.values(content).every(isRecord)) return content;
  throw new TypeError('The store list is neither a list nor a record of stores');
}
