import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { getTextMeasure, type MeasureStyle } from '../../platform/textMeasure';
import { colors } from './tokens';

export interface NewsDetailTitleProps {
  title: string;
  titleStyle: TextStyle;
  tagStyle: TextStyle;
  /** The empty text: no tag. */
  tag: string;
  /** The width of the whole title, in logical pixels. */
  width: number;
}

interface NewsDetailTitleData {
  first: string;
  rest: string;
}

/** Space the tag box takes beside its text: inner space and the gap before the title. */
const TAG_EXTRA = 14;

const measureStyle = (s: TextStyle): MeasureStyle => ({
  fontSize: s.fontSize ?? 14,
  fontWeight: s.fontWeight,
  fontFamily: s.fontFamily,
  letterSpacing: s.letterSpacing,
});

/**
 * Where the title breaks: the first n whose prefix (in code points) is wider than the limit, less one,
 * not below 0. prefixWidths[n] is the width of the first n code points.
 */
export function splitPoint(prefixWidths: readonly number[], limit: number): number {
  const n = prefixWidths.findIndex((w) => w > limit);
  return Math.max((n === -1 ? prefixWidths.length : n) - 1, 0);
}

/** The title over at most two lines, a tag in front of the first; split by measuring, once, at start. */
export class NewsDetailTitle extends React.Component<NewsDetailTitleProps, NewsDetailTitleData> {
  override state: NewsDetailTitleData = { first: '', rest: '' };
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    void this.split().catch(() => {
      // an unmeasurable title stays whole on the second line
      if (this.live) this.setState({ first: '', rest: this.props.title });
    });
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private async split(): Promise<void> {
    const { title, titleStyle, tagStyle, tag, width } = this.props;
    const measure = getTextMeasure();
    const reserve = tag === '' ? 0 : (await measure.measure([tag], measureStyle(tagStyle)))[0]! + TAG_EXTRA;
    const limit = width - reserve;
    const points = [...title];
    const prefixes = points.map((_, i) => points.slice(0, i + 1).join(''));
    const widths = [0, ...(await measure.measure(prefixes, measureStyle(titleStyle)))];
    const at = splitPoint(widths, limit);
    if (this.live) this.setState({ first: points.slice(0, at).join(''), rest: points.slice(at).join('') });
  }

  override render(): ReactNode {
    const { titleStyle, tagStyle, tag, width } = this.props;
    const { first, rest } = this.state;
    return (
      <View style={{ width }} testID="news-detail-title">
        <View style={styles.row}>
          {tag !== '' && (
            <View style={styles.tag}>
              <Text style={tagStyle} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          )}
          <Text style={[titleStyle, styles.line]} numberOfLines={1} testID="news-detail-title-first">
            {first}
          </Text>
        </View>
        {rest !== '' && (
          <Text style={titleStyle} numberOfLines={1} ellipsizeMode="tail" testID="news-detail-title-rest">
            {rest}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    backgroundColor: colors.red,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginTop: 2,
    marginRight: 5,
  },
  line: { flex: 1 },
});
