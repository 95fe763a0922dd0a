/*
 * Draws the card that leads the user to the system's notification settings. It keeps no state: it
 * takes its size from the app's width and leaves both outcomes to the caller, the button calling
 * onOpen and the cross calling onClose. Nothing here removes the dialog, so each callback has to
 * do that itself, as MainPageState.dialog does by closing before it opens the settings.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { WTextView } from '../../../framework/View/WTextView';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { imageSource } from '../../../static/image';
import { MyColors } from '../../Util/MyColors';
import { ViewUtil } from '../../Util/ViewUtil';
import { touchBox } from '../../Util/touchArea';
import { colors } from '../../Util/tokens';

/** Asks the user to turn the notifications on in the system settings. */
export function PushPermissionDialog({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }): ReactElement {
  // The height below is six fifths of this width, so an app width of 360 gives a card of 240 by
  // 288. Because that height is fixed, the picture with flex 1 takes only what the texts, spacers
  // and button leave: a text that wraps to more lines shrinks the picture instead of growing the
  // card.
  const width = (MainAppliaction.getinstance().getWidth() * 2) / 3;
  const grey = colors.textHint;
  return (
    <View
      testID="push-permission-dialog"
      style={{
        width,
        height: (width * 6) / 5,
        backgroundColor: colors.white,
        borderRadius: 10,
        paddingHorizontal: 15,
        paddingVertical: 20,
        alignItems: 'center',
      }}
    >
      <WTextView data="开启推送通知" style={WTextView.getTextStyle({ fontSize: 16, fontWeight: 700 })} />
      <View style={{ height: 20 }} />
      <Image
        testID="push-permission-picture"
        source={imageSource('static/image/tuisong.png') as ImageSourcePropType}
        resizeMode="contain"
        style={{ flex: 1, alignSelf: 'stretch' }}
      />
      <View style={{ height: 20 }} />
      <WTextView data="第一时间推送您关注的资讯与事件" style={WTextView.getTextStyle({ fontSize: 14 })} />
      <View style={{ height: 10 }} />
      <WTextView
        data="通知可能包括提醒、声音和图标标记，请前往手机“设置-通知”设置"
        style={WTextView.getTextStyle({ fontSize: 12, color: MyColors.blackLight })}
        textAlign="center"
        maxLines={3}
      />
      <View style={{ height: 20 }} />
      <View style={{ width: 100, height: 35 }}>
        {ViewUtil.Button({ data: '立即开启', padding: {}, onPressed: onOpen, testID: 'push-permission-open' })}
      </View>
      <Pressable
        testID="push-permission-close"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={{ position: 'absolute', top: 0, right: 0, alignItems: 'center', ...touchBox(30, 30) }}
      >
        <Text style={{ width: 30, textAlign: 'center', fontSize: 24, lineHeight: 30, color: grey }}>✕</Text>
      </Pressable>
    </View>
  );
}
