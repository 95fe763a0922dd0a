/*
 * Starts the app on a device. Each platform service has a slot, and the calls below fill these
 * slots with the device implementations before the root component is registered. Pages and
 * requests later fetch what they need from the slots, such as the host bridge when a page mounts.
 * All imports are evaluated before the first setter runs, so an imported module must not read a
 * slot while it loads.
 */
import { AppRegistry, Platform } from 'react-native';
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
import { setPushService } from './platform/push';
import { DevicePushService } from './platform/push/DevicePushService';
import { setLocalNotifications } from './platform/notifications';
import { DeviceLocalNotifications } from './platform/notifications/DeviceLocalNotifications';
import { setPermissions } from './platform/permissions';
import { DevicePermissions } from './platform/permissions/DevicePermissions';
import { setNewsDetailView } from './platform/newsDetailView';
import { DeviceNewsDetailView } from './platform/newsDetailView/DeviceNewsDetailView';
import { createStandInNewsDetailView } from './platform/newsDetailView/StandInNewsDetailView';
import { _platformCallHandler } from './framework/wBaseState';
import { HtmlView } from './app/Util/HtmlView';
import { setFiles } from './platform/files';
import { DeviceFiles } from './platform/files/DeviceFiles';
import { setCamera } from './platform/camera';
import { DeviceCamera } from './platform/camera/DeviceCamera';
import { setImageCompress } from './platform/imageCompress';
import { DeviceImageCompress } from './platform/imageCompress/DeviceImageCompress';
import { setTextMeasure } from './platform/textMeasure';
import { HiddenViewTextMeasure } from './platform/textMeasure/HiddenViewTextMeasure';
import { setWebView } from './platform/webView';
import { setKeyboardFrames } from './platform/keyboard';
import { DeviceKeyboardFrames } from './platform/keyboard/DeviceKeyboardFrames';
import { setImagePicker } from './platform/imagePicker';
import { DeviceImagePicker } from './platform/imagePicker/DeviceImagePicker';
import { setImageCrop } from './platform/imageCrop';
import { DeviceImageCrop } from './platform/imageCrop/DeviceImageCrop';
import { DeviceWebView } from './platform/webView/DeviceWebView';
import { reportMissingHostModules } from './platform/hostModules';

// Pages take this bridge when they mount and install their call handler on it, so it has to be set
// before anything is drawn.
setHostBridge(new DeviceHostBridge(settings.hostChannel));
setCredentialStore(new KeychainCredentialStore());
// A factory instead of one client: every request asks for its own, with the connect and receive
// timeouts in force at that moment. The second argument supplies the device's way of adding a
// picture to an upload form.
setHttpClientFactory((options) => new FetchHttpClient(options, appendDevicePicture));
setPrefs(asyncStoragePrefs());
setPushService(new DevicePushService());
setLocalNotifications(new DeviceLocalNotifications());
setPermissions(new DevicePermissions());
// The host draws the article view on Android only; on iOS our own views stand in, their taps on the "Data" road.
setNewsDetailView(
  Platform.OS === 'android'
    ? DeviceNewsDetailView
    : createStandInNewsDetailView({
        // Calls the handler directly, without the bridge, but in the host's own format. The action
        // must travel as text, because the handler drops a JSON number: 1018 is sent as "1018" and
        // parsed back to 1018 before the broadcast. The message is decoded from the same JSON, so
        // it must survive being turned into text. Nobody waits for the promise, hence void.
        emit: (action, message) =>
          void _platformCallHandler({ method: 'Data', arguments: JSON.stringify({ action: String(action), message }) }),
        Body: HtmlView,
      }),
);
setFiles(new DeviceFiles());
setCamera(new DeviceCamera());
setImageCompress(new DeviceImageCompress());
setTextMeasure(new HiddenViewTextMeasure());
// Handed over as it is, not as a new instance like its neighbours.
setWebView(DeviceWebView);
// The host's activity resizes for the keyboard (windowSoftInputMode adjustResize): the pages make room themselves.
setKeyboardFrames(new DeviceKeyboardFrames({ androidSoftInput: 'resize' }));
setImagePicker(new DeviceImagePicker());
setImageCrop(new DeviceImageCrop());
// Runs after the slots are filled and before the app is registered.
reportMissingHostModules();

// The name comes from app.json and must equal the one the native side asks for when it starts the
// app. The root is passed as a function, so React Native fetches the component only when it runs
// the app.
AppRegistry.registerComponent(appName, () => MyApp);
