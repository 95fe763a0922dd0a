export { Pager } from './Pager';
export { PageVisibleContext } from './PageVisible';
export type { PagerHandle, PagerProps } from './PagerProps';
