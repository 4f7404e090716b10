// Links the store detail opens. Positions and numbers come from the server, so
// each is checked before it becomes part of an address.
import { mapCoordinate } from '../../platform/later';

const DIRECTIONS_PAGE = 'https://www.google.com/maps/dir/?api=1&destination=';

/** The directions page to a store, or null when its position is not a usable one. */
export function directionsLink(latitude: unknown, longitude: unknown): string | null {
  const at = mapCoordinate(latitude, longitude);
  if (!at) return null;
  // String() gives the shortest text that reads back as the same number.
  return `${DIRECTIONS_PAGE}${String(at.latitude)},${String(at.longitude)}`;
}

// Digits with the usual separators; "*", "#", ";" and "," would let a number from
// the server dial service codes or send extra tones.
const PHONE_NUMBER = /^\+?[0-9()\-.]*[0-9][0-9()\-.]*$/;

/** The call link to a store's number, or null when the number is not a plain one. */
export function callLink(phone: unknown): string | null {
  let text: string;
  if (typeof phone === 'string') text = phone;
  else if (typeof phone === 'number' && Number.isSafeInteger(phone) && phone > 0)
    text = String(phone);
  else return null;
  const number = text.replace(/\s+/g, '');
  return PHONE_NUMBER.test(number) ? `tel:${number}` : null;
}
