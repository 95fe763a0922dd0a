import React, { createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { getImageCrop, type ImageFile } from '../../../platform/imageCrop';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CropView } from './CropView';
import type { ImageCropResult } from './imageCropResult';
import { colors } from '../../Util/tokens';

export interface ImaegCropPageProps {
  file: ImageFile;
  /** The frame's width over its height; 1.0 when absent. */
  ratio?: number;
  /** The requester's token, carried back with the result. */
  token: string;
}

interface CropPageState {
  width?: number;
  height?: number;
}

const MAX_SCALE = 2.0;
const APP_BAR = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  done: { width: 80, paddingVertical: 10, paddingRight: 10, justifyContent: 'center' },
  doneBox: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  doneText: { fontSize: 15, color: colors.black },
});

export class ImaegCropPageState extends BaseStates<ImaegCropPageProps, CropPageState> {
  override state: CropPageState = {};
  private readonly view = createRef<CropView>();
  private busy = false;

  override getTask(): void {
    const { file } = this.props;
    void getImageCrop()
      .dimensions(file)
      .then(
        this.live((d: { width: number; height: number }) => {
          if (!(d.width > 0 && d.height > 0)) return this.unusable();
          this.setState({ width: d.width, height: d.height });
        }),
        this.live(() => this.unusable()),
      );
  }

  /** A picture that cannot be decoded: said at once, and the page goes, its own route only. */
  private unusable(): void {
    Config.showToast('裁剪失败');
    NavigatorUtil.removeRoute(this, this.routeId);
  }

  /** "完成": down-sample to 480 × 640 over the scale, crop the framed part, hand it on, close this page. */
  async crop(): Promise<void> {
    if (this.busy) return;
    const main = this.getMain();
    main.showLoadingDialog(this);
    const scale = this.view.current?.scale ?? 1;
    const area = this.view.current?.area ?? null;
    if (area === null) return this.failed();
    this.busy = true;
    const layer = getImageCrop();
    let sampled: ImageFile | undefined;
    let cropped: ImageFile | undefined;
    try {
      sampled = await layer.downSample(this.props.file, Math.round(480 / scale), Math.round(640 / scale));
      cropped = await layer.crop(sampled, area);
    } catch {
      if (cropped) void layer.remove(cropped).catch(() => undefined);
      if (sampled) void layer.remove(sampled).catch(() => undefined);
      this.busy = false;
      return this.failed();
    }
    this.busy = false;
    let handedOn = false;
    // A page left meanwhile hands nothing on; the loading dialog still closes.
    this.live(
      (file: ImageFile) => {
        handedOn = true;
        main.hideLoadingDialog(this);
        const result: ImageCropResult = { token: this.props.token, file };
        main.notionBack(WMessageCode.IMAGE_CROP, result);
        // Its own route only: a receiver's loading dialog may lie on top by now.
        NavigatorUtil.removeRoute(this, this.routeId);
      },
      { loading: true },
    )(cropped);
    void layer.remove(sampled).catch(() => undefined);
    if (!handedOn) void layer.remove(cropped).catch(() => undefined);
  }

  private failed(): void {
    this.getMain().hideLoadingDialog(this);
    Config.showToast('裁剪失败');
  }

  onActivityCreate(): ReactNode {
    const app = this.getMain();
    const done = (
      <View style={styles.done} key="done">
        <Pressable style={styles.doneBox} testID="crop-done" onPress={() => void this.crop()}>
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </View>
    );
    return (
      <View style={styles.page} testID="crop-page">
        {Config.appbarBlack('图片裁剪', this, { mlist: [done] })}
        <CropView
          ref={this.view}
          uri={this.props.file.uri}
          imageWidth={this.state.width}
          imageHeight={this.state.height}
          ratio={this.props.ratio ?? 1.0}
          maxScale={MAX_SCALE}
          width={app.getWidth()}
          height={app.getHeight() - APP_BAR}
        />
      </View>
    );
  }
}

/** Cuts a picked picture to a fixed frame; the result goes out as IMAGE_CROP. */
export function ImaegCropPage(props: ImaegCropPageProps): ReactNode {
  return <ImaegCropPageState {...props} />;
}
