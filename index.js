import { AppRegistry } from 'react-native';
import 'react-native-gesture-handler';
import { MyApp } from './app/main';
import { settings } from './app/settings';
import { name as appName } from './app.json';
import { setHostBridge } from './platform/hostBridge';
import { DeviceHostBridge } from './platform/hostBridge/DeviceHostBridge';
import { setCredentialStore } from './platform/credentials';
import { KeychainCredentialStore } from './platform/credentials/KeychainCredentialStore';
import { setHttpClientFactory } from './platform/http';
import { FetchHttpClient } from './platform/http/FetchHttpClient';
import { appendDevicePicture } from './platform/http/picturePart';
import { setPrefs } from './platform/prefs';
import { asyncStoragePrefs } from './platform/prefs/asyncStoragePrefs';

setHostBridge(new DeviceHostBridge(settings.hostChannel));
setCredentialStore(new KeychainCredentialStore());
setHttpClientFactory((options) => new FetchHttpClient(options, appendDevicePicture));
setPrefs(asyncStoragePrefs());

AppRegistry.registerComponent(appName, () => MyApp);
