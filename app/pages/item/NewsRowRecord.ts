/** What the news rows read of a record: an ArticleRecord, a SearchRecord or any record with these fields. */
export interface NewsRowRecord {
  id?: string | null;
  /** Picture links joined by ","; the lists write the empty text back when absent. */
  showImgs?: string | null;
  title?: string | null;
  authorName?: string | null;
  readNum?: number | null;
  // The mixed search list's hits.
  nickname?: string | null;
  portrait?: string | null;
  articleReadNum?: number | null;
  articleImg?: string | null;
}

export interface NewsRowProps {
  data: NewsRowRecord;
  /** 3 the mixed search list, 1 the footprint list; unset elsewhere. */
  newsRowType?: number;
  /** The page's pinned record: the row carries the mark "HOT". */
  isTop?: boolean;
  /** Runs after a tap on a record without id. */
  onDeleteClick?: () => void;
}

/** The search list's row type, whose one-picture rows read the hit's own fields. */
export const MIXED_SEARCH_ROW = 3;
