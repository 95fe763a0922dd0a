import { AppRegistry } from 'react-native';
import 'react-native-gesture-handler';
import { MyApp } from './app/main';
import { settings } from './app/settings';
import { setHostBridge } from './platform/hostBridge';
import { DeviceHostBridge } from './platform/hostBridge/DeviceHostBridge';
import { setPrefs } from './platform/prefs';
import { asyncStoragePrefs } from './platform/prefs/asyncStoragePrefs';
import { name as appName } from './app.json';

setHostBridge(new DeviceHostBridge(settings.hostChannel));
setPrefs(asyncStoragePrefs());

AppRegistry.registerComponent(appName, () => MyApp);
