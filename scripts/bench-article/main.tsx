// The article page on the root navigator, served by the stand-in server, for the article benchmark. The page
// asks `window.__open(id)` to open an article; the view's mount time lands in `window.__mounted`.
import React, { useEffect, type ReactNode } from 'react';
import { AppRegistry, Text } from 'react-native';
import '../../app/Base/routes';
import { BaseStates } from '../../app/Base/BaseState';
import { MainAppliaction } from '../../app/Base/MainAppliaction';
import { NavigatorUtil } from '../../app/Base/NavigatorUtil';
import { settings } from '../../app/settings';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { RouteStack } from '../../framework/View/RouteStack';
import { setCredentialStore } from '../../platform/credentials';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';
import { setHostBridge } from '../../platform/hostBridge';
import { StandInHostBridge } from '../../platform/hostBridge/StandInHostBridge';
import { setHttpClientFactory } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import { setNewsDetailView, type NewsDetailParams } from '../../platform/newsDetailView';
import { createStandInNewsDetailView } from '../../platform/newsDetailView/StandInNewsDetailView';
import { WebHtmlBody } from '../../platform/newsDetailView/WebHtmlBody';
import { setPrefs } from '../../platform/prefs';
import { asyncStoragePrefs } from '../../platform/prefs/asyncStoragePrefs';

type BenchWindow = { __open: (id: string) => number; __close: () => void; __mounted: number | null };
const w = window as unknown as BenchWindow;

settings.baseUrl = window.location.origin + '/';
const host = new StandInHostBridge({ versionCode: '1', versionName: '1.0.0' });
setHostBridge(host);
setCredentialStore(new MemoryCredentialStore());
setHttpClientFactory((options) => new FetchHttpClient(options, appendWebPicture));
setPrefs(asyncStoragePrefs());
MainAppliaction.wireApi();

const StandIn = createStandInNewsDetailView({ emit: (a, m) => void host.sendData(a, m), Body: WebHtmlBody });
function TimedView(params: NewsDetailParams) {
  useEffect(() => {
    w.__mounted = performance.now();
  }, []);
  return <StandIn {...params} />;
}
setNewsDetailView(TimedView);

class BottomState extends BaseStates {
  onActivityCreate(): ReactNode {
    return <Text>article benchmark</Text>;
  }
}

w.__mounted = null;
w.__open = (id) => {
  w.__mounted = null;
  const at = performance.now();
  NavigatorUtil.gotoNewsDetail(null, id);
  return at;
};
w.__close = () => void RouteStack.pop();

AppRegistry.registerComponent('BenchArticle', () => () => <RootNavigator initial={() => <BottomState />} />);
AppRegistry.runApplication('BenchArticle', { rootTag: document.getElementById('root') } as unknown as Parameters<
  typeof AppRegistry.runApplication
>[1]);
