import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../types';

// async-storage keeps its values in localStorage on the web.
export function createWebStorage(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
