/** Local notifications: shown by the app, a tap hands the payload back. */

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Created when it does not exist. */
  createChannel: boolean;
  /** 1 (min) to 5 (max). */
  importance: number;
  /** -2 (min) to 2 (max). */
  priority: number;
  style: 'default';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  channelShowBadge: boolean;
  maxProgress: number;
  progress: number;
  indeterminate: boolean;
  groupAlertBehavior: 'all' | 'summary' | 'children';
  /** A file path of the host's resources, e.g. "mipmap/push". */
  largeIcon: string;
  ticker: string;
}

export interface NotificationDetails {
  android: AndroidNotificationDetails;
  /** iOS uses the presentation set at initialisation. */
  ios: Record<string, never>;
}

/** The iOS handler of a notification that arrives while the app is in the foreground. */
export type ForegroundHandler = (id: number, title: string | null, body: string | null, payload: string | null) => void;

export interface NotificationInitSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
    onDidReceiveLocalNotification?: ForegroundHandler;
  };
  /** A tap on a notification, with its payload (null when it had none). */
  onSelectNotification?: (payload: string | null) => void;
}

export interface LocalNotifications {
  initialize(settings: NotificationInitSettings): Promise<void>;
  /** Shows one notification; a later one with the same id replaces it. A null body shows the title only. */
  show(id: number, title: string, body: string | null, details: NotificationDetails, payload: string): Promise<void>;
}
