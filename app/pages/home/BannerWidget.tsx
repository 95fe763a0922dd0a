import React, { createRef, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { RouteContext } from '../../../framework/View/RouteContext';
import { RouteStack } from '../../../framework/View/RouteStack';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { Pager, PageVisibleContext, type PagerHandle } from '../../../platform/pager';
import { AppShortcuts } from '../../Base/AppShortcuts';
import { isWebLink } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { picture720X365 } from '../../Util/pictureSizes';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { lw } from '../../Util/layoutUnits';
import { space } from '../../Util/tokens';

/** Between two automatic page changes. */
export const BANNER_AUTOPLAY_MS = 3000;
/** The page change of the auto-play. */
export const BANNER_CHANGE_MS = 300;
/** How long a copy stays before the banner it copies takes its place: the page change has ended. */
export const BANNER_SWAP_MS = 700;

/** What a tap on a banner opens, by its type. */
export function bannerTap(banner: ArticleRecord): void {
  switch (banner.type) {
    case 2:
      NavigatorUtil.gotoNewsDetail(null, banner.ownerId);
      break;
    case 4:
      NavigatorUtil.gotoCompanyDetail(null, banner.ownerId);
      break;
    case 3: {
      // Only absolute web links leave the app; any other link is no link.
      const link = banner.hyperlink ?? '';
      if (!isWebLink(link)) return;
      const main = AppShortcuts.getMain();
      void main.commonDialog(null, '提示', '即将跳转到浏览器访问，是否继续？', {
        onConfirm: () => main.NavtiveExterNal(link),
      });
      break;
    }
  }
}

const sizes = scaledStyles(() => {
  const width = Wmainappiaction.getinstance().getWidth() - lw(30);
  const height = (width / 720) * 365;
  return {
    width,
    height,
    styles: StyleSheet.create({
      box: {
        width,
        height,
        marginHorizontal: lw(space.m),
        borderRadius: lw(5),
        overflow: 'hidden',
      },
      dots: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
      dot: {
        width: 10,
        height: 10,
        borderRadius: 5,
        marginHorizontal: 1.5,
        backgroundColor: argbColor(MyColors.white1),
      },
      dim: { opacity: 0.4 },
    }),
  };
});

interface BannerPagerProps {
  data: readonly ArticleRecord[];
  /** On screen: the page and its route are shown. Auto-play runs only then. */
  shown: boolean;
}

/**
 * The pager behind the banners: with two or more, a copy of the last banner before the first and of the
 * first after the last, so that the pages run round; landing on a copy swaps it for the banner it copies.
 */
class BannerPager extends React.Component<BannerPagerProps, { index: number }> {
  override state = { index: 0 };
  private readonly pager = createRef<PagerHandle>();
  /** The pager's position, copies counted. */
  private position = this.looped ? 1 : 0;
  private autoplay: ReturnType<typeof setInterval> | null = null;
  private swap: ReturnType<typeof setTimeout> | null = null;

  private get looped(): boolean {
    return this.props.data.length > 1;
  }

  override componentDidMount(): void {
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  override componentWillUnmount(): void {
    this.stop();
    if (this.swap !== null) clearTimeout(this.swap);
    this.swap = null;
  }

  /** Auto-play runs while shown. */
  private follow(): void {
    if (this.props.shown && this.looped) {
      if (this.autoplay === null) this.autoplay = setInterval(this.next, BANNER_AUTOPLAY_MS);
    } else this.stop();
  }

  private stop(): void {
    if (this.autoplay !== null) clearInterval(this.autoplay);
    this.autoplay = null;
  }

  private readonly next = (): void => {
    if (this.swap !== null) return;
    this.pager.current?.setPage(this.position + 1, true);
  };

  private readonly selected = (position: number): void => {
    const n = this.props.data.length;
    this.position = position;
    if (!this.looped) {
      this.setState({ index: position });
      return;
    }
    this.setState({ index: (position - 1 + n) % n });
    if (position !== 0 && position !== n + 1) return;
    // A copy: once its page change has run, the banner it copies takes its place.
    if (this.swap !== null) clearTimeout(this.swap);
    this.swap = setTimeout(() => {
      this.swap = null;
      this.pager.current?.setPage(position === 0 ? n : 1, false);
    }, BANNER_SWAP_MS);
  };

  private page(banner: ArticleRecord, key: string): ReactElement {
    const z = sizes();
    return (
      <Pressable key={key} testID="banner-page" onPress={() => bannerTap(banner)}>
        {Config.getImageall(picture720X365(banner.coverImgUrl), { width: z.width, height: z.height, boxfit: 'fill' })}
      </Pressable>
    );
  }

  override render(): ReactNode {
    const { data } = this.props;
    const z = sizes();
    const st = z.styles;
    const n = data.length;
    const pages = data.map((b, i) => this.page(b, `b${i}`));
    if (this.looped) {
      pages.unshift(this.page(data[n - 1]!, 'last'));
      pages.push(this.page(data[0]!, 'first'));
    }
    return (
      <View style={st.box} testID="banner">
        <Pager ref={this.pager} initialPage={this.looped ? 1 : 0} lazy={false} onPageSelected={this.selected}>
          {pages}
        </Pager>
        <View style={st.dots} pointerEvents="none">
          {data.map((_, i) => (
            <View
              key={i}
              style={[st.dot, i !== this.state.index && st.dim]}
              testID={i === this.state.index ? 'banner-dot-current' : 'banner-dot'}
            />
          ))}
        </View>
      </View>
    );
  }
}

const subscribeRoutes = (fn: () => void) => RouteStack.subscribe(fn);
const topRoute = () => RouteStack.top()?.id ?? null;

/**
 * The banner pager of the feed pages: one page per banner, auto-play every 3 s looping round, dots, and the
 * tap of the banner's type. It pauses while its page or its route is not shown and ends its timers when gone.
 */
export function BannerWidget({ data }: { data: readonly ArticleRecord[] }): ReactElement {
  const pageVisible = useContext(PageVisibleContext);
  const route = useContext(RouteContext);
  const top = useSyncExternalStore(subscribeRoutes, topRoute, topRoute);
  const shown = pageVisible && (route === null || top === null || top === route.id);
  // A new list of banners starts over at its first.
  const key = data.map((b) => b.id ?? b.coverImgUrl ?? '').join('|') + `#${data.length}`;
  return <BannerPager key={key} data={data} shown={shown} />;
}
