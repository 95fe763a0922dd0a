import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RatingBar, RatingStrip, formatRating, fullStars, pointValue, star, type RatingBarProps } from './rating_bar';

const company: RatingBarProps = {
  maxRating: 5,
  size: 15,
  padding: 1,
  nomalImage: 'static/image/redu.png',
  selectImage: 'static/image/redu_two.png',
};

/** What the bar draws: whole selected pictures and the width of the cut one (null when there is none). */
function drawn() {
  const clipped = screen.queryByTestId('rating-clipped');
  return {
    whole: screen.queryAllByTestId('rating-selected').length,
    cut: clipped ? parseFloat(clipped.style.width) : null,
  };
}

describe('rating arithmetic', () => {
  it.each([
    // value, whole pictures, fraction of the cut one
    [2.5, 2, 0.5],
    [3, 3, 0],
    [0, 0, 0],
    [null, 0, 0],
    [5, 5, 0],
    [4.2, 4, 0.2],
  ])('value %s of 5 in 5 steps: %i whole, %f of the next', (value, whole, fraction) => {
    expect(fullStars(value, 5, 5)).toBe(whole);
    expect(star(value, 5, 5)).toBeCloseTo(fraction, 10);
  });

  const scale = { count: 5, size: 20, padding: 2, maxRating: 10 };
  it.each([
    [30, 2.8, '2.8'], // on the second picture, the gap before it left out
    [21, 2, '2.0'], // in the gap after the first
    [200, 10, '10.0'], // past the end
    [108, 10, '10.0'], // exactly the end
    [20, 2, '2.0'], // right edge of the first picture
    [2.5, 0.25, '0.3'], // a tie goes up
  ])('a touch at x = %f gives %f, reported as %s', (x, rating, text) => {
    const v = pointValue(x, scale);
    expect(v).toBeCloseTo(rating, 10);
    expect(formatRating(v!)).toBe(text);
  });

  it.each([0, 22, 44])('a touch exactly on a left edge (x = %i) leaves the rating', (x) => {
    expect(pointValue(x, scale)).toBeUndefined();
  });
});

describe('RatingBar', () => {
  it.each([
    [2.5, { whole: 2, cut: 7.5 }],
    [3, { whole: 3, cut: 0 }],
    [0, { whole: 0, cut: 0 }],
    [null, { whole: 0, cut: 0 }],
    [5, { whole: 5, cut: null }],
    [7, { whole: 5, cut: null }], // above the scale: a full bar, nothing drawn past it
    [-1, { whole: 0, cut: 0 }],
  ])('value %s on the company scale draws %o over five normal pictures', (value, expected) => {
    render(<RatingBar {...company} value={value} />);
    expect(screen.getAllByTestId('rating-normal')).toHaveLength(5);
    expect(drawn()).toEqual(expected);
  });

  it('draws the pictures it is given at their size, with the gap between them only', () => {
    render(<RatingBar {...company} value={2} />);
    const normals = screen.getAllByTestId('rating-normal');
    expect(normals.map((n) => n.style.marginRight)).toEqual(['1px', '1px', '1px', '1px', '0px']);
    expect(normals[0].style.width).toBe('15px');
    expect(normals[0].style.height).toBe('15px');
    expect(normals[0].querySelector('img')!.getAttribute('src')).toContain('redu.png');
    expect(screen.getAllByTestId('rating-selected')[0].querySelector('img')!.getAttribute('src')).toContain(
      'redu_two.png',
    );
  });

  it('follows a new value when a row is reused for another company', () => {
    const { rerender } = render(<RatingBar {...company} value={4} />);
    expect(drawn().whole).toBe(4);
    rerender(<RatingBar {...company} value={1.5} />);
    expect(drawn()).toEqual({ whole: 1, cut: 7.5 });
  });

  const bar = () => screen.getByTestId('rating-bar');

  it('sets and reports the rating on touches when selection is allowed', () => {
    const onRatingUpdate = vi.fn();
    const { rerender } = render(
      <RatingBar size={20} padding={2} value={0} selectAble onRatingUpdate={onRatingUpdate} />,
    );
    fireEvent.mouseDown(bar(), { clientX: 30, clientY: 5, button: 0 });
    fireEvent.mouseMove(document, { clientX: 21, clientY: 5, buttons: 1 });
    fireEvent.mouseMove(document, { clientX: 200, clientY: 40, buttons: 1 });
    fireEvent.mouseMove(document, { clientX: -15, clientY: 5, buttons: 1 });
    fireEvent.mouseUp(document, { clientX: -15, clientY: 5 });
    expect(onRatingUpdate.mock.calls.map((c) => c[0])).toEqual(['2.8', '2.0', '10.0', '10.0']);
    expect(drawn().whole).toBe(5);
    // The user's rating stays through a redraw with the same value.
    rerender(<RatingBar size={20} padding={2} value={0} selectAble onRatingUpdate={onRatingUpdate} />);
    expect(drawn().whole).toBe(5);
  });

  it('does not follow a pointer that goes down in a gap', () => {
    const onRatingUpdate = vi.fn();
    render(<RatingBar size={20} padding={2} value={0} selectAble onRatingUpdate={onRatingUpdate} />);
    fireEvent.mouseDown(bar(), { clientX: 21, clientY: 5, button: 0 });
    fireEvent.mouseMove(document, { clientX: 30, clientY: 5, buttons: 1 });
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });

  it('changes and reports nothing when selection is not allowed', () => {
    const onRatingUpdate = vi.fn();
    render(<RatingBar size={20} padding={2} value={4} onRatingUpdate={onRatingUpdate} />);
    fireEvent.mouseDown(bar(), { clientX: 30, clientY: 5, button: 0 });
    fireEvent.mouseMove(document, { clientX: 90, clientY: 5, buttons: 1 });
    fireEvent.mouseUp(document, { clientX: 90, clientY: 5 });
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(drawn()).toEqual({ whole: 2, cut: 0 });
  });
});

describe('RatingStrip', () => {
  const strip = (value: number | null) =>
    render(
      <RatingStrip
        value={value}
        maxRating={5}
        size={12}
        emptyStrip="static/image/redu_strip.png"
        fullStrip="static/image/redu_two_strip.png"
      />,
    );
  const reached = () => parseFloat(screen.getByTestId('rating-reached').style.width);

  it.each([
    // value, width reached: whole pictures with their gaps, then the fraction of the next picture
    [2.5, 2 * 14 + 6],
    [3, 3 * 14],
    [0, 0],
    [null, 0],
    [4.2, 4 * 14 + 0.2 * 12],
    [5, 68],
    [7, 68], // above the scale: the full strip, nothing past it
    [-1, 0],
  ])('value %s of 5 reaches %f of the 68 wide strip', (value, width) => {
    strip(value);
    expect(screen.getByTestId('rating-strip').style.width).toBe('68px');
    expect(reached()).toBeCloseTo(width, 6);
  });

  it('draws the two strip pictures, and nothing else', () => {
    strip(3);
    const boxes = [...screen.getByTestId('rating-strip').querySelectorAll<HTMLElement>('*')];
    const pictures = boxes.map((b) => b.style.backgroundImage).filter((p) => p !== '');
    expect(pictures).toEqual([expect.stringContaining('redu_strip'), expect.stringContaining('redu_two_strip')]);
    expect(screen.getByTestId('rating-strip').querySelectorAll('img')).toHaveLength(0);
  });
});
