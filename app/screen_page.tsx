import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SUtil } from '../framework/Util/SUtil';
import { BaseStates } from './Base/BaseState';

/** The start page: fixes the design size; its base handling of LOCALE opens the login page while nobody is stored. */
export class ScreenPageState extends BaseStates {
  override initState(): void {
    super.initState();
    // Started once this page is on the bus, so that both LOCALE broadcasts reach its login check.
    this.getMain().init();
  }

  override build(): ReactNode {
    SUtil.setDesignSize(750, 1334);
    return super.build();
  }

  onActivityCreate(): ReactNode {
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
