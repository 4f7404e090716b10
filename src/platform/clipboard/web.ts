import type { Clipboard } from '../types';

export interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

export type ClipboardDocument = Pick<Document, 'createElement' | 'execCommand' | 'body'>;

// The older route, for a browser that has no clipboard API or refuses it
// (an insecure page, a missing permission): select a hidden field and copy.
function copyBySelection(doc: ClipboardDocument | undefined, text: string): boolean {
  if (!doc?.body) return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export function createWebClipboard(
  nav: ClipboardNavigator | undefined = globalThis.navigator,
  doc: ClipboardDocument | undefined = globalThis.document,
): Clipboard {
  return {
    async setString(text) {
      if (typeof nav?.clipboard?.writeText === 'function') {
        try {
          await nav.clipboard.writeText(text);
          return true;
        } catch {
          // Refused: try the older route below.
        }
      }
      return copyBySelection(doc, text);
    },
  };
}
