/** Calling code by region key; "chi" serves phone numbers only and is no region of the app. */
export const regionCallingCodes: Readonly<Record<string, number>> = Object.freeze({
  hkg: 852,
  twn: 886,
  tha: 66,
  mly: 60,
  sgp: 65,
  chi: 86,
  brn: 673,
});

/** The region key of a calling code, compared as numbers (852 and "852" match). */
export function regionKeyOfCallingCode(code: unknown): string | undefined {
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === '')) {
    return undefined;
  }
  const wanted = Number(code);
  if (!Number.isFinite(wanted)) return undefined;
  return Object.keys(regionCallingCodes).find((key) => regionCallingCodes[key] === wanted);
}
