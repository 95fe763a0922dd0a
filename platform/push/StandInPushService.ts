import { FakePushService } from './FakePushService';

/**
 * The push service as the browser build plays it: a client id once started, and messages delivered from
 * the page (browser flows call `deliver` on the instance the entry point exposes).
 */
export class StandInPushService extends FakePushService {
  override start(appId: string, appKey: string, appSecret: string): void {
    super.start(appId, appKey, appSecret);
    if (this.clientId === null) this.register('web-' + Math.random().toString(36).slice(2, 12));
  }
}
