/*
 * Holds the phone permission requests to the shared contract on both systems, then checks the
 * Android photo split and how system answers are mapped. The library's request is a jest mock: a
 * test sets its answer, builds the permissions through make, and reads either the mapped answer or
 * the permission the mock was called with.
 */
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';
import { createMemoryOs } from '../os/memory';
import { permissionsContract } from './contract';
import { createNativePermissions } from './native';

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

const make = (os: 'android' | 'ios', apiLevel = 34) =>
  createNativePermissions({ os: createMemoryOs(os), apiLevel: () => apiLevel });

// Android leaves appTracking out of the asked kinds because it answers unavailable without asking,
// which would fail the granted and the denied-or-blocked cases.
describe.each([
  ['ios', ['location', 'photoLibrary', 'appTracking']],
  ['android', ['location', 'photoLibrary']],
] as const)('phone permissions on %s', (os, asks) => {
  permissionsContract({
    make: (grants) => {
      jest.mocked(request).mockResolvedValue(grants ? RESULTS.GRANTED : RESULTS.BLOCKED);
      return make(os);
    },
    asks: [...asks],
  });
});

describe('phone permissions', () => {
  // Clearing the recorded calls keeps an earlier request from breaking the not.toHaveBeenCalled
  // check below; the granted answer is set anew for each test.
  beforeEach(() => jest.mocked(request).mockClear().mockResolvedValue(RESULTS.GRANTED));

  // The two levels sit on either side of the limit: 33 >= 33 picks the images permission, while 32
  // falls back to the storage one.
  it.each([
    [33, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES],
    [32, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
  ])('asks Android at API level %i for %s to reach the photos', async (level, permission) => {
    await make('android', level).request('photoLibrary');
    expect(request).toHaveBeenCalledWith(permission);
  });

  it('has no tracking permission to ask for on Android', async () => {
    expect(await make('android').request('appTracking')).toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [RESULTS.LIMITED, 'granted'],
    [RESULTS.DENIED, 'denied'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
  ])('reads the system answer %s as %s', async (result, answer) => {
    jest.mocked(request).mockResolvedValue(result);
    expect(await make('ios').request('photoLibrary')).toBe(answer);
  });
});
