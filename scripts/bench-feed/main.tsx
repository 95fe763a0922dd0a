// A feed page of article rows on the feed loader, served by the stand-in server, for the feed benchmark.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseStates } from '../../app/Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../app/Base/FeedLoader';
import { FeedView } from '../../app/Base/FeedView';
import { ArticleEntity, type ArticleRecord } from '../../app/pages/entity/ArticleEntity';
import { runPage } from '../bench/runPage';
import { wirePage } from '../bench/wirePage';

// Runs before runPage mounts the feed, because the first load needs the base URL and HTTP client
// set here.
wirePage();

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  body: { flex: 1, paddingRight: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#222' },
  meta: { fontSize: 12, color: '#999' },
  picture: { width: 110, height: 75, borderRadius: 4, backgroundColor: '#f4f4f4' },
});

function ArticleRow({ data }: { data: ArticleRecord }) {
  // bench-feed.ts finds rows by this testID, so a rename must be made in both places.
  return (
    <View style={styles.row} testID="bench-row">
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {data.title}
        </Text>
        <Text style={styles.meta}>
          {data.authorName} · {data.readNum} 阅读
        </Text>
      </View>
      <Image source={{ uri: data.showImgs ?? '' }} style={styles.picture} />
    </View>
  );
}

/**
 * getTask starts the loading, and each build draws state.feed, or the loader's own state while
 * state.feed is unset.
 */
class BenchFeedState extends BaseStates<object, { feed?: FeedSnapshot<ArticleRecord> }> {
  override state: { feed?: FeedSnapshot<ArticleRecord> } = {};
  /**
   * The loader takes this state as its owner. A payload without records becomes an empty page
   * instead of undefined.
   */
  readonly loader = new FeedLoader<ArticleRecord>(this, {
    list: (pageNo, o) => this.getHttpAppliaction().pushArticle(pageNo, o),
    build: (payload) => ArticleEntity.fromJson(payload).records ?? [],
  });
  override getTask(): void {
    this.loader.load();
  }
  /**
   * The loader is disposed first, while the state that owns it has not yet been torn down by
   * super.
   */
  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
  override build(): ReactNode {
    return this.onActivityCreate();
  }
  onActivityCreate(): ReactNode {
    const feed = this.state.feed ?? this.loader.state;
    // Publishes the number of rows held, not rows mounted, on window for the script. It is 0 until
    // rows exist.
    (window as unknown as { __rows: number }).__rows = feed.rows?.length ?? 0;
    // Rows are keyed by id, such as bench-0; a row without one falls back to its index.
    return (
      <FeedView
        owner={this}
        loader={this.loader}
        feed={feed}
        renderRow={(r) => <ArticleRow data={r} />}
        keyOf={(r, i) => r.id ?? String(i)}
      />
    );
  }
}

runPage('BenchFeed', () => <BenchFeedState />);
