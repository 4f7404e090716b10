// What the first-password screen shows besides its fields: the terms page and
// the message of a failed request.
import { platform } from '../../platform';
import { asList, isRecord } from '../../state';

/** The retail chain's public web site, home of the fallback terms page. */
export const CHAIN_WEB_SITE = 'https://www.brightmart-retail.com';
export const FALLBACK_TERMS_PATH = '/orvix-card-terms-conditions/en-au';

/**
 * The terms page: the address the translations give, else the chain's own page.
 * An address the web view would refuse counts as none, so the member still
 * gets terms to read.
 */
export function termsAddress(translated: string): string {
  const given = translated.trim();
  if (given !== '' && platform.webView?.check(given)) return given;
  return `${CHAIN_WEB_SITE}${FALLBACK_TERMS_PATH}`;
}

function firstOf(list: unknown): unknown {
  const first = asList(list)[0];
  return first === undefined || first === null || first === '' ? undefined : first;
}

/** The member id's code first, then the password's, else the error as it came. */
export function createPasswordMessage(error: unknown): unknown {
  if (!isRecord(error)) return error;
  return firstOf(error.userId) ?? firstOf(error.Password) ?? error;
}
