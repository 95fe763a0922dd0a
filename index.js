import { AppRegistry } from 'react-native';
import 'react-native-gesture-handler';
import { MyApp } from './app/main';
import { settings } from './app/settings';
import { setHostBridge } from './platform/hostBridge';
import { DeviceHostBridge } from './platform/hostBridge/DeviceHostBridge';
import { setHttpClientFactory } from './platform/http';
import { FetchHttpClient } from './platform/http/FetchHttpClient';
import { appendDevicePicture } from './platform/http/picturePart';
import { name as appName } from './app.json';

setHostBridge(new DeviceHostBridge(settings.hostChannel));
setHttpClientFactory((options) => new FetchHttpClient(options, appendDevicePicture));

AppRegistry.registerComponent(appName, () => MyApp);
