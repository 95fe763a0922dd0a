import type { LocalNotifications, NotificationDetails, NotificationInitSettings } from './LocalNotifications';

export interface ShownNotification {
  id: number;
  title: string;
  body: string | null;
  details: NotificationDetails;
  payload: string;
}

/** In-memory notifications for tests: records what was shown, taps and foreground arrivals on demand. */
export class FakeLocalNotifications implements LocalNotifications {
  settings: NotificationInitSettings | null = null;
  initializations = 0;
  /** Every show, oldest first. */
  readonly history: ShownNotification[] = [];
  /** What is on screen: one per id, a later show replacing an earlier. */
  readonly onScreen = new Map<number, ShownNotification>();

  async initialize(settings: NotificationInitSettings): Promise<void> {
    this.initializations += 1;
    this.settings = settings;
  }

  async show(id: number, title: string, body: string | null, details: NotificationDetails, payload: string) {
    const shown = { id, title, body, details, payload };
    this.history.push(shown);
    this.onScreen.set(id, shown);
  }

  /** The user taps a notification with this payload. */
  tap(payload: string | null): void {
    this.settings?.onSelectNotification?.(payload);
  }

  /** The user taps the notification on screen with this id; it is cancelled by the tap. */
  tapShown(id: number): void {
    const shown = this.onScreen.get(id);
    if (!shown) return;
    this.onScreen.delete(id);
    this.tap(shown.payload);
  }

  /** A notification arrives while the app is in the foreground (iOS). */
  foreground(id: number, title: string | null, body: string | null, payload: string | null): void {
    this.settings?.ios.onDidReceiveLocalNotification?.(id, title, body, payload);
  }
}
