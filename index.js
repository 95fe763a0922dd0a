import { AppRegistry } from 'react-native';
import 'react-native-gesture-handler';
import { MyApp } from './app/main';
import { settings } from './app/settings';
import { setHostBridge } from './platform/hostBridge';
import { DeviceHostBridge } from './platform/hostBridge/DeviceHostBridge';
import { setCredentialStore } from './platform/credentials';
import { KeychainCredentialStore } from './platform/credentials/KeychainCredentialStore';
import { name as appName } from './app.json';

setHostBridge(new DeviceHostBridge(settings.hostChannel));
setCredentialStore(new KeychainCredentialStore());

AppRegistry.registerComponent(appName, () => MyApp);
