import { BackHandler } from 'react-native';
import type { AppExit } from '../types';

// Android closes the app; iOS has no such call, and the library's one does nothing there.
export function createNativeExit(): AppExit {
  return { exitApp: () => BackHandler.exitApp() };
}
