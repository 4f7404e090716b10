import { PERMISSIONS, RESULTS, request, type Permission } from 'react-native-permissions';
import type { OperatingSystem, PermissionKind, Permissions } from '../types';

// Android 13 (API 33) split the photo permission out of the storage one.
const ANDROID_MEDIA_PERMISSIONS_API_LEVEL = 33;

export interface NativePermissionsOptions {
  os: OperatingSystem;
  apiLevel: () => number;
}

export function createNativePermissions({ os, apiLevel }: NativePermissionsOptions): Permissions {
  const systemPermission = (kind: PermissionKind): Permission | null => {
    const ios = os.name() === 'ios';
    switch (kind) {
      case 'location':
        return ios
          ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
          : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
      case 'photoLibrary':
        if (ios) return PERMISSIONS.IOS.PHOTO_LIBRARY;
        return apiLevel() >= ANDROID_MEDIA_PERMISSIONS_API_LEVEL
          ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
          : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
      case 'appTracking':
        // Android has no tracking permission to ask for.
        return ios ? PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY : null;
      default:
        return null;
    }
  };

  return {
    async request(kind) {
      const permission = systemPermission(kind);
      if (permission === null) return 'unavailable';
      const result = await request(permission);
      // Access to the photos the member picked is enough to choose an avatar.
      if (result === RESULTS.GRANTED || result === RESULTS.LIMITED) return 'granted';
      if (result === RESULTS.DENIED) return 'denied';
      if (result === RESULTS.BLOCKED) return 'blocked';
      return 'unavailable';
    },
  };
}
