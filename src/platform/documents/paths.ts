// Names in the documents folder come partly from the server (image names), so
// each one is checked before it becomes a path.

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

export class DocumentPathError extends Error {
  constructor() {
    super('invalid document path');
    this.name = 'DocumentPathError';
  }
}

/** true for a relative path like "languages.txt" or "images/logo.png". */
export function isDocumentPath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '' || path.length > 512) return false;
  if (path.startsWith('/') || path.includes('\\') || CONTROL.test(path)) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

export function checkDocumentPath(path: unknown): string {
  if (!isDocumentPath(path)) throw new DocumentPathError();
  return path;
}

/** The absolute http(s) address of a download, or an error for anything else. */
export function checkDownloadUrl(url: unknown, base?: string): string {
  if (typeof url !== 'string') throw new Error('invalid download address');
  let parsed: URL;
  try {
    parsed = base ? new URL(url, base) : new URL(url);
  } catch {
    throw new Error('invalid download address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error('invalid download address');
  }
  return parsed.href;
}
