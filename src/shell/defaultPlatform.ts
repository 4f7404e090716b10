import { createWebPlatform } from '../platform/web';

/** The set the web build runs on when its entry installs none. */
export const createDefaultPlatform = createWebPlatform;
