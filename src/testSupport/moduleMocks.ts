// Module mocks for vi.mock, loaded with vi.hoisted ahead of the test file's imports:
//   const mocks = await vi.hoisted(() => import('../../testSupport/moduleMocks'));
//   vi.mock('react-native', mocks.pressableRefresh);
// Nothing app-side is imported here at load: each mock fetches its helper while the
// module it replaces loads.
import type { TrackedReport } from './recordTracking';

type ImportOriginal = <T>() => Promise<T>;

/** react-native with the refresh control drawn as a button, so a press is the pull. */
export async function pressableRefresh(importOriginal: ImportOriginal) {
  const { withPressableRefresh } = await import('./pressableRefresh');
  return withPressableRefresh(await importOriginal<typeof import('react-native')>());
}

/** The backend with its usage reports written into `tracked`; they still go on to the tracker. */
export function trackingInto(tracked: TrackedReport[]) {
  return async (importOriginal: ImportOriginal) => {
    const { recordTracking } = await import('./recordTracking');
    return recordTracking(await importOriginal<typeof import('../backend')>(), tracked);
  };
}
