/*
 * Tests the tap guard with a hand-moved clock in microseconds, then the component with a frozen
 * one.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CustomClickListener, TapGuard } from './CustomClickListener';

describe('TapGuard', () => {
  it('drops a tap exactly 1 s after the last accepted one and takes the next microsecond', () => {
    let now = 5_000_000;
    const guard = new TapGuard(1, () => now);
    expect(guard.accept()).toBe(true);
    now += 1_000_000;
    expect(guard.accept()).toBe(false);
    now += 1;
    expect(guard.accept()).toBe(true);
    // a dropped tap does not move the mark
    now += 500_000;
    expect(guard.accept()).toBe(false);
    // The gap is now 1,000,001 since the accepted tap at 6,000,001. Had the dropped tap moved the
    // mark, it would be 500,001 and this tap would fail.
    now += 500_001;
    expect(guard.accept()).toBe(true);
  });
});

describe('CustomClickListener', () => {
  it('guards each instance on its own', () => {
    // With time standing still a second tap on 甲 is dropped, while 乙 passes because its guard is
    // its own.
    const now = 0;
    const taps: string[] = [];
    render(
      <>
        <CustomClickListener interval={1} clock={() => now} onTap={() => taps.push('a')} child={<Text>甲</Text>} />
        <CustomClickListener interval={1} clock={() => now} onTap={() => taps.push('b')} child={<Text>乙</Text>} />
      </>,
    );
    fireEvent.click(screen.getByText('甲'));
    fireEvent.click(screen.getByText('甲'));
    fireEvent.click(screen.getByText('乙'));
    expect(taps).toEqual(['a', 'b']);
  });
});
