import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageVisibleContext } from '../../../platform/pager';

/** The page a keep-alive pager shows, and the pages it has built so far. */
export class KeepAlivePageController {
  page: number;
  private readonly built = new Set<number>();

  constructor(initialPage = 0) {
    this.page = initialPage;
    this.built.add(initialPage);
  }

  /** Shows the page at once, without an animation. */
  jumpToPage(page: number): void {
    this.page = page;
    this.built.add(page);
  }

  isBuilt(page: number): boolean {
    return this.built.has(page);
  }

  dispose(): void {
    this.built.clear();
  }
}

/** Pages that cannot be swiped: each is built when first shown and keeps its state while hidden. */
export function KeepAlivePager({
  controller,
  pages,
}: {
  controller: KeepAlivePageController;
  pages: readonly ReactNode[];
}): ReactElement {
  return (
    <View style={styles.pager}>
      {pages.map((page, i) =>
        controller.isBuilt(i) ? (
          <View
            key={i}
            testID={`tab-page-${i}`}
            style={[StyleSheet.absoluteFill, i !== controller.page && styles.hidden]}
            aria-hidden={i !== controller.page}
          >
            <PageVisibleContext.Provider value={i === controller.page}>{page}</PageVisibleContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
