import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigator } from '../framework/View/RootNavigator';
import { WToastHost } from '../framework/View/WToastHost';
import './Base/routes';
import { ScreenPage } from './screen_page';

/** The application root. */
export function MyApp(): ReactElement {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RootNavigator initial={() => <ScreenPage />} />
        <WToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
