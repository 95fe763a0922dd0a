import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackedPrefs } from './BackedPrefs';

/** The device's and the browser's preferences (AsyncStorage; localStorage in the browser). */
export function asyncStoragePrefs(): BackedPrefs {
  return new BackedPrefs(AsyncStorage);
}
