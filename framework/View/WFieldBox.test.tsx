/*
 * Mounts the box around a real text field and checks where the focus lands after a press. The
 * presses run through the path of the shown code: the box takes the responder unless the press
 * started on a text field, and on release focuses whatever target its ref holds. The cases cover a
 * box with a field, one without, a touch, and a field that is unmounted later.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text, View } from 'react-native';
import { WFieldBox } from './WFieldBox';
import { WTextField } from './WTextField';
import { touchTap } from '../../test/touch';

/** A press as the responder system sees one. */
function press(el: Element): void {
  // Down makes the box the responder and up releases it; the focus moves only on the release.
  act(() => {
    fireEvent.mouseDown(el, { button: 0 });
    fireEvent.mouseUp(el, { button: 0 });
  });
}

describe('WFieldBox', () => {
  it('a tap anywhere in the box focuses its field; a box without a field does nothing', () => {
    render(
      <View>
        <WFieldBox testID="box" style={{ height: 50, justifyContent: 'center' }}>
          <Text testID="label">企业名称</Text>
          <WTextField testID="field" />
        </WFieldBox>
        <WFieldBox testID="empty">
          <Text>无输入</Text>
        </WFieldBox>
      </View>,
    );
    const field = screen.getByTestId('field');
    expect(document.activeElement).not.toBe(field);
    press(screen.getByTestId('box'));
    expect(document.activeElement).toBe(field);
    // Blurred first, so the next press has to move the focus again instead of finding it already
    // there.
    act(() => field.blur());
    press(screen.getByTestId('label'));
    expect(document.activeElement).toBe(field);
    act(() => field.blur());
    // With no target in the ref the release handler returns before it touches the event or the
    // focus.
    expect(() => press(screen.getByTestId('empty'))).not.toThrow();
    expect(document.activeElement).not.toBe(field);
  });

  it("a touch on the box keeps the browser's emulated mouse press from taking the focus away again", () => {
    render(
      <WFieldBox testID="box" style={{ height: 50 }}>
        <WTextField testID="field" />
      </WFieldBox>,
    );
    const box = screen.getByTestId('box');
    expect(touchTap(box)).toBe(false);
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });

  it('a field that leaves the box is no longer focused by it', () => {
    const view = render(
      <WFieldBox testID="box">
        <WTextField testID="field" />
      </WFieldBox>,
    );
    // Only the child changes, so the box stays mounted and its ref outlives the field.
    view.rerender(
      <WFieldBox testID="box">
        <Text>无输入</Text>
      </WFieldBox>,
    );
    expect(() => press(screen.getByTestId('box'))).not.toThrow();
  });
});
