import type { ImagePickFailure, PermissionAnswer } from '../../../platform';

/** The first Android release with a runtime photo permission, and the level that needs none. */
const FIRST_ASKING_MAJOR = 6;
const NO_ASK_API_LEVEL = 33;

/** Whether the photo library is asked for before the picker opens. */
export function asksPhotoPermission(os: string, version: unknown, apiLevel: unknown): boolean {
  if (os === 'ios') return true;
  if (os !== 'android') return false;
  const major = Number.parseInt(String(version ?? '').split('.')[0], 10);
  const level = typeof apiLevel === 'number' ? apiLevel : Number(apiLevel);
  return (
    Number.isFinite(major) &&
    major >= FIRST_ASKING_MAJOR &&
    Number.isFinite(level) &&
    level < NO_ASK_API_LEVEL
  );
}

export type PermissionStep = 'pick' | 'settingsAlert' | 'restrictedAlert';

/** A refusal can be undone in the settings; any other answer means the device does not allow it. */
export function afterPermission(answer: PermissionAnswer | undefined): PermissionStep {
  switch (answer) {
    case 'granted':
      return 'pick';
    case 'denied':
    case 'blocked':
      return 'settingsAlert';
    default:
      return 'restrictedAlert';
  }
}

/** The toast of a file that gave no picture: translation key and the text without one. */
export const PICK_FAILURE_TEXTS: Record<ImagePickFailure, { key: string; fallback: string }> = {
  notImage: { key: 'photo_notImage', fallback: 'Please choose a picture file' },
  tooLarge: { key: 'photo_tooLarge', fallback: 'This picture is too large' },
  undecodable: { key: 'photo_unreadable', fallback: 'This picture could not be read' },
};
