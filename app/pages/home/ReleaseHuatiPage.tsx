/*
 * Lets a signed-in or other user write a title and a body and send them as a new topic. The two
 * text controllers hold what is typed, and the send button reads them, shows the first refusal as
 * a toast or posts the texts. After a successful post the page removes its own route. The only
 * React state is the measured height left for the body field, which is fed back into that field's
 * size.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * Both limits reach the fields as maxLength and cut the input while typing, so releaseRefusal()
 * checks only for blank texts.
 */
export const TITLE_MAX = 20;
export const SUMMARY_MAX = 300;

/** The first refusal of the two texts, title first; null when both are filled. */
export function releaseRefusal(title: string, summary: string): string | null {
  // Trimming serves the test alone, and the caller's texts are not changed: " 标题 " passes and
  // keeps its spaces.
  if (title.trim() === '') return '请输入标题';
  if (summary.trim() === '') return '请输入内容';
  return null;
}

/** Starting a topic: a title, a body and "发布". */
export class ReleaseHuatiPageState extends BaseStates<object, { freeHeight: number | null }> {
  /**
   * Null until the first layout has been measured; the body field is then drawn without a fixed
   * height.
   */
  override state: { freeHeight: number | null } = { freeHeight: null };
  readonly titleController = new WTextEditingController();
  readonly summaryController = new WTextEditingController();

  override dispose(): void {
    // The page creates both controllers itself, so it also has to dispose of them.
    super.dispose();
    this.titleController.dispose();
    this.summaryController.dispose();
  }

  _getTask(): void {
    const title = this.titleController.text;
    const summary = this.summaryController.text;
    const refusal = releaseRefusal(title, summary);
    if (refusal !== null) {
      Config.showToast(refusal);
      return;
    }
    // The texts go out exactly as typed. When the request is refused, then does not run, so the
    // page and both texts stay for another try.
    this.act((o) => this.getHttpAppliaction().discussionAdd(title, summary, o), {
      toast: '发布成功',
      // Removes this page by its own route id, so a route that was opened above it in the meantime
      // is not closed in its place.
      then: () => NavigatorUtil.removeRoute(this, this.routeId),
    });
  }

  /**
   * Builds both inputs, so the emoji filter, the borderless look and the hint style stay the same
   * for title and body. A lines value of 1 gives a single-line input and anything larger a
   * multi-line one. Without a height the style has no height entry at all.
   */
  private field(o: {
    controller: WTextEditingController;
    hint: string;
    size: number;
    color: string;
    max: number;
    lines: number;
    testID: string;
    height?: number;
  }): ReactElement {
    const cursor = this.getTheme().backgroundTextColor;
    return (
      <WTextField
        testID={o.testID}
        controller={o.controller}
        maxLength={o.max}
        maxLines={o.lines}
        textInputType={o.lines === 1 ? 'text' : 'multiline'}
        inputFormatters={[WTextField.removeEmoji()]}
        cursorColor={cursor}
        style={{
          fontSize: o.size,
          color: o.color,
          outlineColor: 'transparent',
          ...(o.height === undefined ? {} : { height: o.height }),
        }}
        decoration={{
          hintText: o.hint,
          hintStyle: { fontSize: o.size, color: colors.paleGrey },
          counterText: '',
          border: { kind: 'none' },
          enabledBorder: { kind: 'none' },
          focusedBorder: { kind: 'none' },
          contentPadding: { left: lw(10), right: lw(10), top: lh(10), bottom: lh(10) },
        }}
      />
    );
  }

  _body(): ReactElement {
    const st = styles();
    return (
      <View style={st.body}>
        {this.field({
          controller: this.titleController,
          hint: '请输入标题',
          size: fontSizes.title,
          color: colors.black,
          max: TITLE_MAX,
          lines: 1,
          testID: 'release-title',
        })}
        <View style={st.divider} />
        <View
          style={st.summary}
          onLayout={(e) => {
            // Rounded down to whole units, so 480.6 is stored as 480 and tiny fractional changes
            // do not count as a new height.
            const h = Math.floor(e.nativeEvent.layout.height);
            // Setting the state draws the page again, which can lead to another layout event. The
            // comparison ends that cycle as soon as the height has settled.
            if (h !== this.state.freeHeight) this.setState({ freeHeight: h });
          }}
        >
          {this.field({
            controller: this.summaryController,
            hint: '请输入正文',
            size: fontSizes.subtitle,
            color: colors.textDark,
            max: SUMMARY_MAX,
            lines: 50,
            testID: 'release-summary',
            // Grows with its text within the free height, not to the fifty lines' height.
            height: this.state.freeHeight === null ? undefined : Math.max(0, this.state.freeHeight - 2 * lw(10)),
          })}
        </View>
        <View style={st.button}>
          {ViewUtil.Button({ data: '发布', testID: 'release-send', onPressed: () => this._getTask() })}
        </View>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={styles().page}>
        {Config.appbarBlack('发起话题', this, { elevation: 3 })}
        {this._body()}
      </View>
    );
  }
}

/** The new-topic page. */
export function ReleaseHuatiPage(): ReactElement {
  return <ReleaseHuatiPageState />;
}

/**
 * Declared after the class that uses it, which works because styles() is first called while
 * drawing, when the module has finished loading. A call from the module's top level above this
 * point would fail.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    body: { flex: 1 },
    divider: { height: 1, backgroundColor: colors.pageGrey },
    summary: { flex: 1, minHeight: 0, overflow: 'hidden' },
    button: { marginHorizontal: lw(40), marginTop: lh(space.s), marginBottom: lh(40), height: 45 },
  }),
);
