// The real recommend page (or, with ?page=hotspot, the 24-hour hot page) against the stand-in server, for the
// home feed benchmark.
import React from 'react';
import { AppRegistry } from 'react-native';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { MainAppliaction } from '../../app/Base/MainAppliaction';
import '../../app/Base/routes';
import { HotspotPage } from '../../app/pages/home/HotspotPage';
import { RecommendPage } from '../../app/pages/home/RecommendPage';
import { settings } from '../../app/settings';
import { setHostBridge } from '../../platform/hostBridge';
import { FakeHostBridge } from '../../platform/hostBridge/FakeHostBridge';
import { setHttpClientFactory } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import { setPrefs } from '../../platform/prefs';
import { asyncStoragePrefs } from '../../platform/prefs/asyncStoragePrefs';
import { setTextMeasure } from '../../platform/textMeasure';
import { CanvasTextMeasure } from '../../platform/textMeasure/CanvasTextMeasure';
import { setCredentialStore } from '../../platform/credentials';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';

settings.baseUrl = window.location.origin + '/';
setHostBridge(new FakeHostBridge());
setCredentialStore(new MemoryCredentialStore());
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
setTextMeasure(new CanvasTextMeasure());
MainAppliaction.wireApi();

(window as unknown as { __start: number }).__start = performance.now();
const hotspot = new URLSearchParams(window.location.search).get('page') === 'hotspot';
const Page = hotspot ? HotspotPage : RecommendPage;

AppRegistry.registerComponent('BenchHome', () => () => <RootNavigator initial={() => <Page />} />);
AppRegistry.runApplication('BenchHome', { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1]);
