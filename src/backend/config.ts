// The one configuration of the app. APP_API_URL replaces the base URL: from the
// environment under Node, from the build's define in the web build, where an
// empty value means the page's own server.

const PRODUCTION_API_URL = 'https://members-api.brightmart-retail.com/api/v1';
const DEFAULT_API_KEY = '';
// The chain's own web site, where pages without a translated address live.
const DEFAULT_WEBSITE = 'https://www.brightmart-retail.com';

function readApiUrlSetting(): string | undefined {
  try {
    return process.env.APP_API_URL;
  } catch {
    return undefined;
  }
}

function readApiKeySetting(): string | undefined {
  try {
    return process.env.APP_API_KEY;
  } catch {
    return undefined;
  }
}

function underTest(): boolean {
  try {
    return Boolean(process.env.VITEST);
  } catch {
    return false;
  }
}

// Only a page has a location; a phone has none.
function pageLocation(): { origin?: unknown; search?: unknown } | undefined {
  return (globalThis as { location?: { origin?: unknown; search?: unknown } }).location;
}

export function resolveApiUrl(
  setting: string | undefined,
  origin: string | undefined = stringOrUndefined(pageLocation()?.origin),
): string {
  const trimmed = setting?.trim();
  if (trimmed) return trimmed.replace(/\/+$/, '');
  if (trimmed === '' && origin && /^https?:\/\//.test(origin)) return `${origin}/api/v1`;
  return PRODUCTION_API_URL;
}

const DEFAULT_TIMEOUT = 60000;
const SHORTEST_TIMEOUT = 500;

/**
 * The client's time-out from a page setting "?apiTimeout=1500" (milliseconds). Browser
 * tests shorten it to reach the time-out quickly; it can never grow past the default.
 */
export function resolveApiTimeout(search: string | undefined): number {
  if (typeof search !== 'string' || search === '') return DEFAULT_TIMEOUT;
  const setting = new URLSearchParams(search).get('apiTimeout')?.trim() ?? '';
  if (!/^\d{1,9}$/.test(setting)) return DEFAULT_TIMEOUT;
  return Math.min(DEFAULT_TIMEOUT, Math.max(SHORTEST_TIMEOUT, Number(setting)));
}

function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Read once as the app starts.
function readTimeoutSetting(): string | undefined {
  return stringOrUndefined(pageLocation()?.search);
}

export interface AppConfig {
  readonly topic: string;
  readonly website: string;
  readonly api: {
    readonly url: string;
    /** Kept for the server's records; no request sends it. */
    readonly key: string;
    readonly timeout: number;
  };
}

export const Config: AppConfig = Object.freeze({
  topic: '/topics/production',
  website: DEFAULT_WEBSITE,
  api: Object.freeze({
    url: resolveApiUrl(readApiUrlSetting()),
    key: readApiKeySetting() ?? DEFAULT_API_KEY,
    timeout: resolveApiTimeout(readTimeoutSetting()),
  }),
});

// Diagnostic output could carry request data, so the app runs silent; tests
// keep it so that a failing test can explain itself.
function silenceConsole(): void {
  const target = globalThis.console as unknown as Record<string, unknown> | undefined;
  if (!target) return;
  const quiet = () => undefined;
  for (const method of ['log', 'warn', 'error', 'table']) target[method] = quiet;
}

if (!underTest()) silenceConsole();
