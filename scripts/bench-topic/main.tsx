// The topic page with its replies, served by the stand-in server, for the topic benchmark.
import React from 'react';
import { AppRegistry } from 'react-native';
import '../../app/Base/routes';
import { MainAppliaction } from '../../app/Base/MainAppliaction';
import { CircleDetailPageState } from '../../app/pages/home/CircleDetailPage';
import { settings } from '../../app/settings';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { setHostBridge } from '../../platform/hostBridge';
import { FakeHostBridge } from '../../platform/hostBridge/FakeHostBridge';
import { setHttpClientFactory } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import { setPrefs } from '../../platform/prefs';
import { asyncStoragePrefs } from '../../platform/prefs/asyncStoragePrefs';

settings.baseUrl = window.location.origin + '/';
setHostBridge(new FakeHostBridge());
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
MainAppliaction.wireApi();

/** The rows the page holds, for the script. */
class BenchTopicState extends CircleDetailPageState {
  override render() {
    (window as unknown as { __rows: number }).__rows = this.loader.state.rows?.length ?? 0;
    return super.render();
  }
}

AppRegistry.registerComponent('BenchTopic', () => () => (
  <RootNavigator initial={() => <BenchTopicState id="bench" />} />
));
AppRegistry.runApplication('BenchTopic', { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1]);
