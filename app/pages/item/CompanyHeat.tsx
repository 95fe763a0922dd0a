import React, { type ReactElement } from 'react';
import { RatingStrip } from '../../Util/rating_bar';
import { lw } from '../../Util/layoutUnits';

/** A company's heat: five flames, read only, drawn as two strips (it stands in every company row). */
export function CompanyHeat({ value, size = lw(12) }: { value: number | null; size?: number }): ReactElement {
  return (
    <RatingStrip
      value={value ?? 0}
      maxRating={5}
      size={size}
      emptyStrip="static/image/redu_strip.png"
      fullStrip="static/image/redu_two_strip.png"
    />
  );
}
