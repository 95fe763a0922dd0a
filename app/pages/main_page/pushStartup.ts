import { getLocalNotifications, type LocalNotifications } from '../../../platform/notifications';
import { getPushService, type PushService } from '../../../platform/push';
import { settings } from '../../settings';
import { nextNotificationId } from './notificationId';
import { PUSH_NOTIFICATION_DETAILS, pushNotificationInit } from './notificationSettings';
import { decodePushPayload } from './pushPayload';

/** What the main page does with a tapped notification. */
export interface NotificationTarget {
  onSelectNotification(payload: string | null): void;
  onDidReceiveLocalNotification(id: number, title: string | null, body: string | null, payload: string | null): void;
}

// Once per service: the entry point installs one of each per run.
const startedPush = new WeakSet<PushService>();
const startedNotifications = new WeakSet<LocalNotifications>();
const clientIdWaiters = new Set<(clientId: string) => void>();
/** Client-id questions asked before the service was started: the service is asked once it is. */
const asksAfterStart = new Set<() => void>();
let notifications: LocalNotifications | null = null;
let target: NotificationTarget | null = null;

/**
 * Registers the device with the push service, once per run: at app start on a later run, and on a first run
 * once the privacy-consent dialog has been closed (the welcome page calls it), so that a sign-in on the first
 * run's login page finds a client id. The one handler set is installed before the start, so the first
 * client id is heard. Failures of the service are not reported.
 */
export function startPush(): void {
  let push: PushService;
  try {
    push = getPushService();
  } catch {
    return;
  }
  if (startedPush.has(push)) return;
  startedPush.add(push);
  try {
    push.addEventHandler({
      onReceiveClientId: (clientId) => {
        for (const waiter of [...clientIdWaiters]) waiter(clientId);
      },
      onReceiveMessageData: (message) => showNotification(message.payload),
      onNotificationArrived: () => {},
      onNotificationClicked: () => {},
    });
    push.initialize();
    push.start(settings.pushAppId, settings.pushAppKey, settings.pushAppSecret);
  } catch {
    // not reported
  }
  const asks = [...asksAfterStart];
  asksAfterStart.clear();
  for (const ask of asks) ask();
}

/** Whether the running push service has been started. */
function pushStarted(): boolean {
  try {
    return startedPush.has(getPushService());
  } catch {
    return false;
  }
}

/**
 * The main page's part: the local notifications are set up once per run, and pushed messages and taps go to
 * the main page from now until the returned release.
 */
export function startNotifications(page: NotificationTarget): () => void {
  target = page;
  try {
    const local = getLocalNotifications();
    notifications = local;
    if (!startedNotifications.has(local)) {
      startedNotifications.add(local);
      const init = pushNotificationInit(
        (payload) => target?.onSelectNotification(payload),
        (id, title, body, payload) => target?.onDidReceiveLocalNotification(id, title, body, payload),
      );
      void local.initialize(init).catch(() => {});
    }
  } catch {
    // not reported
  }
  return () => {
    if (target === page) target = null;
  };
}

/** A pushed message as a local notification, while a main page takes them; a payload that is no record shows nothing. */
export function showNotification(payload: unknown): void {
  const record = decodePushPayload(payload);
  if (record === null || target === null || notifications === null) return;
  const shower = notifications;
  void nextNotificationId()
    .then((id) => shower.show(id, record.title ?? '', record.summary, PUSH_NOTIFICATION_DETAILS, payload as string))
    .catch(() => {});
}

/**
 * The device's push client id, or null. While the service has none yet, waits for its registration up to
 * `waitMs`; a service not started yet is asked only once it is. The answer always comes later, once.
 */
export function pushClientIdWithin(waitMs: number, cb: (clientId: string | null) => void): void {
  let answered = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const answer = (clientId: string | null) => {
    if (answered) return;
    answered = true;
    clientIdWaiters.delete(waiter);
    asksAfterStart.delete(ask);
    if (timer !== null) clearTimeout(timer);
    cb(clientId);
  };
  const waiter = (clientId: string) => answer(clientId);
  if (waitMs > 0) {
    clientIdWaiters.add(waiter);
    timer = setTimeout(() => answer(null), waitMs);
  }
  const asked = (clientId: string | null) => {
    if (clientId !== null && clientId !== '') answer(clientId);
    else if (waitMs <= 0) answer(null);
  };
  const ask = () =>
    void Promise.resolve()
      .then(() => getPushService().getClientId())
      .then(asked, () => asked(null));
  if (pushStarted()) ask();
  else if (waitMs > 0) asksAfterStart.add(ask);
  else void Promise.resolve().then(() => answer(null));
}
