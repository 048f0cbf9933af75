import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './types';

const PREFIX = 'kelbo_storage:';

/** The device's plain key-value store; nothing secret goes here. */
export function createPlainStore(): TextStore {
  return {
    read: (key) => AsyncStorage.getItem(PREFIX + key),
    write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  };
}
