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

export function resolveApiUrl(
  setting: string | undefined,
  origin: string | undefined = globalThis.location?.origin,
): string {
  const trimmed = setting?.trim();
  if (trimmed) return trimmed.replace(/\/+$/, '');
  if (trimmed === '' && origin && /^https?:\/\//.test(origin)) return `${origin}/api/v1`;
  return PRODUCTION_API_URL;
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
    timeout: 60000,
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
