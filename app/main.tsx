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

/** The start route: the start page, whose welcome page takes the back key. */
function startRoute(): void {
  if (RouteStack.size() === 0) RouteStack.replaceAll(<ScreenPage />, { onWillPop: _Welcome.onWillPop });
}

export class _MyApp extends React.Component {
  constructor(props: object) {
    super(props);
    MainAppliaction.getinstance();
    startRoute();
  }

  // Once the start page is on the bus, so the language and theme answers reach its login check.
  override componentDidMount(): void {
    MainAppliaction.getinstance().init();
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
