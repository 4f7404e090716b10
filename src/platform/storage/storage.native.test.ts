/*
 * Runs the storage contract on the phone's storage over the library's own jest mock, cleared
 * before each store because the stores share its contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storageContract } from './contract';
import { createNativeStorage } from './native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('phone storage', () =>
  storageContract(async () => {
    await AsyncStorage.clear();
    return createNativeStorage();
  }));
