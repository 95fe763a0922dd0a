// The web wiring every benchmark page shares.
import { MainAppliaction } from '../../app/Base/MainAppliaction';
import { settings } from '../../app/settings';
import { setHostBridge, type HostBridge } from '../../platform/hostBridge';
import { FakeHostBridge } from '../../platform/hostBridge/FakeHostBridge';
import { setHttpClientFactory } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import { setPrefs } from '../../platform/prefs';
import { asyncStoragePrefs } from '../../platform/prefs/asyncStoragePrefs';

/**
 * Points the API at the serving stand-in server and puts the web services in their slots; `more` puts the
 * page's own services in theirs before the API is wired.
 */
export function wirePage(options: { host?: HostBridge; more?: () => void } = {}): void {
  settings.baseUrl = window.location.origin + '/';
  setHostBridge(options.host ?? new FakeHostBridge());
  setHttpClientFactory((o) => new FetchHttpClient(o, appendWebPicture));
  setPrefs(asyncStoragePrefs());
  options.more?.();
  MainAppliaction.wireApi();
}
