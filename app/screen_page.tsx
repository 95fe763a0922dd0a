import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WBaseStateL } from '../framework/wBaseState';

export class ScreenPageState extends WBaseStateL {
  onEventMsg(): void {}

  build(): ReactNode {
    return (
      <View style={styles.page} testID="screen-page">
        <Text style={styles.title}>Brimlo</Text>
      </View>
    );
  }
}

export function ScreenPage(): ReactNode {
  return <ScreenPageState />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#333333' },
});
