/*
 * Shows pictures as a sideways row of slides that turns by a timer and can also be dragged. Both
 * ways meet in state.index: the timer raises it and scrolls to match, while a finished scroll sets
 * it from the resting offset. The index decides which slide is drawn at full size, and a tap hands
 * the slide's raw link back to the owner.
 */
import React, { type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { goodsPicture, picture10000X10000 } from '../../Util/pictureSizes';
import { FallbackPicture } from './FallbackPicture';

export const CAROUSEL_AUTOPLAY_MS = 3000;

export interface GoodsCarouselProps {
  links: readonly string[];
  width: number;
  height: number;
  /** A slide's picture failed and shows its fallback. */
  onFail: () => void;
  /** A tap on the slide of this link. */
  onTap: (link: string) => void;
}

/**
 * Slides 0.9 of the width, the neighbours shrunk to 0.95, turning by themselves every 3 s and round from
 * the last to the first; the timer ends with the view.
 */
export class GoodsCarousel extends React.Component<GoodsCarouselProps, { index: number }> {
  override state = { index: 0 };
  private readonly scroller = React.createRef<React.ComponentRef<typeof ScrollView>>();
  private timer: ReturnType<typeof setInterval> | null = null;

  private get slide(): number {
    // For a width of 390 a slide is 351 wide; the row's side padding of 19.5 on both ends fills
    // the rest, so slide i rests centred at offset i * 351.
    return this.props.width * 0.9;
  }

  override componentDidMount(): void {
    // The interval lives from mount to unmount and is not restarted by a drag, so a turn can
    // follow soon after one.
    if (this.props.links.length > 1) this.timer = setInterval(this.turn, CAROUSEL_AUTOPLAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * An arrow field keeps this bound when setInterval calls it.
   */
  private readonly turn = () => {
    const next = (this.state.index + 1) % this.props.links.length;
    this.setState({ index: next });
    // The step back to the first slide jumps without animation, which spares the viewer a run
    // backwards across the whole row.
    this.scroller.current?.scrollTo({ x: next * this.slide, animated: next !== 0 });
  };

  private readonly onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: at 351 per slide, offset 700 is 1.99 and gives 2. Drag end and
    // momentum end can both report the same place, so an unchanged index sets no state.
    const index = Math.round(e.nativeEvent.contentOffset.x / this.slide);
    if (index !== this.state.index) this.setState({ index });
  };

  override render(): ReactElement {
    const { links, width, height } = this.props;
    const slide = this.slide;
    return (
      <View style={{ width, height }} testID="goods-carousel">
        <ScrollView
          ref={this.scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={slide}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: width * 0.05 }}
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
        >
          {links.map((link, i) => (
            <Pressable
              key={i}
              testID="goods-slide"
              style={[styles.slide, { width: slide, height }, i !== this.state.index && styles.side]}
              onPress={() => this.props.onTap(link)}
            >
              <FallbackPicture
                url={goodsPicture(link)}
                fallback={picture10000X10000(link)}
                onFail={this.props.onFail}
                height={height}
                radius={10}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slide: { justifyContent: 'center' },
  side: { transform: [{ scale: 0.95 }] },
});
