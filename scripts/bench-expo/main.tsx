// The expo tab (or, with "#bare", an empty page) on the root navigator, served by the stand-in server,
// for the expo benchmark. Records when the first content shows.
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import '../../app/Base/routes';
import { ExpoTabPage } from '../../app/pages/expo/ExpoTabPage';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { setCredentialStore } from '../../platform/credentials';
import { MemoryCredentialStore } from '../../platform/credentials/MemoryCredentialStore';
import { setWebView } from '../../platform/webView';
import { IframeWebView } from '../../platform/webView/IframeWebView.web';
import { runPage } from '../bench/runPage';
import { wirePage } from '../bench/wirePage';

wirePage({
  more: () => {
    setCredentialStore(new MemoryCredentialStore());
    setWebView(IframeWebView);
  },
});

const w = window as unknown as { __firstContent?: number; __rows: () => number };
// Counts the rows in the document at the moment of the call, not those loaded, so it shows how
// many the list keeps mounted.
w.__rows = () => document.querySelectorAll('[data-testid="company-row"]').length;
const bare = window.location.hash === '#bare';
const mark = bare ? '[data-testid="bare-page"]' : '[data-testid="company-row"]';
/**
 * Looks once per animation frame and stops at the first match. performance.now() counts from the
 * start of the page's navigation, so the value is the time to first content, to within about a
 * frame.
 */
const watch = () => {
  if (document.querySelector(mark)) w.__firstContent = performance.now();
  else requestAnimationFrame(watch);
};
// Started before runPage, so the watch is already waiting when the first content appears.
requestAnimationFrame(watch);

/**
 * Goes through the same bundle and root navigator as the tab, so the difference between the two
 * times is the tab's own.
 */
function Bare(): ReactElement {
  return (
    <View testID="bare-page" style={{ flex: 1 }}>
      <Text>首页</Text>
    </View>
  );
}

runPage('BenchExpo', () => <RootNavigator initial={() => (bare ? <Bare /> : <ExpoTabPage />)} />);
