/*
 * Collects a title, a description and cropped pictures, and sends them as one feedback. Pictures
 * arrive by message: add starts a pick and keeps its token, and onEventMsg accepts the crop result
 * that matches it. submit checks the fields and the total size, uploads the pictures if there are
 * some, and passes their links through imgs to _getTask, which sends the feedback and closes the
 * page on success. Cropped files belong to this page until it drops them, on removal or on
 * dispose.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { WScrollView } from '../../../framework/View/WScrollView';
import type { ImageFile } from '../../../platform/imagePicker';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { dropCropped, pickForCrop } from '../../Util/pickForCrop';
import { ViewUtil } from '../../Util/ViewUtil';
import { cropResultFor } from '../user/imageCropResult';
import { UPLOAD_TOO_BIG, uploadLinks, withinUploadLimit } from './authorChecks';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage, colorOr } from '../../Util/tokens';

interface FeedbackState {
  pictures: ImageFile[];
}

/** Feedback to the platform: a title, a description and cropped pictures from the gallery. */
export class FeedbackPageState extends BaseStates<object, FeedbackState> {
  override state: FeedbackState = { pictures: [] };
  readonly title = new WTextEditingController();
  readonly content = new WTextEditingController();
  /** The links of the latest upload, sent as "imgs". */
  imgs: string | null = null;
  /**
   * Token of the crop being awaited; null before the first pick and after an accepted result. A
   * newer pick overwrites it, so a late result of the earlier one no longer matches.
   */
  private cropToken: string | null = null;

  override dispose(): void {
    this.title.dispose();
    this.content.dispose();
    // Pictures still in the list were not dropped by remove, so they are released here, after a
    // successful submission as well as after leaving without one.
    for (const p of this.state.pictures) dropCropped(p);
    super.dispose();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action !== WMessageCode.IMAGE_CROP) return;
    // Null for a result that is not for the awaited token, such as a crop started by another page;
    // the message is then ignored.
    const file = cropResultFor(msg, this.cropToken);
    if (file === null) return;
    // Cleared on acceptance, so the same result delivered twice adds one picture.
    this.cropToken = null;
    // Builds on the state at update time, so an addition is not lost when another change is still
    // pending.
    this.setState((s) => ({ pictures: [...s.pictures, file] }));
  }

  private readonly add = () => {
    pickForCrop(this, (token) => (this.cropToken = token));
  };

  /**
   * Releases the file and then takes out the entry by position; later tiles move down by one. The
   * release stays outside the state updater, which React may run more than once. An index with no
   * picture changes nothing.
   */
  private remove(i: number): void {
    const gone = this.state.pictures[i];
    if (gone) dropCropped(gone);
    this.setState((s) => ({ pictures: s.pictures.filter((_, j) => j !== i) }));
  }

  /**
   * Checks run from cheapest to last: title, text, then total picture size; the first failure
   * toasts and ends the submission, so no request is sent. Whitespace alone counts as empty.
   */
  private readonly submit = () => {
    if (this.title.text.trim() === '') return Config.showToast('请输入标题');
    if (this.content.text.trim() === '') return Config.showToast('请输入内容');
    // This array is kept for the whole submission: state changes build new arrays, so the upload
    // and the later link count speak of the same pictures.
    const pictures = this.state.pictures;
    // The sizes count together: a total of 10485760 bytes passes, 10485761 does not.
    if (!withinUploadLimit(pictures.map((p) => p.size))) return Config.showToast(UPLOAD_TOO_BIG);
    if (pictures.length === 0) {
      // A submission that failed after its upload leaves its links here; without this reset, they
      // would be sent for pictures since removed.
      this.imgs = null;
      this._getTask(true);
      return;
    }
    // The pictures first, then the feedback with their links, under one loading dialog.
    this.act(
      (o) =>
        this.getHttpAppliaction().postPhoto(
          pictures.map((p) => p.data),
          { callback: o.callback, errorCallBack: o.errcallback },
        ),
      {
        loading: 'open',
        // The dialog opened for the upload is still up here, so each path must deal with it:
        // _getTask('last') takes it over, and the early return hides it. Links are null when they
        // don't match the pictures, for example one link for two; the feedback is then not sent
        // and the pictures stay.
        then: (payload) => {
          const links = uploadLinks(payload, pictures.length);
          if (links === null) return this.hideLoadingOnError();
          this.imgs = links.join(',');
          this._getTask('last');
        },
      },
    );
  };

  /** The feedback request with this submission's links; loading: its own dialog, or the upload's. */
  _getTask(loading: true | 'last'): void {
    // Closing the page hangs on success, so after a failed request the texts and pictures remain
    // for another try.
    this.act(
      (o) => this.getHttpAppliaction().feedback(this.title.text.trim(), this.content.text.trim(), this.imgs, o),
      { loading, then: () => NavigatorUtil.popActivity(this), toast: '提交成功' },
    );
  }

  /**
   * Lays the pictures out in a wrapping row with the add button as the last tile, however many
   * there are.
   */
  _wrap_item(): ReactElement {
    const st = styles();
    // A quarter of the page width less 40 scaled units: at width 400 with sWidth(40) = 20, a tile
    // is 80, and four tiles leave 80 for gaps and padding.
    const side = this.getMain().getWidth() / 4 - SUtil.sWidth(40);
    const close = SUtil.sWidth(40);
    return (
      <View style={st.wrap} testID="feedback-tiles">
        {this.state.pictures.map((p, i) => (
          <View key={p.uri + i} style={{ width: side, height: side }} testID={`feedback-tile-${i}`}>
            <Image source={{ uri: p.uri }} style={{ width: side, height: side }} resizeMode="cover" />
            <Pressable
              testID={`feedback-remove-${i}`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={12}
              onPress={() => this.remove(i)}
              style={st.remove}
            >
              {Config.getTabImage('static/image/close.png', close, close)}
            </Pressable>
          </View>
        ))}
        <Pressable onPress={this.add} testID="feedback-add" accessibilityRole="button" accessibilityLabel="添加图片">
          {Config.getTabImage('static/image/camera.png', side, side)}
        </Pressable>
      </View>
    );
  }

  /**
   * Both inputs strip emoji as text is entered, and the title stops at 20 characters. The
   * controllers hold the texts, so typing doesn't pass through this page's state; submit reads
   * them from there.
   */
  _body(): ReactElement {
    const st = styles();
    const textColor = this.getTheme().TextColor;
    return (
      <View style={st.body}>
        <View style={st.row}>
          <Text style={st.titleLabel}>标题</Text>
          <View style={st.flex}>
            {ViewUtil.EditText({
              controller: this.title,
              hintText: '请简要概括标题',
              maxLength: 20,
              fontSize: fontSizes.subtitle,
              inputFormatters: [WTextField.removeEmoji()],
              enabledBorder: { kind: 'none' },
              focusedBorder: { kind: 'none' },
              border: { kind: 'none' },
              testID: 'feedback-title',
            })}
          </View>
        </View>
        <View style={st.line} />
        <Text style={st.contentLabel}>详细描述</Text>
        <WFieldBox style={st.outline}>
          <WTextField
            testID="feedback-content"
            controller={this.content}
            maxLines={10}
            textInputType="multiline"
            inputFormatters={[WTextField.removeEmoji()]}
            style={{ ...st.content, color: colorOr(textColor, colors.black) }}
            decoration={{
              contentPadding: {},
              border: { kind: 'none' },
              enabledBorder: { kind: 'none' },
              focusedBorder: { kind: 'none' },
            }}
          />
        </WFieldBox>
        <View style={st.tiles}>{this._wrap_item()}</View>
        <View style={st.submit}>
          {ViewUtil.Button({ data: '提交', onPressed: this.submit, testID: 'feedback-submit' })}
        </View>
      </View>
    );
  }

  /**
   * The app bar stays outside the scroll view and so remains in place. With "handled", a tap on a
   * button works while the keyboard is open instead of only closing it.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    return (
      <View style={st.page} testID="feedback-page">
        {Config.appbarBlack('意见反馈', this, { elevation: 3 })}
        <WScrollView style={st.page} keyboardShouldPersistTaps="handled">
          {this._body()}
        </WScrollView>
      </View>
    );
  }
}

export function FeedbackPage(): ReactElement {
  return <FeedbackPageState />;
}

/**
 * Built in a function because the sizes depend on the layout scale; the render methods call
 * styles() each time instead of holding on to a sheet. The description's minHeight is ten lines of
 * 1.4 times the font size, in step with maxLines: at size 14 that is 196.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    row: { flexDirection: 'row', alignItems: 'center' },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: lw(space.l), rowGap: lh(space.l) },
    outline: {
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.divider,
      borderRadius: lw(5),
      paddingHorizontal: lw(space.s),
      paddingVertical: lh(space.s),
    },
    flex: { flex: 1 },
    remove: { position: 'absolute', top: SUtil.sWidth(10), right: SUtil.sWidth(10) },
    body: { paddingHorizontal: lw(space.s), paddingVertical: lh(space.s) },
    titleLabel: { fontSize: fontSizes.subtitle, color: colors.textDark, marginRight: lw(space.l) },
    line: { height: 1, marginBottom: lh(space.s), backgroundColor: colors.pageGrey },
    contentLabel: { fontSize: fontSizes.subtitle, color: colors.textDark, marginBottom: lh(space.s) },
    content: { fontSize: fontSizes.body, minHeight: fontSizes.body * 1.4 * 10, textAlignVertical: 'top' },
    tiles: { marginTop: lh(space.l) },
    // 40 units from the screen's edges: the body's 10 and 30 more
    submit: { marginTop: lh(space.xl) + lh(8), marginHorizontal: lw(40) - lw(10) },
  }),
);
