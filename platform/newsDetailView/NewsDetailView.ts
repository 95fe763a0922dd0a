/** The host's article view "NewsDetail": drawn from three texts; created once, it is given the article again after each reload. */
import type { ComponentType } from 'react';

/** The creation parameters, as the host reads them. */
export interface NewsDetailParams {
  /** The article as JSON text; a reloaded article comes as a new text, from which the view redraws. */
  data: string;
  /** The disclaimer text; null while the page holds none. */
  agreement: string | null;
  /** The related articles as a JSON array text. */
  listStr: string;
}

/**
 * One view of the type; it fills its parent and takes every touch inside it. Its events come back
 * as the host's "Data" calls, never as props.
 */
export type NewsDetailViewComponent = ComponentType<NewsDetailParams>;

/** The view type the host registers. */
export const NEWS_DETAIL_VIEW_TYPE = 'NewsDetail';
