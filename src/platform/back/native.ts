import { BackHandler } from 'react-native';
import type { HardwareBack } from '../types';
import { createBackHandlers } from './handlers';

// One system listener offers each press to ours; when none takes it, the
// system does its own (Android leaves the app).
export function createNativeBack(): HardwareBack {
  const handlers = createBackHandlers();
  BackHandler.addEventListener('hardwareBackPress', () => handlers.press());
  return { addListener: handlers.addListener, setDefault: handlers.setDefault };
}
