/*
 * Passes the device store's three calls to the layer that splits long values, which callers never
 * see.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorageOver } from './secure_value_parts';

/** The device's encrypted key-value store. */
export const secureStorage = secureStorageOver({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
