// The article page on the root navigator, served by the stand-in server, for the article benchmark. The page
// asks `window.__open(id)` to open an article; the view's mount time lands in `window.__mounted`.
import React, { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import '../../app/Base/routes';
import { BaseStates } from '../../app/Base/BaseState';
import { NavigatorUtil } from '../../app/Base/NavigatorUtil';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { RouteStack } from '../../framework/View/RouteStack';
import { setCredentialStore } from '../../platform/credentials';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';
import { StandInHostBridge } from '../../platform/hostBridge/StandInHostBridge';
import { setNewsDetailView, type NewsDetailParams } from '../../platform/newsDetailView';
import { createStandInNewsDetailView } from '../../platform/newsDetailView/StandInNewsDetailView';
import { WebHtmlBody } from '../../platform/newsDetailView/WebHtmlBody';
import { runPage } from '../bench/runPage';
import { wirePage } from '../bench/wirePage';

/**
 * __open returns its start time and __mounted holds the mount time, or null while the view is
 * still on its way.
 */
type BenchWindow = { __open: (id: string) => number; __close: () => void; __mounted: number | null };
const w = window as unknown as BenchWindow;

const host = new StandInHostBridge({ versionCode: '1', versionName: '1.0.0' });
wirePage({
  host,
  more: () => {
    setCredentialStore(new MemoryCredentialStore());
  },
});

/**
 * The view's messages go out through the same host that wirePage received, so the page and the
 * view share one bridge.
 */
const StandIn = createStandInNewsDetailView({ emit: (a, m) => void host.sendData(a, m), Body: WebHtmlBody });
function TimedView(params: NewsDetailParams) {
  // With an empty dependency list the effect runs once per mount, after the view is committed. It
  // reads the same clock as __open, so __mounted minus the returned time is the whole wait.
  useEffect(() => {
    w.__mounted = performance.now();
  }, []);
  return <StandIn {...params} />;
}
// Registered before runPage, so that an article opened later gets the timed view.
setNewsDetailView(TimedView);

class BottomState extends BaseStates {
  onActivityCreate(): ReactNode {
    return <Text>article benchmark</Text>;
  }
}

w.__mounted = null;
w.__open = (id) => {
  // Cleared first: otherwise a caller waiting for a non-null value would take the previous
  // article's mount time.
  w.__mounted = null;
  // Taken before navigating, so the work of gotoNewsDetail itself is counted.
  const at = performance.now();
  NavigatorUtil.gotoNewsDetail(null, id);
  return at;
};
w.__close = () => void RouteStack.pop();

runPage('BenchArticle', () => <RootNavigator initial={() => <BottomState />} />);
