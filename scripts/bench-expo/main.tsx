// The expo tab (or, with "#bare", an empty page) on the root navigator, served by the stand-in server,
// for the expo benchmark. Records when the first content shows.
import React, { type ReactElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import '../../app/Base/routes';
import { MainAppliaction } from '../../app/Base/MainAppliaction';
import { ExpoTabPage } from '../../app/pages/expo/ExpoTabPage';
import { settings } from '../../app/settings';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { setCredentialStore } from '../../platform/credentials';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';
import { setHostBridge } from '../../platform/hostBridge';
import { FakeHostBridge } from '../../platform/hostBridge/FakeHostBridge';
import { setHttpClientFactory } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import { setPrefs } from '../../platform/prefs';
import { asyncStoragePrefs } from '../../platform/prefs/asyncStoragePrefs';
import { setWebView } from '../../platform/webView';
import { IframeWebView } from '../../platform/webView/IframeWebView.web';

settings.baseUrl = window.location.origin + '/';
setHostBridge(new FakeHostBridge());
setCredentialStore(new MemoryCredentialStore());
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
setWebView(IframeWebView);
MainAppliaction.wireApi();

const w = window as unknown as { __firstContent?: number; __rows: () => number };
w.__rows = () => document.querySelectorAll('[data-testid="company-row"]').length;
const bare = window.location.hash === '#bare';
const mark = bare ? '[data-testid="bare-page"]' : '[data-testid="company-row"]';
const watch = () => {
  if (document.querySelector(mark)) w.__firstContent = performance.now();
  else requestAnimationFrame(watch);
};
requestAnimationFrame(watch);

function Bare(): ReactElement {
  return (
    <View testID="bare-page" style={{ flex: 1 }}>
      <Text>首页</Text>
    </View>
  );
}

AppRegistry.registerComponent('BenchExpo', () => () => (
  <RootNavigator initial={() => (bare ? <Bare /> : <ExpoTabPage />)} />
));
AppRegistry.runApplication('BenchExpo', { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1]);
