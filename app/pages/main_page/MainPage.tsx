import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { WBaseStateL } from '../../../framework/wBaseState';

// Stands in until the tabs are built.
export class MainPageState extends WBaseStateL {
  onEventMsg(): void {}
  build(): ReactNode {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Text>首页</Text>
      </View>
    );
  }
}

export function MainPage(): ReactNode {
  return <MainPageState />;
}
