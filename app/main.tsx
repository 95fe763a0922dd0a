import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigator } from '../framework/View/RootNavigator';
import { RouteStack } from '../framework/View/RouteStack';
import { WToastHost } from '../framework/View/WToastHost';
import { MainAppliaction } from './Base/MainAppliaction';
import './Base/routes';
import { ScreenPage } from './screen_page';
import { _Welcome } from './Welcome';

export class _MyApp extends React.Component {
  constructor(props: object) {
    super(props);
    const app = MainAppliaction.getinstance();
    // The language and theme reads start once the start page is on the bus, so that their LOCALE
    // broadcasts reach its login check; the welcome page's back key closes the app.
    if (RouteStack.size() === 0) {
      RouteStack.replaceAll(<ScreenPage onStart={() => app.init()} />, { onWillPop: _Welcome.onWillPop });
    }
  }

  override render(): ReactNode {
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <RootNavigator initial={() => <ScreenPage />} />
          <WToastHost />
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
