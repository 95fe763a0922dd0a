/*
 * Checks which status bar icons a page gets, first through barStyleFor alone and then through the
 * rendered component. The real StatusBar is replaced by an element whose text is the requested
 * style, so the rendered cases read the page's text.
 */
import React, { type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageVisibleContext } from '../../platform/pager';

// The status bar as a marker in the page, so what a page asks of it can be read.
vi.mock('react-native', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Only StatusBar is swapped; the rest of the module stays as it was for the other components.
  StatusBar: ({ barStyle }: { barStyle: string }): ReactElement => <i data-testid="status-bar">{barStyle}</i>,
}));

const { PageStatusBar, barStyleFor } = await import('./PageStatusBar');

describe('PageStatusBar', () => {
  // Opaque 0xffffc107 has luma 76.2 + 113.3 + 0.8, about 190, at or above 160, so dark icons;
  // 0xff2196f3 comes to about 126, so light ones. The last two have alpha 0x00 and 0x40, below
  // 0x80, and give null whatever their colour.
  it.each([
    [0xffffffff, 'dark-content'],
    [0xfff5f5f5, 'dark-content'],
    [0xffffc107, 'dark-content'],
    [0xff2196f3, 'light-content'],
    [0xff000000, 'light-content'],
    [0xff333333, 'light-content'],
    [0x00ffffff, null],
    [0x40000000, null],
  ])('a bar of %s gets %s', (color, style) => {
    expect(barStyleFor(color)).toBe(style);
  });

  it('the brightness asked wins; a page its pager hides sets nothing', () => {
    render(
      <>
        <PageStatusBar color={0xffffffff} brightness="dark" />
        <PageVisibleContext.Provider value={false}>
          <PageStatusBar color={0xff000000} />
        </PageVisibleContext.Provider>
      </>,
    );
    // Both bars would ask for light-content, so the single entry is what proves that the hidden
    // page rendered nothing.
    expect(screen.getAllByTestId('status-bar').map((e) => e.textContent)).toEqual(['light-content']);
  });
});
