import { AppRegistry } from 'react-native';
import { MyApp } from '../app/main';
import { confirmExternalLink } from '../app/Util/externalLink';
import { settings } from '../app/settings';
import { setHostBridge } from '../platform/hostBridge';
import { StandInHostBridge } from '../platform/hostBridge/StandInHostBridge';
import { setCredentialStore } from '../platform/credentials';
import { indexedDbSealingKey, WebCredentialStore } from '../platform/credentials/WebCredentialStore';
import { setHttpClientFactory } from '../platform/http';
import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import { appendWebPicture } from '../platform/http/picturePart';
import { setPrefs } from '../platform/prefs';
import { asyncStoragePrefs } from '../platform/prefs/asyncStoragePrefs';
import { setPushService } from '../platform/push';
import { StandInPushService } from '../platform/push/StandInPushService';
import { setLocalNotifications } from '../platform/notifications';
import { WebLocalNotifications } from '../platform/notifications/WebLocalNotifications';
import { permissionStatusOf, setPermissions } from '../platform/permissions';
import { setFiles } from '../platform/files';
import { WebFiles } from '../platform/files/WebFiles';
import { setCamera } from '../platform/camera';
import { WebCamera } from '../platform/camera/WebCamera';
import { setImageCompress } from '../platform/imageCompress';
import { WebImageCompress } from '../platform/imageCompress/WebImageCompress';
import { setImagePicker } from '../platform/imagePicker';
import { WebImagePicker } from '../platform/imagePicker/WebImagePicker';
import { setImageCrop } from '../platform/imageCrop';
import { WebImageCrop } from '../platform/imageCrop/WebImageCrop';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import { setNewsDetailView } from '../platform/newsDetailView';
import { createStandInNewsDetailView } from '../platform/newsDetailView/StandInNewsDetailView';
import { WebHtmlBody } from '../platform/newsDetailView/WebHtmlBody';
import { setTextMeasure } from '../platform/textMeasure';
import { CanvasTextMeasure } from '../platform/textMeasure/CanvasTextMeasure';
import { setWebView } from '../platform/webView';
import { setKeyboardFrames } from '../platform/keyboard';
import { FakeKeyboardFrames } from '../platform/keyboard/FakeKeyboardFrames';
import { IframeWebView } from '../platform/webView/IframeWebView.web';

// Served by the stand-in server: talk to the origin the page came from.
if (!process.env.BRIMLO_BASE_URL) settings.baseUrl = window.location.origin + '/';
// The platform's pages live on another origin than the app, named by the server in the document.
const pagesUrl = document.querySelector('meta[name="brimlo-pages-url"]')?.getAttribute('content') ?? '';
// The tag's value counts only if it is a bare http or https origin ending in one slash. One with a
// path after the host, or without the slash, falls back to settings.baseUrl, so this has to run
// after the base URL is set.
if (!process.env.BRIMLO_PAGES_URL)
  settings.pagesUrl = /^https?:\/\/[^/]+\/$/.test(pagesUrl) ? pagesUrl : settings.baseUrl;
// Unlike the base URL, this one ends without a slash.
if (!process.env.BRIMLO_OCR_BASE_URL) settings.ocrBaseUrl = window.location.origin + '/ocr';

/**
 * Built after the address overrides above, because pictureRoot takes the value settings.baseUrl
 * has at this moment; a later change to the setting would not reach it.
 */
const host = new StandInHostBridge({
  versionCode: settings.appVersionCode,
  versionName: settings.appVersionName,
  pictureRoot: settings.baseUrl,
});
setHostBridge(host);
setCredentialStore(new WebCredentialStore(window.localStorage, indexedDbSealingKey()));
// A factory rather than one client: each call builds a new client from the options it is given.
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
const push = new StandInPushService();
setPushService(push);
const notifications = new WebLocalNotifications();
setLocalNotifications(notifications);
// Granted, unless a browser flow set another status before the page loaded.
const pageWindow = window as unknown as Record<string, unknown>;
/**
 * The test is for the key's presence, so even an undefined value set on the window goes through
 * permissionStatusOf instead of counting as granted.
 */
const permissions = new FakePermissions(
  '__brimloNotificationPermission' in pageWindow
    ? permissionStatusOf(pageWindow.__brimloNotificationPermission)
    : 'granted',
);
setPermissions(permissions);
// The article view's taps reach the app as the host's "Data" calls; its links ask before they leave.
setNewsDetailView(
  createStandInNewsDetailView({
    // The result of sendData is dropped, so the view does not learn how the call went.
    emit: (a, m) => void host.sendData(a, m),
    Body: WebHtmlBody,
    openLink: confirmExternalLink,
  }),
);
/**
 * The camera and the compressor below get this same instance that the app's files use; keep it a
 * single object.
 */
const files = new WebFiles();
setFiles(files);
setCamera(new WebCamera(files));
setImageCompress(new WebImageCompress(files));
setImagePicker(new WebImagePicker());
setImageCrop(new WebImageCrop());
setTextMeasure(new CanvasTextMeasure());
setWebView(IframeWebView);
// The browser moves its page out of the keyboard's way itself.
setKeyboardFrames(new FakeKeyboardFrames());
// Browser flows drive the stand-ins from the page.
Object.assign(pageWindow, {
  __brimloHost: host,
  __brimloPush: push,
  __brimloNotifications: notifications,
  __brimloPermissions: permissions,
});

AppRegistry.registerComponent('Brimlo', () => MyApp);
// react-native-web takes the DOM element as the root tag.
const appParams = { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1];
// The name must equal the registered one, or react-native-web finds no app to run.
AppRegistry.runApplication('Brimlo', appParams);
