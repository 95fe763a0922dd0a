import React, { type ComponentType, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NewsDetailParams, NewsDetailViewComponent } from './NewsDetailView';

// The host's action codes of the view's taps.
const FOLLOW_AUTHOR = 5150;
const OPEN_AUTHOR = 5160;
const OPEN_RECOMMENDED = 5170;

/** Draws the article body, an HTML text; a tapped http(s) link goes to onLink. */
export type NewsDetailBody = ComponentType<{ html: string; onLink?: (href: string) => void }>;

export interface StandInOptions {
  /** Hands a tap to the app as the host's "Data" call would. */
  emit: (action: number, message: string) => void;
  Body: NewsDetailBody;
  /** A link tapped in the body; on a device the host's view decides, here the app does. */
  openLink?: (href: string) => void;
}

type Json = Record<string, unknown>;

function objectOf(text: string): Json {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

function listOf(text: string): Json[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.map((x) => (x !== null && typeof x === 'object' ? (x as Json) : {})) : [];
  } catch {
    return [];
  }
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The disclaimer comes as a document's HTML; the box shows its text. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

function isSet(v: unknown): boolean {
  return v !== null && v !== undefined && v !== 0 && v !== '0' && v !== '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // The host's box is as high as the screen, so its foot lies under the page's own bars.
  content: { padding: 16, paddingBottom: 160 },
  title: { fontSize: 20, fontWeight: '700', color: '#222222', lineHeight: 28 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 10 },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 44 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee' },
  name: { marginLeft: 10, fontSize: 15, color: '#333333' },
  follow: {
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followBox: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5, backgroundColor: '#1f7ae0' },
  followedBox: { backgroundColor: '#eeeeee' },
  followText: { fontSize: 13, color: '#ffffff' },
  followedText: { color: '#999999' },
  disclaimer: { marginTop: 20, padding: 12, backgroundColor: '#f5f5f5', borderRadius: 4 },
  disclaimerText: { fontSize: 12, color: '#999999', lineHeight: 18 },
  relatedTitle: { marginTop: 24, marginBottom: 4, fontSize: 16, fontWeight: '700', color: '#222222' },
  related: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  relatedText: { fontSize: 15, color: '#333333' },
  relatedAuthor: { marginTop: 4, fontSize: 12, color: '#999999' },
});

/**
 * The article view as React Native views, where no host draws it: the browser build and iOS.
 * Its taps go to the app through the host's "Data" road, with the host's codes.
 */
export function createStandInNewsDetailView({ emit, Body, openLink }: StandInOptions): NewsDetailViewComponent {
  function StandInNewsDetailView({ data, agreement, listStr }: NewsDetailParams): ReactElement {
    const article = objectOf(data);
    const related = listOf(listStr);
    const followed = isSet(article.doCareAuthor);
    const portrait = textOf(article.portrait);
    return (
      <ScrollView testID="news-detail-view" style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{textOf(article.title)}</Text>
        <View style={styles.authorRow}>
          <Pressable testID="news-detail-author" style={styles.author} onPress={() => emit(OPEN_AUTHOR, '')}>
            {portrait !== '' ? (
              <Image source={{ uri: portrait }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.name}>{textOf(article.nickname) || textOf(article.authorName)}</Text>
          </Pressable>
          <Pressable testID="news-detail-follow" style={styles.follow} onPress={() => emit(FOLLOW_AUTHOR, '')}>
            <View style={[styles.followBox, followed && styles.followedBox]}>
              <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '关注'}</Text>
            </View>
          </Pressable>
        </View>
        <Body html={textOf(article.content)} onLink={openLink} />
        {agreement ? (
          <View testID="news-detail-disclaimer" style={styles.disclaimer}>
            <Text style={styles.disclaimerText}>{plainText(agreement)}</Text>
          </View>
        ) : null}
        {related.length > 0 ? <Text style={styles.relatedTitle}>相关推荐</Text> : null}
        {related.map((r, i) => (
          <Pressable
            key={`${i}:${textOf(r.id)}`}
            testID={`news-detail-related-${i}`}
            style={styles.related}
            onPress={() => emit(OPEN_RECOMMENDED, String(i))}
          >
            <Text style={styles.relatedText} numberOfLines={2}>
              {textOf(r.title)}
            </Text>
            {textOf(r.nickname) !== '' ? <Text style={styles.relatedAuthor}>{textOf(r.nickname)}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return StandInNewsDetailView;
}
