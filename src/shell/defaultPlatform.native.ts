// The phone build resolves this file in place of the web default, so no web twin
// is ever bundled for a phone.
import { createNativePlatform } from '../platform/native';

export const createDefaultPlatform = createNativePlatform;
