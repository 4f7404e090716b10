import { createWebPlatform } from '../platform';

/** The set the web build runs on when its entry installs none. */
export const createDefaultPlatform = createWebPlatform;
