import React, { type ReactElement } from 'react';
import { NewsItem } from './NewsItem';
import type { NewsRowProps, NewsRowRecord } from './NewsRowRecord';
import { NewsTwoItem } from './NewsTwoItem';

export type { NewsRowProps, NewsRowRecord } from './NewsRowRecord';

/**
 * Whether a record gets the one-picture row: its picture list splits at "," into exactly one part, so also
 * an article without pictures. An absent list is written back into the record as the empty text.
 */
export function isOnePictureRow(data: NewsRowRecord): boolean {
  if (data.showImgs === null || data.showImgs === undefined) data.showImgs = '';
  return data.showImgs.split(',').length === 1;
}

/** The row of one article in any list: NewsTwoItem for one picture part, NewsItem for more. */
export function newsRow(props: NewsRowProps & { key?: string }): ReactElement {
  const { key, ...rest } = props;
  return isOnePictureRow(rest.data) ? <NewsTwoItem key={key} {...rest} /> : <NewsItem key={key} {...rest} />;
}
