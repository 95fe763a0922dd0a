/*
 * Renders the text, text field and button controls into a DOM and checks what a user would see or
 * trigger. Each test finds its elements by test id, drives them with DOM events or through a
 * controller or focus node, then reads back values, computed styles and callback calls. The setup
 * before each test pins the screen size and font scale, on which the expected pixel sizes depend.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, PixelRatio } from 'react-native';
import { SUtil } from '../Util/SUtil';
import { WTextView } from './WTextView';
import { WTextField } from './WTextField';
import { WRaisedButton } from './WRaisedButton';
import { WTextEditingController } from './WTextEditingController';
import { WFocusNode } from './WFocusNode';

// The mocks come before `setDesignSize`, so that screen values read from there on are the pinned
// ones. On this 375-wide screen 32 design units come out as 16 px, the size the text tests expect.
beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  SUtil.setDesignSize();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The cast is for reading `value` and `type`; a multi-line field is really a textarea, as the
 * `tagName` check below shows.
 */
const field = (testID = 'f') => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as a paste does, rather than typing key by key.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

describe('WTextView', () => {
  it('draws black, at 32 design units, weight 400, cut with an ellipsis', () => {
    render(<WTextView data="很长的标题" maxLines={1} testID="t" />);
    const el = screen.getByTestId('t');
    // The computed style also covers rules applied through class names, which `el.style` would
    // miss.
    const style = getComputedStyle(el);
    expect(style.color).toBe('rgb(0, 0, 0)');
    expect(style.fontSize).toBe('16px');
    expect(style.fontWeight).toBe('400');
    expect(style.textOverflow).toBe('ellipsis');
  });

  it('calls onClick on a tap and ignores taps without it', () => {
    const onClick = vi.fn();
    render(
      <>
        <WTextView data="a" onClick={onClick} testID="a" />
        <WTextView data="b" testID="b" />
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    // This text has no handler, so the count of one below comes from the first click alone.
    fireEvent.click(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('builds the style with the defaults and the given options', () => {
    expect(WTextView.getTextStyle()).toEqual({
      color: '#000000',
      fontSize: 16,
      fontWeight: '400',
      textDecorationLine: 'none',
    });
    // The opaque alpha byte `ff` is dropped from the colour string, and the line height is 1.5 ×
    // 20 = 30.
    expect(WTextView.getTextStyle({ color: 0xfffed519, fontSize: 20, fontWeight: 600, height: 1.5 })).toMatchObject({
      color: '#fed519',
      fontSize: 20,
      fontWeight: '600',
      lineHeight: 30,
    });
  });
});

describe('WTextField', () => {
  it('filters a pasted text and tells onChanged only what it kept', () => {
    const onChanged = vi.fn();
    const controller = new WTextEditingController();
    render(
      <WTextField
        testID="f"
        controller={controller}
        inputFormatters={[WTextField.removeEmoji()]}
        onChanged={onChanged}
      />,
    );
    // The formatter drops the emoji, the accented letter and the ellipsis, and keeps the Chinese
    // characters and the full-width comma.
    type(field(), '你好😀，é世界…');
    expect(field().value).toBe('你好，世界');
    expect(controller.text).toBe('你好，世界');
    // Filtering brings this back to the text the field already holds, so `onChanged` must not run
    // again; the single recorded call checks that.
    type(field(), '你好，世界👍');
    expect(field().value).toBe('你好，世界');
    expect(onChanged.mock.calls).toEqual([['你好，世界']]);
  });

  it('refuses input beyond maxLength and has no limit by default', () => {
    render(
      <>
        <WTextField testID="f" maxLength={6} inputFormatters={[WTextField.getNumber()]} />
        <WTextField testID="g" />
      </>,
    );
    // Filtering has to come before the length limit. The digits are 13800138000, cut to 138001;
    // cutting the raw text to six characters first would leave only 138.
    type(field(), '电话138 0013 8000');
    expect(field().value).toBe('138001');
    expect(field().getAttribute('maxlength')).toBe('6');
    expect(screen.getByText('6/6')).toBeTruthy();
    const long = 'x'.repeat(500);
    type(field('g'), long);
    expect(field('g').value).toBe(long);
  });

  it('shows the hint in the theme hint colour at 18 while empty; a label sits inside until it floats', () => {
    render(
      <>
        <WTextField testID="f" decoration={{ hintText: '请输入' }} />
        <WTextField testID="g" decoration={{ labelText: '昵称', hintText: '请输入昵称' }} />
      </>,
    );
    // The first field shows its hint. The second has both texts, and its label takes the hint's
    // place while it is empty and unfocused.
    const [hint, label] = screen.getAllByTestId('field-hint');
    expect(hint.textContent).toBe('请输入');
    expect(hint.style.color).toBe('rgb(158, 158, 158)');
    expect(hint.style.fontSize).toBe('18px');
    expect(label.textContent).toBe('昵称');
    // Text in the first field removes its hint, so only the second field's label is left.
    type(field(), 'a');
    expect(screen.getAllByTestId('field-hint').map((e) => e.textContent)).toEqual(['昵称']);
    // Focus floats the label out of the hint's place, and the second field's own hint appears
    // there.
    act(() => void fireEvent.focus(field('g')));
    expect(screen.getAllByTestId('field-hint').map((e) => e.textContent)).toEqual(['请输入昵称']);
  });

  it('hides the counter when the decoration gives an empty counter text', () => {
    render(<WTextField testID="f" maxLength={6} decoration={{ counterText: '' }} />);
    // Two of six characters would make the counter read 2/6, in the form the `maxLength` test
    // finds as 6/6.
    type(field(), '12');
    expect(screen.queryByText('2/6')).toBeNull();
  });

  it('offers the multi-line keyboard for several lines and hides an obscured text', () => {
    render(
      <>
        <WTextField testID="one" />
        <WTextField testID="three" maxLines={3} />
        <WTextField testID="secret" obscureText />
      </>,
    );
    expect(field('one').tagName).toBe('INPUT');
    expect(field('one').type).toBe('text');
    expect(field('three').tagName).toBe('TEXTAREA');
    expect(field('secret').type).toBe('password');
  });

  it('shows text set through the controller and reports focus to its node', () => {
    const controller = new WTextEditingController('初始');
    const node = new WFocusNode();
    const changes: boolean[] = [];
    node.addListener(() => changes.push(node.hasFocus));
    render(<WTextField testID="f" controller={controller} focusNode={node} />);
    expect(field().value).toBe('初始');
    // The text is set outside any DOM event, so `act` is needed to flush the re-render before the
    // field is read.
    act(() => {
      controller.text = '新的';
    });
    expect(field().value).toBe('新的');
    act(() => node.requestFocus());
    act(() => node.unfocus());
    // Exactly one notification per focus change, with `hasFocus` already updated when the listener
    // runs.
    expect(changes).toEqual([true, false]);
  });
});

describe('WRaisedButton', () => {
  it('is grey and disabled without onPressed; its box is 45 high whatever its label', () => {
    // A three-line label would stretch a box sized by its content, so the 45 px below shows that
    // the height is fixed.
    render(<WRaisedButton testID="b" child={<WTextView data={'一\n二\n三'} />} />);
    const button = screen.getByTestId('b');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(158, 158, 158)');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The fixed height is on the element around the button, not on the button itself.
    expect(getComputedStyle(button.parentElement!).height).toBe('45px');
  });

  it('takes its colour and radius and runs onPressed', () => {
    const onPressed = vi.fn();
    render(<WRaisedButton testID="b" color={0xfffed519} onPressed={onPressed} child={<WTextView data="提交" />} />);
    const button = screen.getByTestId('b');
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe('rgb(254, 213, 25)');
    // No radius is passed, so 5 px is the button's default.
    expect(style.borderTopLeftRadius).toBe('5px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
