// The camera button's road: the photo permission where the system has one,
// then the picker with its circle crop, then the upload.
import { ToastDuration, platform, type ImagePickResult } from '../../../platform';
import { t } from '../../../ui';
import { PICK_FAILURE_TEXTS, afterPermission, asksPhotoPermission } from './avatarRules';

export interface AvatarChangeHost {
  /** The screen is still open. */
  isOpen(): boolean;
  upload(base64: string): void;
}

/**
 * Resolves to true where no question is needed or the answer is 'granted'. The alert branches
 * resolve to false at once, without waiting for a button, so coming back from the settings does
 * not resume the pick; the member presses the camera again.
 */
async function photoAccessAllowed(): Promise<boolean> {
  const { os, device } = platform;
  if (!asksPhotoPermission(os.name(), device.getSystemVersion(), device.getApiLevel())) return true;
  let answer;
  try {
    answer = await platform.permissions.request('photoLibrary');
  } catch {
    // A request that throws counts as no answer. afterPermission(undefined) gives
    // 'restrictedAlert', so the member still sees an alert and changeAvatar gets false rather than
    // a rejection.
    answer = undefined;
  }
  switch (afterPermission(answer)) {
    case 'pick':
      return true;
    case 'settingsAlert':
      platform.alert.alert(t('photoLibraryRequestTitle'), t('photoLibraryRequestDescription'), [
        { text: t('photo_cancel'), style: 'cancel' },
        {
          text: t('photo_openSettings'),
          onPress: () => void platform.appSettings.open().catch(() => false),
        },
      ]);
      return false;
    default:
      platform.alert.alert(t('permissionDenied'), t('photoLibraryPermissionRestricted'));
      return false;
  }
}

function pickSquare(): Promise<ImagePickResult> {
  return platform.imagePicker.pick({
    width: 200,
    height: 200,
    cropCircle: true,
    labels: {
      title: t('photo_cropTitle', { defaultValue: 'Move and scale' }),
      choose: t('photo_choose', { defaultValue: 'Choose' }),
      cancel: t('photo_cancel', { defaultValue: 'Cancel' }),
      zoomIn: t('photo_zoomIn', { defaultValue: 'Zoom in' }),
      zoomOut: t('photo_zoomOut', { defaultValue: 'Zoom out' }),
    },
  });
}

/** A cancelled, refused or broken pick does nothing; a file that gives no picture says why. */
export async function changeAvatar(host: AvatarChangeHost): Promise<void> {
  // The permission question can outlast the screen, so openness is checked after it, and once more
  // after the picker. Without the second check a picture chosen late would be uploaded for a
  // screen already left.
  if (!(await photoAccessAllowed()) || !host.isOpen()) return;
  let result: ImagePickResult;
  try {
    result = await pickSquare();
  } catch {
    return;
  }
  if (!host.isOpen()) return;
  if (result.status === 'picked') {
    host.upload(result.base64);
  } else if (result.status === 'failed') {
    // A reason without an entry in the table borrows the 'undecodable' text, so a failed pick
    // still says something.
    const text = PICK_FAILURE_TEXTS[result.reason] ?? PICK_FAILURE_TEXTS.undecodable;
    platform.toast.show(t(text.key, { defaultValue: text.fallback }), {
      durationMs: ToastDuration.SHORT,
      position: 'center',
    });
  }
}
