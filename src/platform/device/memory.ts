/*
 * Answers device queries from one mutable record, filled with Android-like defaults that the
 * caller can override in part. The getters read the record at each call, so a change made through
 * `fields` shows in the next answer.
 */
import type { DeviceInfo } from '../types';

export interface DeviceFields {
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  brand: string;
  model: string;
  version: string;
  country: string;
  /** Android API level; 0 plays any other system. */
  apiLevel: number;
}

export interface MemoryDevice extends DeviceInfo {
  readonly fields: DeviceFields;
  /** getUniqueId rejects while set. */
  failUniqueId: boolean;
}

export function createMemoryDevice(fields: Partial<DeviceFields> = {}): MemoryDevice {
  const all: DeviceFields = {
    systemName: 'Android',
    systemVersion: '14',
    uniqueId: 'test-device-id',
    brand: 'TestBrand',
    model: 'TestModel',
    version: '1.0.0',
    country: 'HK',
    apiLevel: 34,
    ...fields,
  };
  const device: MemoryDevice = {
    fields: all,
    failUniqueId: false,
    getSystemName: () => all.systemName,
    getSystemVersion: () => all.systemVersion,
    async getUniqueId() {
      // Looked up at each call, so a test can switch the failure on and off; inside an async
      // method the throw becomes a rejection.
      if (device.failUniqueId) throw new Error('no device id');
      return all.uniqueId;
    },
    getBrand: () => all.brand,
    getModel: () => all.model,
    getVersion: () => all.version,
    getDeviceCountry: () => all.country,
    getApiLevel: () => all.apiLevel,
  };
  return device;
}
