import { act } from '@testing-library/react';

/** A page with a feed loader, as the tests hold it. */
interface FeedPage {
  readonly loader: {
    readonly controller: { beginLoad(): boolean; beginRefresh(): boolean };
    loadMore(): void;
    refresh(): void;
  };
}

/** A pull-up at the end of the page's list: the next page, when the list's footer lets it start. */
export function pullUp(page: FeedPage | null | undefined): void {
  act(() => {
    if (page!.loader.controller.beginLoad()) page!.loader.loadMore();
  });
}

/** A pull-down at the top of the page's list: page 1 again, when the list's header lets it start. */
export function pullDown(page: FeedPage | null | undefined): void {
  act(() => {
    if (page!.loader.controller.beginRefresh()) page!.loader.refresh();
  });
}
