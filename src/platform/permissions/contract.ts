import type { PermissionAnswer, PermissionKind, Permissions } from '../types';

const ANSWERS: PermissionAnswer[] = ['granted', 'denied', 'blocked', 'unavailable'];
const KINDS: PermissionKind[] = ['location', 'photoLibrary', 'appTracking'];

export interface PermissionsSetup {
  /** A twin whose system grants (true) or refuses (false) whatever is asked. */
  make(grants: boolean): Permissions;
  /** The kinds this twin's system asks the member about. */
  asks: PermissionKind[];
}

// What every twin of the permission requests must do.
export function permissionsContract({ make, asks }: PermissionsSetup): void {
  it.each(asks)('answers granted for %s when the member allows it', async (kind) => {
    expect(await make(true).request(kind)).toBe('granted');
  });

  it.each(asks)('answers denied or blocked for %s when the member refuses', async (kind) => {
    expect(['denied', 'blocked']).toContain(await make(false).request(kind));
  });

  it('answers every kind with one of the four answers', async () => {
    for (const grants of [true, false]) {
      const permissions = make(grants);
      for (const kind of KINDS) expect(ANSWERS).toContain(await permissions.request(kind));
    }
  });
}
