import { isRecord } from '../state';
import type { OsName } from '../platform';

/** What the version table says for one region and platform. */
export interface VersionRule {
  /** The current version; an older app is offered an update. */
  remind: string;
  /** The minimum version; an older app must update. */
  force: string;
  /** Version checks are on only when the platform's status is the number 1. */
  enabled: boolean;
  /** The app's page in the platform's store. */
  source: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The rule for a region and platform, or undefined when the table has none for
 * them (a region the server does not serve gets no version checks).
 */
export function versionRuleFor(
  version: unknown,
  region: string,
  os: OsName,
): VersionRule | undefined {
  if (!isRecord(version)) return undefined;
  const regional = version[region];
  if (!isRecord(regional)) return undefined;
  const entry = os === 'ios' ? regional.IOS : regional.Android;
  if (!isRecord(entry)) return undefined;
  const status = os === 'ios' ? entry.iosStatus : entry.androidStatus;
  return {
    remind: text(entry.remind),
    force: text(entry.force),
    enabled: status === 1,
    source: text(entry.source),
  };
}

/** A version part as a decimal integer, or undefined when it has no value. */
function partValue(part: string | undefined): number | undefined {
  if (part === undefined) return undefined;
  const value = Number.parseInt(part, 10);
  return Number.isNaN(value) ? undefined : value;
}

// Every comparison with a part that has no value is false.
const greater = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a > b;
const equal = (a: number | undefined, b: number | undefined) =>
  a !== undefined && b !== undefined && a === b;

/**
 * true when the server's version is newer than the app's, by the first three
 * numeric parts ("1.10.0" is newer than "1.9.3"); false while checks are off.
 */
export function isServerVersionNewer(server: unknown, app: unknown, enabled: boolean): boolean {
  if (!enabled) return false;
  if (typeof server !== 'string' || typeof app !== 'string') return false;
  const [s1, s2, s3] = server.split('.').map(partValue);
  const [a1, a2, a3] = app.split('.').map(partValue);
  if (greater(s1, a1)) return true;
  if (equal(s1, a1) && greater(s2, a2)) return true;
  return equal(s1, a1) && equal(s2, a2) && greater(s3, a3);
}

// The start sequence asks two questions of the same rule, one per version of the table.
/** An optional update is due: the remind version is newer than the app. */
export const _needUpdate = isServerVersionNewer;
/** A forced update is due: the minimum version is newer than the app. */
export const _needForceUpdate = isServerVersionNewer;
