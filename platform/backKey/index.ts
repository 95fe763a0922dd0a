import { BackHandler } from 'react-native';

/** The Android back key. The handler returns true when it took the key. */
export function listenBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** The platform's own request to leave the app. */
export async function leaveApp(): Promise<void> {
  BackHandler.exitApp();
}
