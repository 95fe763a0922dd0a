/*
 * Draws a company's certificates grouped by year, as cards in a staggered grid under a year
 * heading. The base class GroupTabPageState asks for pages through requestGroups and has each
 * group drawn by renderGroup, which hands single certificates to _gridview_item. The cards share
 * one piece of state, imageLoadFailed: the first picture that fails sets it, and from then on a
 * tap on any card opens the fallback size.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import type { LiveCallbacks } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { fullPicture, picture10000X10000 } from '../../Util/pictureSizes';
import type { GoodsEntity, GoodsHonor } from '../entity/GoodsEntity';
import { lh, lw } from '../../Util/layoutUnits';
import type { CompanyTabProps } from './companyTabs';
import { FallbackPicture } from './FallbackPicture';
import { cardPictureHeight, cardStyles, GroupTabPageState, type GroupTabState } from './GroupTabPage';
import { StaggeredGrid } from './StaggeredGrid';
import { space, fontSizes, colors } from '../../Util/tokens';

interface CertificateState extends GroupTabState {
  /**
   * One flag for the whole tab, not one per picture. Nothing in this class sets it back to false.
   */
  imageLoadFailed: boolean;
}

/** The link the viewer opens for a certificate picture. */
export function certificateZoomLink(img: string, imageLoadFailed: boolean): string {
  return imageLoadFailed ? picture10000X10000(img) : fullPicture(img);
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    heading: { flexDirection: 'row', alignItems: 'center', marginTop: lh(space.xs), marginBottom: lh(space.s) },
    bar: { width: lw(3), height: lh(15), marginRight: lw(8) },
    year: { fontSize: fontSizes.title, color: colors.black },
  }),
);

/** The 荣誉证书 tab: certificates by year, each zoomable when it has a picture. */
export class CompanyCertificatePageState extends GroupTabPageState<CertificateState> {
  override state: CertificateState = { imageLoadFailed: false };
  protected readonly listId = 'company-honors';

  protected requestGroups(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().companyHonorsCompanyInfo(this.props.companyId, pageNo, o);
  }

  private readonly failed = () => {
    // Several pictures can fail in a row; the guard lets the first one set the state and spares a
    // render for the rest.
    if (!this.state.imageLoadFailed) this.setState({ imageLoadFailed: true });
  };

  _gridview_item(honor: GoodsHonor): ReactElement {
    const cs = cardStyles();
    const img = honor.img;
    // The flag is read at the moment of the tap, so a card drawn before a failure still opens the
    // fallback link after it.
    const zoom = () => {
      // The Pressable is disabled for the same condition; this check also narrows img to a
      // non-empty string for the link.
      if (!img) return;
      NavigatorUtil.gotoImageScale(this, certificateZoomLink(img, this.state.imageLoadFailed));
    };
    return (
      <View style={cs.card} testID="honor-card">
        <Pressable testID="honor-picture" onPress={zoom} disabled={!img}>
          <FallbackPicture
            url={fullPicture(img)}
            fallback={picture10000X10000(img)}
            onFail={this.failed}
            height={cardPictureHeight()}
          />
        </Pressable>
        <Text style={cs.cardText} numberOfLines={5}>
          {honor.title ?? ''}
        </Text>
      </View>
    );
  }

  protected renderGroup(group: GoodsEntity): ReactElement | null {
    const list = group.honors ?? [];
    // A year without certificates draws nothing, not even its heading. The group still counts as a
    // row of the feed, so the number of rows can exceed the number of headings on screen.
    if (list.length === 0) return null;
    const st = styles();
    // Read on each draw instead of in the style sheet, so the bar takes the theme's current
    // colour.
    const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
    return (
      <View style={cardStyles().group} testID="honor-group">
        <View style={st.heading}>
          <View style={[st.bar, { backgroundColor: primary }]} />
          <Text style={st.year}>{`${group.year ?? ''}年度`}</Text>
        </View>
        <StaggeredGrid>{list.map((h) => this._gridview_item(h))}</StaggeredGrid>
      </View>
    );
  }
}

export function CompanyCertificatePage(props: CompanyTabProps): ReactElement {
  return <CompanyCertificatePageState {...props} />;
}
