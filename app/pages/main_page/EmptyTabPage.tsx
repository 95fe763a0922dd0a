import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { whitePage } from '../../Util/tokens';

/** Holds a bottom tab's place until its page is built. */
export function EmptyTabPage({ name }: { name: string }): ReactElement {
  return <View testID={`empty-tab-${name}`} style={whitePage} />;
}
