import { AppRegistry } from 'react-native';
import { MyApp } from '../app/main';
import { settings } from '../app/settings';
import { setHostBridge } from '../platform/hostBridge';
import { StandInHostBridge } from '../platform/hostBridge/StandInHostBridge';
import { setCredentialStore } from '../platform/credentials';
import { MemoryCredentialStore } from '../platform/credentials/MemoryCredentialStore';
import { setHttpClientFactory } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';
import { setPrefs } from '../platform/prefs';
import { asyncStoragePrefs } from '../platform/prefs/asyncStoragePrefs';

// Served by the stand-in server: talk to the origin the page came from.
if (!process.env.BRIMLO_BASE_URL) settings.baseUrl = window.location.origin + '/';

const host = new StandInHostBridge({ versionCode: settings.appVersionCode, versionName: settings.appVersionName });
setHostBridge(host);
setCredentialStore(new MemoryCredentialStore());
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
// Browser flows drive the stand-in host from the page.
(window as unknown as { __brimloHost: StandInHostBridge }).__brimloHost = host;

AppRegistry.registerComponent('Brimlo', () => MyApp);
// react-native-web takes the DOM element as the root tag.
const appParams = { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1];
AppRegistry.runApplication('Brimlo', appParams);
