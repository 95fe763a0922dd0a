/*
 * Re-exports the notification types and exposes one slot's setter and getter for the
 * implementation.
 */
import type { LocalNotifications } from './LocalNotifications';
import { slot } from '../slot';

export * from './LocalNotifications';

const notifications = slot<LocalNotifications>('local notifications');
export const setLocalNotifications = notifications.set;
export const getLocalNotifications = notifications.get;
