import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import NativeNewsDetail from './NewsDetailNativeComponent';
import type { NewsDetailParams } from './NewsDetailView';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The host's own view, created once; a reloaded article reaches it as a new `data`. */
export function DeviceNewsDetailView({ data, agreement, listStr }: NewsDetailParams): ReactElement {
  return <NativeNewsDetail style={styles.fill} data={data} agreement={agreement ?? undefined} listStr={listStr} />;
}
