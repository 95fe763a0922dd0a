/*
 * Re-exports the push contract and holds the installed service; `getPushService` throws before
 * installation.
 */
import type { PushService } from './PushService';
import { slot } from '../slot';

export * from './PushService';

const service = slot<PushService>('push service');
export const setPushService = service.set;
export const getPushService = service.get;
