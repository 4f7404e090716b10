/*
 * Answers permission requests from a table and logs each requested kind in call order, repeats
 * included.
 */
import type { PermissionAnswer, PermissionKind, Permissions } from '../types';

export interface MemoryPermissions extends Permissions {
  readonly answers: Record<PermissionKind, PermissionAnswer>;
  readonly requested: PermissionKind[];
}

export function createMemoryPermissions(
  answers: Partial<Record<PermissionKind, PermissionAnswer>> = {},
): MemoryPermissions {
  const all: Record<PermissionKind, PermissionAnswer> = {
    location: 'granted',
    photoLibrary: 'granted',
    appTracking: 'granted',
    ...answers,
  };
  const requested: PermissionKind[] = [];
  return {
    answers: all,
    requested,
    async request(kind) {
      requested.push(kind);
      // A kind passed as undefined overwrites its granted default in the spread, so it ends up
      // here as unavailable.
      return all[kind] ?? 'unavailable';
    },
  };
}
