import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigator } from '../framework/View/RootNavigator';
import { RouteStack } from '../framework/View/RouteStack';
import { WToastHost } from '../framework/View/WToastHost';
import { TextMeasureHost } from '../platform/textMeasure';
import { MainAppliaction } from './Base/MainAppliaction';
import { routeErrorView } from './Base/routeErrorView';
import { screens } from './Base/routes';
// The main page comes in the first script, so its route opens without waiting.
import './pages/main_page/MainPage';
import { setPushClientIdSource } from './pages/login/pushClientId';
import { pushClientIdWithin } from './pages/main_page/pushStartup';
import { ScreenPage } from './screen_page';
import { _Welcome } from './Welcome';

export class _MyApp extends React.Component {
  constructor(props: object) {
    super(props);
    MainAppliaction.getinstance();
    // A failure shows on the main page's route, with its retry.
    screens.MainPage.load().catch(() => {});
    // The welcome page starts the push service: at once on a later run, after the consent on a first run.
    // The login pages ask it for the client id.
    setPushClientIdSource((cb, waitMs) => pushClientIdWithin(waitMs, cb));
    // The start route: the welcome page takes its back key.
    if (RouteStack.size() === 0) RouteStack.replaceAll(<ScreenPage />, { onWillPop: _Welcome.onWillPop });
  }

  override render(): ReactNode {
    return (
      <GestureRoot style={styles.root}>
        {/* The device's insets from the first frame; the browser has none to give and measures them. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootNavigator initial={() => <ScreenPage />} errorView={routeErrorView} />
          <WToastHost />
          <TextMeasureHost />
        </SafeAreaProvider>
      </GestureRoot>
    );
  }
}

/** The application root. */
export function MyApp(): ReactNode {
  return <_MyApp />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
