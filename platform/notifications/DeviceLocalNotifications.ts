/*
 * Forwards notification work between the app and the native module, and does nothing when that
 * module is absent. The constructor subscribes to the native events, but their handlers read the
 * settings at delivery time, so an event that arrives before initialize() is dropped. initialize()
 * stores the settings first, then sets up the native side, and last reports a tap that launched
 * the app.
 */
import { NativeEventEmitter } from 'react-native';
import NativeBrimloNotifications from './NativeBrimloNotifications';
import type { LocalNotifications, NotificationDetails, NotificationInitSettings } from './LocalNotifications';

/**
 * Event bodies arrive untyped: a missing field or a number such as 5 becomes null, while an empty
 * string is kept.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The notification facility of the native host (Android channels, iOS user notifications). */
export class DeviceLocalNotifications implements LocalNotifications {
  private settings: NotificationInitSettings | null = null;

  constructor() {
    if (!NativeBrimloNotifications) return;
    const emitter = new NativeEventEmitter(NativeBrimloNotifications);
    emitter.addListener('notificationSelected', (body) => {
      const b = (body ?? {}) as Record<string, unknown>;
      this.settings?.onSelectNotification?.(textOrNull(b.payload));
    });
    emitter.addListener('foregroundNotification', (body) => {
      const b = (body ?? {}) as Record<string, unknown>;
      // An id that is not a number is reported as 0, so the handler still runs.
      const id = typeof b.id === 'number' ? b.id : 0;
      this.settings?.ios.onDidReceiveLocalNotification?.(
        id,
        textOrNull(b.title),
        textOrNull(b.body),
        textOrNull(b.payload),
      );
    });
  }

  async initialize(settings: NotificationInitSettings): Promise<void> {
    this.settings = settings;
    if (!NativeBrimloNotifications) return;
    // The handler is taken out because the native side gets plain data only; foreground arrivals
    // come back through the event above.
    const { onDidReceiveLocalNotification: _fg, ...ios } = settings.ios;
    await NativeBrimloNotifications.initialize({ android: settings.android, ios });
    // A tap that launched the app goes where a tap goes while it runs.
    const launch = textOrNull(await NativeBrimloNotifications.getLaunchPayload().catch(() => null));
    // Null means no launching tap, or a failed lookup, so the handler is not called.
    if (launch !== null) settings.onSelectNotification?.(launch);
  }

  async show(id: number, title: string, body: string | null, details: NotificationDetails, payload: string) {
    if (!NativeBrimloNotifications) return;
    await NativeBrimloNotifications.show(id, title, body, details, payload);
  }
}
