import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { WBaseStateL } from '../../../framework/wBaseState';

// Stands in until the login page is built.
export class LoginPageState extends WBaseStateL {
  onEventMsg(): void {}
  build(): ReactNode {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Text>登录</Text>
      </View>
    );
  }
}

export function LoginPage(): ReactNode {
  return <LoginPageState />;
}
