import { FakeLocalNotifications } from './FakeLocalNotifications';
import type { NotificationDetails } from './LocalNotifications';

type BrowserNotification = { onclick: (() => void) | null; close(): void };
type BrowserNotificationClass = {
  permission: string;
  new (title: string, options: { body?: string; tag?: string }): BrowserNotification;
};

/**
 * Local notifications in the browser: the page keeps a record of what is shown (browser flows read it and
 * tap through it), and the browser's Notification shows it as well where the user allowed it.
 */
export class WebLocalNotifications extends FakeLocalNotifications {
  private open = new Map<number, BrowserNotification>();

  override async show(id: number, title: string, body: string | null, details: NotificationDetails, payload: string) {
    await super.show(id, title, body, details, payload);
    const N = (globalThis as { Notification?: BrowserNotificationClass }).Notification;
    if (!N || N.permission !== 'granted') return;
    try {
      this.open.get(id)?.close();
      const n = new N(title, { body: body ?? undefined, tag: String(id) });
      n.onclick = () => {
        n.close();
        this.tapShown(id);
      };
      this.open.set(id, n);
    } catch {
      // some browsers only allow notifications from a service worker: the record stays
    }
  }

  override tapShown(id: number): void {
    this.open.get(id)?.close();
    this.open.delete(id);
    super.tapShown(id);
  }
}
