/*
 * Holds the in-memory and web twins to the shared settings contract; the web twin gives no opening
 * setup, so its success case is never registered.
 */
import { appSettingsContract } from './contract';
import { createMemoryAppSettings } from './memory';
import { createWebAppSettings } from './web';

describe('in-memory app settings', () =>
  appSettingsContract({
    opening: () => createMemoryAppSettings(),
    refusing: () => Object.assign(createMemoryAppSettings(), { failOpen: true }),
  }));

describe('web app settings', () => appSettingsContract({ refusing: () => createWebAppSettings() }));
