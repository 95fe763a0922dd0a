/*
 * Holds the fixed settings of the local notifications. pushStartup passes the details along with
 * each pushed message it shows, and calls pushNotificationInit once per notification service. The
 * two handlers are passed through unchanged, so what a tap leads to is decided by the caller.
 */
import type { ForegroundHandler, NotificationDetails, NotificationInitSettings } from '../../../platform/notifications';

/** How a pushed message is shown. */
export const PUSH_NOTIFICATION_DETAILS: NotificationDetails = {
  android: {
    channelId: '1',
    channelName: '消息',
    channelDescription: '通知消息',
    createChannel: true,
    importance: 5,
    priority: 1,
    style: 'default',
    playSound: true,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    showWhen: true,
    channelShowBadge: true,
    maxProgress: 0,
    progress: 0,
    indeterminate: false,
    groupAlertBehavior: 'all',
    largeIcon: 'mipmap/push',
    ticker: 'ticker',
  },
  ios: {},
};

/** The set-up of the local notifications, with the app's tap and iOS foreground handlers. */
export function pushNotificationInit(
  onSelectNotification: (payload: string | null) => void,
  onDidReceiveLocalNotification: ForegroundHandler,
): NotificationInitSettings {
  // The foreground handler belongs to the ios part alone, while the tap handler sits beside the
  // platform parts and serves both.
  return {
    android: { defaultIcon: 'mipmap/push_small' },
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      defaultPresentAlert: true,
      defaultPresentSound: true,
      defaultPresentBadge: true,
      onDidReceiveLocalNotification,
    },
    onSelectNotification,
  };
}
