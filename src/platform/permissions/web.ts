import type { PermissionAnswer, PermissionKind, Permissions } from '../types';

export interface WebPermissionsOptions {
  permissions?: Pick<globalThis.Permissions, 'query'>;
  geolocation?: globalThis.Geolocation;
}

export function createWebPermissions(options: WebPermissionsOptions = {}): Permissions {
  const query = options.permissions ?? globalThis.navigator?.permissions;
  const geolocation = options.geolocation ?? globalThis.navigator?.geolocation;

  const askForPosition = (geo: globalThis.Geolocation) =>
    new Promise<PermissionAnswer>((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        // Only code 1 is a refusal; a missing fix still means the member allowed it.
        (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
        { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
      );
    });

  return {
    async request(kind: PermissionKind): Promise<PermissionAnswer> {
      switch (kind) {
        case 'location': {
          if (!geolocation) return 'unavailable';
          try {
            const state = query ? (await query.query({ name: 'geolocation' })).state : 'prompt';
            if (state === 'granted') return 'granted';
            if (state === 'denied') return 'blocked';
          } catch {
            // Some browsers cannot query; asking for a position prompts instead.
          }
          return askForPosition(geolocation);
        }
        case 'photoLibrary':
          // A file input needs no permission.
          return 'granted';
        default:
          return 'unavailable';
      }
    },
  };
}
