/*
 * Draws one card from an article record and turns its touches into callbacks or a phone call. The
 * component holds no state: the gradient comes from colourIndex, the tick from the tick prop, and
 * a change shows only once the parent passes new props. As a PureComponent it compares props
 * shallowly, so a record changed in place does not redraw the card. Taps take three separate
 * paths: the tick reports to onCheck, the dial icon goes to dial, and the rest of the card goes to
 * onTap.
 */
import React, { type ReactElement } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { Config } from '../../../framework/Config';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { GradientView } from '../../../platform/gradient/GradientView';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { cardGradient, dialLink } from './cardLook';
import { CheckCircle } from './CheckCircle';
import { fontSizes, colors } from '../../Util/tokens';

export interface CardItemProps {
  /**
   * Goes into the testIDs only, such as card-row-3 for index 3; the colours follow colourIndex
   * instead.
   */
  index: number;
  data: ArticleRecord;
  edit: boolean;
  tick: boolean;
  /**
   * Receives the wanted new tick, not the current one, and the record's id, which may be null.
   */
  onCheck: (tick: boolean, id: string | null) => void;
  colourIndex: number;
  /** A tap on the card outside the dial icon and the tick. */
  onTap?: () => void;
}

/** Asks the launcher about the phone's dial link and opens it when it can; failures stay silent. */
export function dial(phone: string | null): void {
  const link = dialLink(phone);
  // openURL's promise is returned into the chain, so the single catch covers a failed question as
  // well as a failed opening. A plain "no" from canOpenURL ends in undefined and nothing happens.
  Linking.canOpenURL(link)
    .then((can) => (can ? Linking.openURL(link) : undefined))
    .catch(() => undefined);
}

/**
 * Widths go through u and heights through v, while a few sizes stay unscaled: the dial button
 * keeps a touch area of at least 44 by 44 however small the scaled icon gets. card and fill share
 * the radius u(20), so the gradient's corners follow the card's.
 */
function cardStyles() {
  const u = (n: number) => SUtil.sWidth(n);
  const v = (n: number) => SUtil.sHeight(n);
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    tickBox: { marginLeft: u(20), marginTop: v(20), height: v(160), justifyContent: 'center' },
    card: {
      flex: 1,
      marginHorizontal: u(20),
      borderRadius: u(20),
      boxShadow: '0px 5px 15px rgba(0,0,0,0.3)',
      elevation: 10,
      backgroundColor: colors.white,
    },
    fill: { borderRadius: u(20), paddingLeft: u(30), paddingBottom: v(40) },
    band: { height: v(160), flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, alignItems: 'flex-start' },
    nameLine: { height: 35, flexDirection: 'row', alignItems: 'flex-end' },
    name: { color: colors.white, fontSize: fontSizes.heading, textAlign: 'right' },
    jobs: { color: colors.white, fontSize: fontSizes.subtitle, marginLeft: u(60), marginBottom: v(2) },
    company: { color: colors.white, fontSize: fontSizes.subtitle, marginTop: v(20) },
    dial: { marginLeft: u(20), marginRight: u(40), minWidth: 44, minHeight: 44, justifyContent: 'center' },
    detail: { flexDirection: 'row', alignItems: 'center', marginTop: v(16) },
    detailText: { flex: 1, color: colors.white, fontSize: fontSizes.body, marginLeft: u(20) },
  });
}

/**
 * The builder is passed uncalled, and render fetches the sheet with styles(), so this module keeps
 * no computed sizes of its own.
 */
const styles = scaledStyles(cardStyles);

/** One business card of the holder: gradient card, name and trade, company, phone, address, remark. */
export class CardItem extends React.PureComponent<CardItemProps> {
  /**
   * An arrow field keeps one identity for the life of the card and reads props at the time of the
   * tap. With tick false it reports true; the circle stays empty until the parent sends tick back
   * as true.
   */
  private readonly check = () => this.props.onCheck(!this.props.tick, this.props.data.id);
  private readonly dialPhone = () => dial(this.props.data.phone);

  override render(): ReactElement {
    const s = styles();
    const { data, edit, tick, colourIndex, index } = this.props;
    const [left, right] = cardGradient(colourIndex);
    // Both sides of the small icons use this one width-based size, which keeps them square; mixing
    // sWidth and sHeight could distort them.
    const icon = SUtil.sWidth(36);
    // Builds one icon-and-text row. A null text still gives a row with an empty string, so a card
    // without an address keeps its icon and its height. The id and index form the testID: 'phone'
    // at index 0 gives card-phone-0.
    const line = (picture: string, text: string | null, id: string) => (
      <View style={s.detail}>
        {Config.getTabImage(picture, icon, icon)}
        <Text style={s.detailText} numberOfLines={1} testID={`card-${id}-${index}`}>
          {text ?? ''}
        </Text>
      </View>
    );
    // The tick box stands beside the card's Pressable, so ticking cannot trigger onTap. The dial
    // button lies inside it, and the innermost Pressable takes the touch. accessible={false} keeps
    // the card from merging into one accessibility element, which would hide the dial button from
    // a screen reader.
    return (
      <View style={s.row} testID={`card-row-${index}`}>
        {edit && (
          <View style={s.tickBox}>
            <CheckCircle checked={tick} onPress={this.check} testID={`card-tick-${index}`} />
          </View>
        )}
        <Pressable style={s.card} onPress={this.props.onTap} accessible={false} testID={`card-${index}`}>
          <GradientView colors={[argbColor(left), argbColor(right)]} style={s.fill} testID={`card-fill-${index}`}>
            <View style={s.band}>
              <View style={s.column}>
                <View style={s.nameLine}>
                  <Text style={s.name} numberOfLines={1}>
                    {data.name ?? ''}
                  </Text>
                  <Text style={s.jobs} numberOfLines={1}>
                    {data.jobs ?? ''}
                  </Text>
                </View>
                <Text style={s.company} numberOfLines={1}>
                  {data.company ?? ''}
                </Text>
              </View>
              <Pressable
                style={s.dial}
                onPress={this.dialPhone}
                testID={`card-dial-${index}`}
                accessibilityRole="button"
                accessibilityLabel="拨号"
              >
                {Config.getTabImage('static/image/bohao.png', SUtil.sWidth(60), SUtil.sWidth(60))}
              </Pressable>
            </View>
            {line('static/image/haoma.png', data.phone, 'phone')}
            {line('static/image/dizhi.png', data.address, 'address')}
            {line('static/image/beizhu.png', data.mark, 'mark')}
          </GradientView>
        </Pressable>
      </View>
    );
  }
}
