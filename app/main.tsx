import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigator } from '../framework/View/RootNavigator';
import { RouteStack } from '../framework/View/RouteStack';
import { WToastHost } from '../framework/View/WToastHost';
import { TextMeasureHost } from '../platform/textMeasure';
import { MainAppliaction } from './Base/MainAppliaction';
import { routeErrorView } from './Base/routeErrorView';
import './Base/routes';
import { setPushClientIdSource } from './pages/login/pushClientId';
import { pushClientIdWithin, startPush } from './pages/main_page/pushStartup';
import { ScreenPage } from './screen_page';
import { _Welcome } from './Welcome';

export class _MyApp extends React.Component {
  constructor(props: object) {
    super(props);
    MainAppliaction.getinstance();
    // The device registers with the push service at once; the login pages ask it for the client id.
    startPush();
    setPushClientIdSource((cb, waitMs) => pushClientIdWithin(waitMs, cb));
    // The start route: the welcome page takes its back key.
    if (RouteStack.size() === 0) RouteStack.replaceAll(<ScreenPage />, { onWillPop: _Welcome.onWillPop });
  }

  override render(): ReactNode {
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <RootNavigator initial={() => <ScreenPage />} errorView={routeErrorView} />
          <WToastHost />
          <TextMeasureHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

/** The application root. */
export function MyApp(): ReactNode {
  return <_MyApp />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
