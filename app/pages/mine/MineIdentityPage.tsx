/*
 * Collects cropped pictures of both sides of an identity card and sends them with the name and
 * card number from the props as an author application. `pick` notes which slot is being filled and
 * the crop's token; the result comes back over the bus to `onEventMsg`, which stores it in that
 * slot. `submit` uploads both pictures, then applies with the returned links, and `submitted`
 * clears up and leaves the page. The page owns the cropped files and drops them when they are
 * replaced, submitted or disposed of.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import type { ImageFile } from '../../../platform/imagePicker';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { dropCropped, pickForCrop } from '../../Util/pickForCrop';
import { ViewUtil } from '../../Util/ViewUtil';
import { cropResultFor } from '../user/imageCropResult';
import { UPLOAD_TOO_BIG, uploadLinks, withinUploadLimit } from './authorChecks';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

/**
 * Width divided by height, used both for the crop frame and for the drawn slots.
 */
export const ID_CARD_RATIO = 1.59;

export interface MineIdentityPageProps {
  name: string;
  idCardNo: string;
}

interface IdentityState {
  front: ImageFile | null;
  back: ImageFile | null;
}

/** The personal author application, second step: both sides of the identity card, then the application. */
export class MineIdentityPageState extends BaseStates<MineIdentityPageProps, IdentityState> {
  override state: IdentityState = { front: null, back: null };
  /** The slot the next crop fills: 1 the portrait side, 2 the emblem side, 0 none yet. */
  type = 0;
  /** The token of this page's latest crop request; other pages' crops are not ours. */
  private cropToken: string | null = null;

  /**
   * The files go first, while the state that names them is still at hand.
   */
  override dispose(): void {
    this.removeFiles();
    super.dispose();
  }

  /** The cropped pictures hold a stranger's identity card: they do not outlive the page. */
  private removeFiles(): void {
    for (const f of [this.state.front, this.state.back]) {
      if (f !== null) dropCropped(f);
    }
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action !== WMessageCode.IMAGE_CROP) return;
    const file = cropResultFor(msg, this.cropToken);
    // Nothing changes unless the message yields a file for this page's token and a slot has been
    // chosen.
    if (file === null || this.type === 0) return;
    // The token is spent with the picture it brought; the next `pick` sets a new one.
    this.cropToken = null;
    const slot = this.type === 1 ? 'front' : 'back';
    const old = this.state[slot];
    // Once the slot is overwritten nothing here refers to the old file, so it has to be dropped
    // now or it would outlive the page.
    if (old !== null) dropCropped(old);
    this.setState({ [slot]: file } as Pick<IdentityState, typeof slot>);
  }

  /**
   * Slot and token are set together in the callback that hands over the token, so a result is
   * matched with the slot of the same request. A later pick replaces both, and the earlier crop no
   * longer counts.
   */
  private pick(slot: 1 | 2): void {
    pickForCrop(
      this,
      (token) => {
        this.type = slot;
        this.cropToken = token;
      },
      { ratio: ID_CARD_RATIO },
    );
  }

  /**
   * The checks run from the portrait side to the emblem side to the size limit, and the first that
   * fails shows its toast and ends the submit. Nothing is sent until all three pass.
   */
  private readonly submit = () => {
    const { front, back } = this.state;
    if (front === null) return Config.showToast('请选择身份证人像面');
    if (back === null) return Config.showToast('请选择身份证国徽面');
    if (!withinUploadLimit([front.size, back.size])) return Config.showToast(UPLOAD_TOO_BIG);
    const api = this.getHttpAppliaction();
    const { name, idCardNo } = this.props;
    // The two pictures, then the application with their links, under one loading dialog.
    this.act((o) => api.postPhoto([front.data, back.data], { callback: o.callback, errorCallBack: o.errcallback }), {
      loading: 'open',
      then: (payload) => {
        const links = uploadLinks(payload, 2);
        // Without two usable links there is no second request, so the dialog left open by the
        // upload must be closed here.
        if (links === null) return this.hideLoadingOnError();
        // The portrait link goes before the emblem link, which relies on the reply keeping the
        // order in which the pictures were posted.
        this.act((c) => api.becomeAuthor(name, idCardNo, links[0], links[1], c), {
          loading: 'held',
          then: () => this.submitted(),
        });
      },
    });
  };

  /**
   * Runs after the application has been accepted, with the loading dialog still held from the
   * upload. That dialog closes before the tip opens.
   */
  private submitted(): void {
    const main = this.getMain();
    main.hideLoadingDialog(this);
    this.removeFiles();
    // Emptying the slots keeps `dispose` from dropping the same files a second time when the page
    // is popped.
    this.setState({ front: null, back: null });
    void main.tipDialog(this, '提交成功', '您已提交成功，工作人员会在24小时内完成审核，请及时关注您的消息通知！', {
      barrierDismissible: false,
      onClose: () => {
        // Listeners hear of the application before the page goes; both steps wait until the tip is
        // closed.
        main.notionBack(WMessageCode.SUBMIT_AUTHOR_APPLY, '');
        NavigatorUtil.popActivity(this);
      },
    });
  }

  _body(): ReactElement {
    const st = styles();
    // A slot takes two thirds of the screen width: at 390 it is 260 wide and 260 / 1.59, about
    // 163.5, high.
    const w = this.getMain().getWidth() / 1.5;
    const h = w / ID_CARD_RATIO;
    const slot = (n: 1 | 2, file: ImageFile | null, placeholder: string, label: string) => (
      <View style={st.slot}>
        <Pressable onPress={() => this.pick(n)} testID={`identity-slot-${n}`} accessibilityRole="button">
          {file !== null ? (
            <Image source={{ uri: file.uri }} style={{ width: w, height: h }} resizeMode="stretch" />
          ) : (
            Config.getTabImageall(placeholder, { boxfit: 'fill', width: w, height: h })
          )}
        </Pressable>
        <Text style={st.slotLabel}>{label}</Text>
      </View>
    );
    return (
      <View style={st.body}>
        <Text style={st.ask}>请上传您的中国第二代居民身份证原件</Text>
        {slot(1, this.state.front, 'static/image/id_card1.png', '身份证人像面')}
        {slot(2, this.state.back, 'static/image/id_card2.png', '身份证国徽面')}
        <View style={st.submit}>
          {ViewUtil.Button({ data: '提交', onPressed: this.submit, testID: 'identity-submit' })}
        </View>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    return (
      <View style={st.page} testID="identity-page">
        {Config.appbarBlack('上传身份证照片', this)}
        <ScrollView style={st.page} alwaysBounceVertical>
          {this._body()}
        </ScrollView>
      </View>
    );
  }
}

export function MineIdentityPage(props: MineIdentityPageProps): ReactElement {
  return <MineIdentityPageState {...props} />;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    slot: { alignItems: 'center', marginTop: lh(space.l) },
    slotLabel: { marginTop: lh(8), fontSize: fontSizes.body, color: colors.textHint },
    body: { paddingHorizontal: lw(space.l), paddingVertical: lh(space.l) },
    ask: { fontSize: fontSizes.subtitle, color: colors.textDark },
    submit: { marginTop: lh(space.xl) },
  }),
);
