/*
 * Shows the live camera behind a frame mask, takes a still photo and passes its file to the
 * recognition run, whose card is broadcast as SCAN_ADD_CARD. Control goes from the shutter press
 * through takePicture and getCardData to onRecognised or onRecognitionFailed. The camera
 * controller, cameraFailed and picturePath together decide what is drawn and whether the shutter
 * works. Asynchronous results pass through live, so that they have no effect once the page is
 * gone.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import {
  getCamera,
  type CameraController,
  type CameraDescription,
  type CameraException,
} from '../../../platform/camera';
import { getFiles } from '../../../platform/files';
import { getHttpClientFactory } from '../../../platform/http';
import { getImageCompress } from '../../../platform/imageCompress';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ImagesAnimation } from '../../Util/ImagesAnimation';
import { MyColors } from '../../Util/MyColors';
import { SafeEdge } from '../../Util/SafeEdge';
import { ViewUtil } from '../../Util/ViewUtil';
import { settings } from '../../settings';
import type { BaiduCardEntity } from '../entity/BaiduCardEntity';
import { ocrSettingsOf, recognizeCard, type OcrSettings } from './cardRecognition';
import { scanGeometry } from './scanGeometry';
import { colors } from '../../Util/tokens';

export interface CardScanPageProps {
  camera: CameraDescription;
}

interface CardScanState {
  /** The photo being recognised; while set, the waiting overlay shows and the shutter is off. */
  picturePath: string | null;
  /** The camera could not start or stopped: the retry shows. */
  cameraFailed: boolean;
}

/**
 * The time of one sweep across the frame; there and back takes 4000 ms.
 */
export const SCAN_LINE_MS = 2000;
/**
 * Applied where the position is interpolated, not in the timings. The controller value stays
 * linear, and the way back runs through the same curve in reverse.
 */
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SCAN_FRAMES = { firstNumber: 1, lastNumber: 26, pathPrefix: 'static/image/scan/a_' };
/** The scan line picture's width over its height. */
const LINE_RATIO = 24 / 668;

/** Photographs a paper card behind a frame mask, then waits for the recognition run. */
export class CardScanPageState extends BaseStates<CardScanPageProps, CardScanState> {
  override state: CardScanState = { picturePath: null, cameraFailed: false };
  /**
   * Null before initCamera, after dispose, and when no controller could be created; readers must
   * check both for null and for isInitialized.
   */
  cameraController: CameraController | null = null;
  /** The scan line's controller value: 0 to 1 and back, linear. */
  readonly scanLineController = new Animated.Value(0);
  private scanLoop: Animated.CompositeAnimation | null = null;
  /**
   * Read once when the page is built: a later change of the settings does not reach a page that is
   * already open.
   */
  readonly ocr: OcrSettings = ocrSettingsOf(settings.ocrBaseUrl, settings.ocrCredentials);
  readonly ocrTokenUrl = this.ocr.ocrTokenUrl;
  readonly ocrCardUrl = this.ocr.ocrCardUrl;
  readonly ocrCredentials = this.ocr.ocrCredentials;

  override initState(): void {
    super.initState();
    this.initCamera();
    // Two linear timings, 0 to 1 and 1 to 0, repeated without end. The value drives the layout
    // property "left", which the native driver does not support, hence useNativeDriver: false.
    this.scanLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(this.scanLineController, {
          toValue: 1,
          duration: SCAN_LINE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(this.scanLineController, {
          toValue: 0,
          duration: SCAN_LINE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    this.scanLoop.start();
  }

  override dispose(): void {
    // Releases the camera for other users. Setting the field to null also makes the identity check
    // in initCamera fail for a late error of this controller.
    this.cameraController?.dispose();
    this.cameraController = null;
    this.scanLoop?.stop();
    this.scanLoop = null;
    this.scanLineController.stopAnimation();
    super.dispose();
  }

  /**
   * Creates a controller, publishes it in the field and starts it. It does not release an earlier
   * one, so a caller that replaces a controller must dispose of it first, as restartCamera does.
   */
  initCamera(): void {
    let controller: CameraController;
    try {
      // A still photo needs no microphone.
      controller = getCamera().createController(this.props.camera, { preset: 'veryHigh', audio: false });
    } catch {
      // Creation can throw at once. The field is then still null, so the preview shows 相机无权限 and
      // the shutter stays off.
      this.setState({ cameraFailed: true });
      return;
    }
    this.cameraController = controller;
    // Counts a failure only while this controller is the current one. If the first controller's
    // initialisation fails after a retry has put a second in the field, the flag is left alone and
    // the working camera does not get a retry button.
    const failed = this.live(() => {
      if (this.cameraController === controller) this.setState({ cameraFailed: true });
    });
    // A camera that fails while it runs (a call, another app taking it): its error's toast, "相机无权限" again.
    controller.onError = this.live((e: CameraException) => {
      this._showCameraException(e);
      failed();
    });
    // Readiness is kept in the controller's isInitialized and not in the component state, so
    // success needs an explicit redraw to bring up the preview and enable the shutter.
    controller.initialize().then(
      this.live(() => this.redraw()),
      // No camera: "相机无权限" stays, with the retry.
      failed,
    );
  }

  /** The retry under "相机无权限": a new controller for the same camera. */
  private readonly restartCamera = (): void => {
    // The old controller goes first, so that it does not still hold the camera when the new one
    // asks for it.
    this.cameraController?.dispose();
    this.cameraController = null;
    // Cleared before initCamera, which may set the flag again at once when creation throws; the
    // other order would wipe out that new failure and hide the retry.
    this.setState({ cameraFailed: false });
    this.initCamera();
  };

  /**
   * Milliseconds as a string of digits; it becomes the photo's file name.
   */
  timestamp(): string {
    return String(Date.now());
  }

  /**
   * Accepts whatever was thrown. An object with string code and description shows both; a plain
   * Error("x") has no code, so the toast reads "Error: CameraException" and, on the next line,
   * "Error: x".
   */
  _showCameraException(e: unknown): void {
    const ex = e as Partial<CameraException> | null;
    const code = typeof ex?.code === 'string' ? ex.code : 'CameraException';
    const description = typeof ex?.description === 'string' ? ex.description : String(e);
    Config.showToast('Error: ' + code + '\n' + description);
  }

  /** The photo's path, or null when none was taken. */
  async takePicture(): Promise<string | null> {
    // Kept in a local variable because the field can change during the awaits below; the checks
    // and the shot then concern the same controller.
    const controller = this.cameraController;
    if (!controller || !controller.isInitialized) {
      Config.showToast('Error: select a camera first.');
      return null;
    }
    let path: string;
    try {
      const files = getFiles();
      const dir = (await files.documentsDirectory()) + '/Pictures/imgcroper';
      await files.mkdir(dir);
      path = dir + '/' + this.timestamp() + '.jpg';
    } catch {
      // Not a camera error, but put into the same shape so that it gets the same form of toast.
      this._showCameraException({ code: 'IOError', description: 'the photo folder cannot be made' });
      return null;
    }
    // Tested after the awaits, right before the shot: a second press may have started while the
    // first was still preparing the folder. It ends quietly with null and leaves the first shot
    // alone.
    if (controller.isTakingPicture) return null;
    try {
      await controller.takePicture(path);
    } catch (e) {
      this._showCameraException(e);
      return null;
    }
    return path;
  }

  /**
   * Needs no rejection handler for camera or folder errors: takePicture catches those, toasts them
   * and resolves to null.
   */
  onTakePictureButtonPressed = (): void => {
    void this.takePicture().then(
      this.live((path: string | null) => {
        // Comes before the null check, so that a failed shot too leaves the page drawn from the
        // controller's present state.
        this.redraw();
        if (path === null) return;
        this.scanLoop?.stop();
        this.scanLineController.stopAnimation();
        // Set before the run starts, so the overlay is up and the shutter is off for as long as
        // the run lasts. Both end handlers set it back to null.
        this.setState({ picturePath: path });
        this.getCardData(path);
      }),
    );
  };

  /** Starts the recognition run; its end comes later, and does nothing once the page is gone. */
  getCardData(filePath: string): void {
    // Files, compressor, HTTP, random source and clock are handed in, so the run uses what the
    // platform provides at this moment. The handlers are the two arguments of one then: an error
    // thrown inside onRecognised does not end up in onRecognitionFailed with its toast.
    recognizeCard(filePath, this.ocr, {
      files: getFiles(),
      compressor: getImageCompress(),
      http: getHttpClientFactory(),
      random: Math.random,
      now: Date.now,
    }).then(
      this.live((card: BaiduCardEntity) => this.onRecognised(card)),
      this.live(() => this.onRecognitionFailed()),
    );
  }

  private onRecognised(card: BaiduCardEntity): void {
    this.setState({ picturePath: null });
    // The pop is requested before the card is sent out, so listeners to SCAN_ADD_CARD are called
    // after this page has been told to close.
    NavigatorUtil.popActivity(this);
    this.getMain().notionBack(WMessageCode.SCAN_ADD_CARD, card);
  }

  /**
   * Keeps the page and its camera controller. Clearing picturePath takes the overlay away and
   * enables the shutter, so the user can shoot again.
   */
  private onRecognitionFailed(): void {
    Config.showToast('未扫描到数据');
    this.setState({ picturePath: null });
  }

  /**
   * Needs a ready controller, no video recording and no run in progress. A shot being taken is not
   * covered here; takePicture checks that itself.
   */
  private shutterEnabled(): boolean {
    const c = this.cameraController;
    return c !== null && c.isInitialized && !c.isRecordingVideo && this.state.picturePath === null;
  }

  /**
   * Later siblings are drawn over earlier ones: first the preview, then the mask with hint and
   * shutter, and on top either the waiting overlay or the retry. While a photo is being recognised
   * the retry therefore does not show, even if the camera fails meanwhile.
   */
  onActivityCreate(): ReactNode {
    return (
      <View style={styles.page} testID="card-scan-page">
        {Config.appbar('扫描', this, { backcolor: MyColors.black3, brightness: 'dark' })}
        <View style={styles.body}>
          {this._cameraPreviewWidget()}
          <View style={StyleSheet.absoluteFill}>
            {this._cameraFloatImage()}
            <View style={styles.hintBar}>
              <Text style={styles.hint}>请将名片置于框中</Text>
            </View>
            {this._takePictureLayout()}
          </View>
          {this.state.picturePath !== null ? this.getPhotoPreview() : this._cameraRetry()}
        </View>
      </View>
    );
  }

  _cameraPreviewWidget(): ReactElement {
    const c = this.cameraController;
    if (!c || !c.isInitialized) {
      return (
        <Text style={styles.noCamera} testID="no-camera">
          相机无权限
        </Text>
      );
    }
    const Preview = getCamera().Preview;
    const w = this.getMain().getWidth();
    // Fills the screen's width and takes its height from the aspect ratio, which is width over
    // height: at width 360 and ratio 0.75 it is 480 high.
    return <Preview controller={c} style={{ width: w, height: w / c.aspectRatio }} />;
  }

  /** Over the mask while the camera failed, right under "相机无权限"; else the empty top layer. */
  _cameraRetry(): ReactElement {
    // A 1 × 1 view without colour stands in as the top layer, so the number of children stays the
    // same.
    if (!this.state.cameraFailed) return <View style={styles.dot} />;
    return (
      <View style={styles.retry}>
        {ViewUtil.Button({ data: '重新打开相机', onPressed: this.restartCamera, testID: 'camera-retry' })}
      </View>
    );
  }

  /**
   * Darkens everything around the frame with a strip on each side and a band above it, then lays
   * thin seams, the frame picture and the moving line into a row at the bottom.
   */
  _cameraFloatImage(): ReactElement {
    const w = this.getMain().getWidth();
    const h = this.getMain().getHeight();
    // The geometry depends on the width alone. A width of 360 gives strips of 64 and 62 and a
    // frame of 240 × 416.64.
    const g = scanGeometry(w);
    // The output range runs from lineLeft(1) to lineLeft(0), so controller value 0 puts the line
    // at its starting place near the frame's right edge, which is 270 on a 360-wide screen.
    const left = this.scanLineController.interpolate({
      inputRange: [0, 1],
      outputRange: [g.lineLeft(1), g.lineLeft(0)],
      easing: EASE_OUT,
    });
    const lineWidth = g.lineHeight * LINE_RATIO;
    return (
      <View style={[styles.mask, { width: w }]} testID="scan-mask">
        <View style={[styles.veil, styles.leftStrip, { width: g.leftStrip }]} testID="scan-left-strip" />
        <View style={[styles.veil, styles.rightStrip, { width: g.rightStrip, height: h }]} testID="scan-right-strip" />
        <View
          style={[styles.veil, styles.topBand, { left: g.leftStrip, right: g.rightStrip, bottom: g.frameHeight }]}
        />
        <View style={[styles.frameRow, { height: g.frameHeight }]} testID="scan-frame-row">
          <View style={[styles.veil, styles.seam, { top: 0, left: g.leftStrip, right: g.rightStrip }]} />
          <View
            style={[styles.veil, styles.seam, { top: g.frameHeight - 2, left: g.leftStrip, right: g.rightStrip }]}
          />
          <View style={[styles.framePicture, { left: (w - g.frameWidth) / 2 }]}>
            {Config.getTabImageall('static/image/scan_frame.png', {
              boxfit: 'fill',
              width: g.frameWidth,
              height: g.frameHeight,
            })}
          </View>
          <Animated.View
            testID="scan-line"
            style={[styles.line, { left, top: 50, height: g.lineHeight, width: lineWidth }]}
          >
            {Config.getTabImageall('static/image/scan_line.png', {
              boxfit: 'fill',
              width: lineWidth,
              height: g.lineHeight,
            })}
          </Animated.View>
        </View>
      </View>
    );
  }

  /**
   * The enabled state is worked out once and used for the press handling, the accessibility state
   * and the dimming, so the three cannot disagree within a drawing.
   */
  _takePictureLayout(): ReactElement {
    const enabled = this.shutterEnabled();
    return (
      <SafeEdge edge="bottom" color={argbColor(MyColors.black4)} style={styles.shutterBar}>
        <Pressable
          testID="scan-shutter"
          accessibilityRole="button"
          accessibilityLabel="拍照"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={this.onTakePictureButtonPressed}
          style={[styles.shutter, !enabled && styles.disabled]}
        >
          {Config.getTabImage('static/image/photo_camera.png', 50, 50)}
        </Pressable>
      </SafeEdge>
    );
  }

  /**
   * Covers the whole page with the photo, a dark veil and the frame animation while the run lasts.
   */
  getPhotoPreview(): ReactElement {
    const w = this.getMain().getWidth();
    const h = this.getMain().getHeight();
    const path = this.state.picturePath ?? '';
    // The photo is given the preview's proportions, or 3 : 4 when there is no controller any more.
    // At width 360 the latter makes it 480 high, and the screen height is the upper limit.
    const ratio = this.cameraController?.aspectRatio ?? 3 / 4;
    // The animation is a square of 0.7 of the width, for example 252 on a 360-wide screen.
    const side = 0.7 * w;
    return (
      <View style={[styles.overlay, { width: w, height: h }]} testID="scan-waiting">
        <View style={{ width: w, height: h, alignItems: 'center' }}>
          <Image
            source={{ uri: getFiles().displayUri(path) }}
            style={{ width: w, height: Math.min(h, w / ratio) }}
            resizeMode="contain"
            testID="scan-photo"
          />
        </View>
        <View style={[styles.waitVeil, { bottom: 50 }]}>
          <View style={{ width: side, height: side }}>
            <ImagesAnimation width={side} height={side} frames={SCAN_FRAMES} cycleSeconds={1} />
            <Text style={styles.waitText}>获取信息中...</Text>
          </View>
        </View>
      </View>
    );
  }
}

export function CardScanPage(props: CardScanPageProps): ReactElement {
  return <CardScanPageState {...props} />;
}

/**
 * Holds the fixed parts only; sizes that follow the screen or the geometry are added inline.
 * frameRow is anchored to the bottom, which is why the band above it ends at a bottom offset of
 * frameHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  noCamera: { color: colors.white, fontSize: 24, fontWeight: '900' },
  mask: { flex: 1, overflow: 'hidden' },
  veil: { position: 'absolute', backgroundColor: argbColor(MyColors.black4) },
  leftStrip: { left: 0, top: 0, bottom: 0 },
  rightStrip: { right: 0, top: 0 },
  topBand: { top: 0 },
  frameRow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  seam: { height: 2 },
  framePicture: { position: 'absolute', top: 0 },
  line: { position: 'absolute' },
  hintBar: { paddingVertical: 30, backgroundColor: argbColor(MyColors.black4), alignItems: 'center' },
  hint: { color: colors.white, fontSize: 16, textAlign: 'center' },
  shutterBar: { alignItems: 'center' },
  // The 50 below it end above the home indicator.
  shutter: { padding: 8, marginBottom: 50 },
  disabled: { opacity: 0.5 },
  dot: { position: 'absolute', width: 1, height: 1 },
  retry: { position: 'absolute', left: 0, top: 40, height: 35 },
  overlay: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.black },
  waitVeil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    color: colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
