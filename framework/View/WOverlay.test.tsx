/*
 * Drives one overlay entry through insert, repeated rebuilds and removal, with the host mounted to
 * show the result.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { WOverlay, WOverlayHost } from './WOverlay';

// The slots live in the module, so an entry left by one test would show up in the next host.
afterEach(() => act(() => WOverlay.resetForTest()));

describe('WOverlay', () => {
  it('every markNeedsBuild rebuilds its entry, not only the first; remove takes it out', () => {
    render(<WOverlayHost />);
    let text = 'a';
    // The builder reads the variable when it runs, so a new value appears only after another
    // build.
    const entry = WOverlay.insert(() => <Text testID="piece">{text}</Text>);
    act(() => entry.markNeedsBuild());
    expect(screen.getByTestId('piece').textContent).toBe('a');
    // More than one round matters: the first rebuild already replaces the slot object, and later
    // ones must still find it by id.
    for (const next of ['b', 'c', 'd']) {
      text = next;
      act(() => entry.markNeedsBuild());
      expect(screen.getByTestId('piece').textContent).toBe(next);
    }
    expect(entry.mounted).toBe(true);
    act(() => entry.remove());
    expect(entry.mounted).toBe(false);
    expect(screen.queryByTestId('piece')).toBeNull();
    // A removed entry stays out.
    act(() => entry.markNeedsBuild());
    expect(WOverlay.size()).toBe(0);
  });
});
