/*
 * Collects the region and the sex that a profile needs and passes them on with the credentials it
 * was given. Tapping the region row opens a dialog whose result fills four state fields at once,
 * while a tap on one of the two tiles sets the sex. Nothing is sent to the server from here: the
 * button checks both answers and hands them, with phone, psd and avater from the props, to the
 * identity step, which makes the requests.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { RouteStack } from '../../../framework/View/RouteStack';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { CitySelectRoute } from './CitySelectRoute';
import { ChoiceTile } from './ChoiceTile';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/**
 * The page does not use phone or psd itself. They travel unchanged to the identity step, which
 * compares phone with a marker for a signed-in user and otherwise logs in with the pair.
 */
export interface RegisterInfoPageProps {
  phone: string;
  psd: string;
  avater?: string;
}

/**
 * The three names exist for display, and addressId is the part that is passed on. A finished
 * dialog writes all four in one setState, so the row and the ids belong to the same pick.
 */
interface RegisterInfoState {
  province: string;
  city: string;
  area: string;
  /**
   * 0 stands for no choice yet. The tiles set only 1 or 2, so a chosen sex can be changed but not
   * cleared.
   */
  sex: 0 | 1 | 2;
  /** Province, city and area ids joined by "-"; absent until a region is picked. */
  addressId?: string;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { alignItems: 'center', paddingHorizontal: lw(space.xl), paddingBottom: SUtil.sHeight(80) },
    title: { marginTop: SUtil.sHeight(160), fontSize: fontSizes.heading, color: colors.black },
    explain: {
      marginTop: lh(space.m),
      fontSize: fontSizes.body,
      color: colors.textLight,
      textAlign: 'center',
    },
    caption: { alignSelf: 'stretch', marginTop: lh(space.xl), fontSize: fontSizes.title, color: colors.black },
    region: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', height: SUtil.sHeight(90) },
    regionName: { flex: 1, textAlign: 'center', fontSize: fontSizes.subtitle, color: colors.textDark },
    regionUnit: { fontSize: fontSizes.subtitle, color: colors.textDark },
    arrow: { marginLeft: lw(space.xs), fontSize: fontSizes.body, color: colors.textLight },
    rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.line },
    tiles: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: lh(space.m),
    },
    tile: {
      width: SUtil.sWidth(290),
      height: SUtil.sWidth(250),
      borderRadius: SUtil.sWidth(12),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileText: { marginTop: SUtil.sHeight(16), fontSize: fontSizes.subtitle, color: colors.black },
    next: { alignSelf: 'stretch', marginTop: SUtil.sHeight(100), height: SUtil.sHeight(90) },
    dialog: {
      position: 'absolute',
      top: SUtil.sHeight(40),
      bottom: SUtil.sHeight(40),
      left: SUtil.sWidth(40),
      right: SUtil.sWidth(40),
      backgroundColor: colors.white,
      overflow: 'hidden',
    },
  }),
);

/** The region dialog's box: inset 20 units from every edge; the barrier and the back key close it. */
function RegionDialog({ onFinish }: { onFinish: (names: string, ids: string) => void }): ReactNode {
  return (
    <View style={styles().dialog} testID="region-dialog">
      <CitySelectRoute onFinish={onFinish} />
    </View>
  );
}

export class RegisterInfoPageState extends BaseStates<RegisterInfoPageProps, RegisterInfoState> {
  /**
   * Leaving addressId out here is what makes onNext ask for a region first.
   */
  override state: RegisterInfoState = { province: '', city: '', area: '', sex: 0 };

  /**
   * The result comes back only through onFinish, so an earlier region stays on the row until that
   * call arrives.
   */
  private openRegion(): void {
    RouteStack.pushDialog(
      <RegionDialog
        onFinish={this.live((names: string, ids: string) => {
          // The names arrive as one string: "A-B-C" gives province A, city B and area C. A missing
          // part falls back to an empty string, so "A-B" clears the area instead of keeping the
          // one from an earlier pick. The names must not contain a "-" themselves, or the parts
          // after it shift.
          const [province = '', city = '', area = ''] = names.split('-');
          // ids is stored whole; the identity step splits it on "-" in the order province, city,
          // area.
          this.setState({ province, city, area, addressId: ids });
        })}
      />,
      { barrierDismissible: true },
    );
  }

  /**
   * Stops at the first missing answer, so a user who has given neither sees only the region toast.
   */
  private onNext(): void {
    const { addressId, sex } = this.state;
    if (addressId === undefined) return Config.showToast('请选择地址');
    if (sex === 0) return Config.showToast('请选择性别');
    const { phone, psd, avater } = this.props;
    // The two returns above have narrowed the types: addressId is a string and sex is 1 or 2. An
    // omitted avater becomes null, the form the identity page's props use for no picture.
    NavigatorUtil.gotoSelectIdentity(this, phone, psd, addressId, sex, avater ?? null);
  }

  private tile(value: 1 | 2, label: string, picture: string, checked: string): ReactNode {
    const st = styles();
    // Derived from the state on each render, so both tiles can't be on together. With sex 2, tile
    // 1 gets false and its plain picture, tile 2 gets true and its checked one.
    const on = this.state.sex === value;
    return (
      <ChoiceTile
        testID={`sex-${value}`}
        on={on}
        onPress={() => this.setState({ sex: value })}
        style={st.tile}
        picture={on ? checked : picture}
        size={this.sWidth(110)}
      >
        <Text style={st.tileText}>{label}</Text>
      </ChoiceTile>
    );
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    const { province, city, area } = this.state;
    return (
      <View style={st.page} testID="register-info-page">
        <ScrollView alwaysBounceVertical contentContainerStyle={st.body}>
          <Text style={st.title}>完善信息</Text>
          <Text style={st.explain} numberOfLines={3}>
            为保证您使用Brimlo时有更好的体验，需要您完善以下信息
          </Text>
          <Text style={st.caption}>所在地区</Text>
          <Pressable style={st.region} testID="region-row" onPress={() => this.openRegion()}>
            <Text style={st.regionName}>{province}</Text>
            <Text style={st.regionUnit}>省</Text>
            <Text style={st.regionName}>{city}</Text>
            <Text style={st.regionUnit}>市</Text>
            <Text style={st.regionName}>{area}</Text>
            <Text style={st.arrow}>▼</Text>
          </Pressable>
          <View style={st.rule} />
          <Text style={st.caption}>您的性别</Text>
          <View style={st.tiles}>
            {this.tile(1, '男', 'static/image/man.png', 'static/image/man_check.png')}
            {this.tile(2, '女', 'static/image/woman.png', 'static/image/woman_check.png')}
          </View>
          <View style={st.next}>
            {ViewUtil.Button({
              data: '下一步',
              fontSize: this.s16,
              onPressed: () => this.onNext(),
              testID: 'info-next',
            })}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/** Region and sex of a new or not yet completed profile; left only forward. */
export function RegisterInfoPage(props: RegisterInfoPageProps): ReactNode {
  return <RegisterInfoPageState {...props} />;
}
