import React, { type ReactElement } from 'react';
import { RatingBar } from '../../Util/rating_bar';
import { lw } from '../../Util/layoutUnits';

/** A company's heat: five flames, read only. */
export function CompanyHeat({
  value,
  size = lw(12),
  padding = lw(2),
}: {
  value: number | null;
  size?: number;
  padding?: number;
}): ReactElement {
  return (
    <RatingBar
      value={value ?? 0}
      maxRating={5}
      count={5}
      size={size}
      padding={padding}
      nomalImage="static/image/redu.png"
      selectImage="static/image/redu_two.png"
    />
  );
}
