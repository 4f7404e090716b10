// The contact settings come from the server: only a plain address or number
// becomes a mail or call link, so nothing can add recipients, a subject or
// dialling codes to what the member taps.
import { asRecord, localValidator } from '../../state';
import { failureCode } from '../../ui';

export type ContactField =
  | 'customer_hotline'
  | 'office_hour'
  | 'contact_email'
  | 'facebook_link'
  | 'instagram_link'
  | 'youtube_link'
  | 'wechat_link';

/** A setting's text; '' when it is missing, empty or not text. */
export function configText(config: unknown, field: ContactField): string {
  const value = asRecord(config)[field];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const PHONE_CHARACTERS = /^\+?[0-9 ()-]+$/;

/** The call link for a hotline, or null when it holds more than phone characters. */
export function callLink(hotline: string): string | null {
  if (!PHONE_CHARACTERS.test(hotline) || !/[0-9]/.test(hotline)) return null;
  return `tel:${hotline.replace(/ /g, '')}`;
}

/** The mail link with this one recipient, or null when it is not a plain address. */
export function mailLink(address: string): string | null {
  if (address.includes('?') || address.includes('&')) return null;
  const result = localValidator.validateEmail(address);
  if (result === false || !result.isValid) return null;
  return `mailto:${address}`;
}

export interface SocialTile {
  field: ContactField;
  icon: string;
  captionKey: string;
  /** Spoken name of the icon when its caption has no text. */
  spokenName: string;
  testID: string;
}

export const SOCIAL_TILES: readonly (readonly [SocialTile, SocialTile])[] = [
  [
    {
      field: 'facebook_link',
      icon: 'icon_facebook',
      captionKey: 'facebook',
      spokenName: 'Facebook',
      testID: 'facebook',
    },
    {
      field: 'instagram_link',
      icon: 'icon_instagram',
      captionKey: 'instragram',
      spokenName: 'Instagram',
      testID: 'instagram',
    },
  ],
  [
    {
      field: 'youtube_link',
      icon: 'icon_youtube',
      captionKey: 'youtube',
      spokenName: 'YouTube',
      testID: 'youtube',
    },
    {
      field: 'wechat_link',
      icon: 'wechat',
      captionKey: 'wechat_text',
      spokenName: 'WeChat',
      testID: 'wechat',
    },
  ],
];

/** The social-media fields, in the tiles' order. */
export const SOCIAL_FIELDS: readonly ContactField[] = SOCIAL_TILES.flat().map((tile) => tile.field);

/** The contact-service fields. */
export const SERVICE_FIELDS: readonly ContactField[] = [
  'customer_hotline',
  'office_hour',
  'contact_email',
];

/**
 * The key to say a failed configuration read with, while none of the screen's fields is
 * held; null when the read did not fail or what it shows came from an earlier reply.
 */
export function failedConfigKey(
  error: unknown,
  config: unknown,
  fields: readonly ContactField[],
): string | null {
  if (error === false || fields.some((field) => configText(config, field) !== '')) return null;
  return failureCode(error);
}
