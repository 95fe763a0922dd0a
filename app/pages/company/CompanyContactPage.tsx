/*
 * Shows a company's phone, address and a route-planning button, all taken from the company record
 * in the props, with no request of its own. A tap on the phone row runs callTap, which checks the
 * number, asks in a dialog and on confirmation passes a tel link to dial. The route button hands
 * coordinates and address to the host. Scroll offsets go up through onScroll, so that the page can
 * move its header.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { ViewUtil } from '../../Util/ViewUtil';
import { lh, lw } from '../../Util/layoutUnits';
import type { CompanyTabProps } from './companyTabs';
import { dialNumber } from './telLink';
import { space, fontSizes, colors } from '../../Util/tokens';

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: { height: lh(40), marginHorizontal: lw(space.m), flexDirection: 'row', alignItems: 'center' },
    first: { marginTop: lh(space.s) },
    label: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
    value: { flex: 1, fontSize: fontSizes.title, color: colors.black },
    button: { marginTop: lh(space.m), marginHorizontal: lw(space.m) },
  }),
);

/** Asks the launcher for the number; a number it cannot open ends quietly. */
export async function dial(link: string): Promise<boolean> {
  // Both launcher calls sit inside the try, so a rejection of either becomes false. The caller
  // drops the promise and would otherwise leave a rejection unhandled.
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    // The await matters: returning the bare promise would let its rejection get past the catch.
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/** The 联系我们 tab: the phone behind a call dialog, the address and the route planning of the host. */
export class CompanyContactPageState extends BaseStates<CompanyTabProps> {
  override closeOnLoginAbort = false;

  private callTap(): void {
    const phone = this.props.company.phone ?? '';
    const number = dialNumber(phone);
    // A phone with nothing to dial, such as 待定, ends here without a dialog.
    if (number === null) return;
    // The dialog shows the number as the company wrote it; only the link is cut down to what a dialler takes.
    void this.getMain().tipDialog(this, '提示', `确认拨打${phone}吗？`, {
      buttonText: '拨打',
      // Runs on confirmation only. For 0757-8888 6666 the dialog text keeps the hyphen and the
      // space, while the link is tel:075788886666.
      onTap: () => void dial(`tel:${number}`),
    });
  }

  _body(): ReactNode {
    const st = styles();
    const { phone, address, lat, lon } = this.props.company;
    return (
      <View style={{ height: Wmainappiaction.getinstance().getHeight() }}>
        <Pressable testID="company-phone" style={[st.row, st.first]} onPress={() => this.callTap()}>
          <Text style={st.label}>电话：</Text>
          <Text style={st.value}>{phone ?? ''}</Text>
          {Config.getTabImage('static/image/phone.png', lw(20), lw(20))}
        </Pressable>
        <View style={st.row}>
          <Text style={st.label}>地址：</Text>
          <Text style={st.value}>{address ?? ''}</Text>
          {Config.getTabImage('static/image/address.png', lw(20), lw(20))}
        </View>
        <View style={st.button}>
          {ViewUtil.Button({
            data: '查看路线规划',
            // Missing values go to the host as empty strings; the tap is not blocked when the
            // coordinates are absent.
            onPressed: () => this.getMain().NavtiveActionMap(lat ?? '', lon ?? '', address ?? ''),
            testID: 'company-route',
          })}
        </View>
      </View>
    );
  }

  /**
   * The content starts headerHeight down because the page's header lies over the tab. Since _body
   * is already getHeight() tall, the padding makes the content exceed that height by a full
   * header, which leaves enough travel to collapse the header despite the few rows.
   */
  onActivityCreate(): ReactNode {
    return (
      <ScrollView
        testID="company-contact"
        onScroll={this.props.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: this.props.headerHeight }}
      >
        {this._body()}
      </ScrollView>
    );
  }

  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

export function CompanyContactPage(props: CompanyTabProps): ReactElement {
  return <CompanyContactPageState {...props} />;
}
