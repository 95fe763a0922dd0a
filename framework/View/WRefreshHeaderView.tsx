/*
 * Draws one state of the pull-down header as a centred row. The caller owns the state and passes
 * it as a phase; nothing is remembered here. The phase picks either a spinner or an icon, and the
 * matching text if the header has texts.
 */
import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../Style/argbColor';
import type { WRefreshHeader } from './WRefreshHeader';

export type RefreshHeaderPhase = 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';

/**
 * No entry for refreshing, which shows the spinner; the type makes a new phase without an icon a
 * compile error.
 */
const ICON: Record<Exclude<RefreshHeaderPhase, 'refreshing'>, string> = {
  pulling: '↓',
  armed: '↑',
  completed: '✓',
  failed: '✕',
};

/** The pull-down header in one of its states: an icon, 15 apart from the state's text. */
export function WRefreshHeaderView({
  header,
  phase,
}: {
  header: WRefreshHeader;
  phase: RefreshHeaderPhase;
}): ReactElement {
  const color = argbColor(header.color);
  const texts = header.texts;
  // The lookup by phase runs only when texts exist; otherwise this is undefined and the row holds
  // just the icon or spinner.
  const text =
    texts &&
    {
      pulling: texts.idle,
      armed: texts.canRefresh,
      refreshing: texts.refreshing,
      completed: texts.completed,
      failed: texts.failed,
    }[phase];
  return (
    <View style={[styles.row, { height: header.height }]} testID="refresh-header">
      {phase === 'refreshing' ? (
        <ActivityIndicator
          testID="refresh-spinner"
          color={color}
          style={{ width: header.spinnerSize, height: header.spinnerSize }}
        />
      ) : (
        <Text style={{ color, fontSize: header.fontSize }}>{ICON[phase]}</Text>
      )}
      {text !== undefined && <Text style={[styles.text, { color, fontSize: header.fontSize }]}>{text}</Text>}
    </View>
  );
}

/**
 * The gap belongs to the text, so an icon without text stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 15 },
});
