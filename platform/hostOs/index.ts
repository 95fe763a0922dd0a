import { Platform } from 'react-native';

/** The system the app runs on, read when asked: "android", "ios", "web", … */
export function hostOs(): string {
  return Platform.OS;
}
