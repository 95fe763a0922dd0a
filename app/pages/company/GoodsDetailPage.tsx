/*
 * Loads one product by its id and shows its pictures, name and HTML description. RecordLoader
 * makes the request, lets build tidy the record and hands it to show, which puts it in state and
 * so replaces the progress view with the body. The page also remembers whether a carousel picture
 * has failed, because that decides which form of a link the zoom viewer gets.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { WTextView } from '../../../framework/View/WTextView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { RecordLoader } from '../../Base/RecordLoader';
import { cleanHtml } from '../../Util/cleanHtml';
import { HtmlView } from '../../Util/HtmlView';
import { fullPicture, picture10000X10000 } from '../../Util/pictureSizes';
import { GoodsGoodlist } from '../entity/GoodsEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { GoodsCarousel } from './GoodsCarousel';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

export interface GoodsDetailPageProps {
  id: string;
}

interface GoodsDetailState {
  goods?: GoodsGoodlist;
  imageLoadFailed: boolean;
}

/** The link the viewer opens for a slide. */
export function goodsZoomLink(link: string, imageLoadFailed: boolean): string {
  return imageLoadFailed ? picture10000X10000(link) : fullPicture(link);
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    carousel: { marginBottom: lh(space.s) },
    name: {
      fontSize: fontSizes.heading,
      fontWeight: '700',
      marginHorizontal: lw(space.s),
      marginVertical: lh(space.xs),
      color: colors.black,
    },
    heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: lw(space.s), marginTop: lh(space.xs) },
    bar: { width: lw(3), height: lh(15), marginRight: lw(space.s) },
    headingText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
    html: { margin: lw(space.s) },
  }),
);

/** One product: a carousel of its pictures, its name and its description. */
export class GoodsDetailPageState extends BaseStates<GoodsDetailPageProps, GoodsDetailState> {
  /**
   * goods stays undefined until the first load succeeds, and onActivityCreate relies on that to
   * tell loading from loaded.
   */
  override state: GoodsDetailState = { imageLoadFailed: false };
  override closeOnLoginAbort = false;

  readonly loader = new RecordLoader<GoodsGoodlist>(this, {
    request: (o) => this.getHttpAppliaction().companyGoodsDetail(this.props.id, o),
    build: (goods) => {
      // Fills a missing imgs on the loaded record itself, so the stored goods carry a string.
      goods.imgs ??= '';
      return goods;
    },
    show: (goods) => this.setState({ goods }),
  });

  override getTask(): void {
    this.loader.load();
  }

  private readonly failed = () => {
    // Several slides may fail one after another; the first failure sets the flag and later ones
    // cause no further redraw. Nothing here sets it back, so it holds for the life of the page.
    if (!this.state.imageLoadFailed) this.setState({ imageLoadFailed: true });
  };

  /**
   * The flag is read at the moment of the tap, so a failure that came after the slides were drawn
   * still counts.
   */
  private readonly zoom = (link: string) =>
    NavigatorUtil.gotoImageScale(this, goodsZoomLink(link, this.state.imageLoadFailed));

  /**
   * The height follows the slide, not the screen: for a width of 400 it is 400 / 8 * 6 * 0.9 = 270
   * against a slide of 360, a 4:3 picture. Splitting an empty imgs gives one empty link, so the
   * carousel then has a single slide and does not turn.
   */
  _banner(goods: GoodsGoodlist): ReactNode {
    const width = this.getMain().getWidth();
    return (
      <View style={styles().carousel}>
        <GoodsCarousel
          links={(goods.imgs ?? '').split(',')}
          width={width}
          height={(width / 8) * 6 * 0.9}
          onFail={this.failed}
          onTap={this.zoom}
        />
      </View>
    );
  }

  _body(goods: GoodsGoodlist): ReactNode {
    const st = styles();
    // Read on each draw, so the bar beside the heading takes the theme's colour as it is at that
    // time.
    const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
    return (
      <ScrollView alwaysBounceVertical testID="goods-detail">
        {this._banner(goods)}
        <Text style={st.name}>{goods.name ?? ''}</Text>
        <View style={st.heading}>
          <View style={[st.bar, { backgroundColor: primary }]} />
          <Text style={st.headingText}>产品详情</Text>
        </View>
        <View style={st.html}>
          <HtmlView
            html={cleanHtml(goods.content ?? '')}
            fontSize={WTextView.getTextStyle({}).fontSize}
            testID="goods-content"
          />
        </View>
      </ScrollView>
    );
  }

  override titleBar(): ReactNode {
    return Config.appbarBlack('商品详情', this);
  }

  onActivityCreate(): ReactNode {
    const goods = this.state.goods;
    // The title bar is drawn in both cases, so it is already there while the product loads.
    return (
      <View style={styles().page}>
        {this.titleBar()}
        {goods === undefined ? Config.getProgressDialog() : this._body(goods)}
      </View>
    );
  }
}

export function GoodsDetailPage(props: GoodsDetailPageProps): ReactElement {
  return <GoodsDetailPageState {...props} />;
}
