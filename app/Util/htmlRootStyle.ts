import type { ViewStyle } from 'react-native';

/** The HTML layer's own box on a device: a column like every view. */
export const htmlRootStyle: ViewStyle = {};
