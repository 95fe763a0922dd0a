/*
 * Takes still photos with react-native-vision-camera behind the app's camera interface. A listed
 * camera is handed on as a plain description, and the controller finds the native device again by
 * its id when it initialises. The preview then mounts the native view with the controller's device
 * and photo output, and errors of that view go back through the controller to its handler.
 * Initialisation therefore has to finish before the preview shows anything or a picture can be
 * taken.
 */
import React, { type ReactElement } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  Camera as VisionCameraView,
  CommonResolutions,
  VisionCamera,
  getCameraDevice,
  type CameraDevice,
  type CameraPhotoOutput,
} from 'react-native-vision-camera';
import {
  cameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraException,
  type CameraPermission,
  type CameraPreviewProps,
  type ResolutionPreset,
} from './Camera';

const RESOLUTION: Record<ResolutionPreset, { width: number; height: number }> = {
  low: CommonResolutions.VGA_4_3,
  medium: CommonResolutions.VGA_4_3,
  high: CommonResolutions.FHD_4_3,
  veryHigh: CommonResolutions.FHD_4_3,
  ultraHigh: CommonResolutions.UHD_4_3,
  max: CommonResolutions.UHD_4_3,
};

/**
 * Takes the error's string code, else its string name, else the given code. A thrown 'x' with code
 * 'CaptureFailed' becomes CaptureFailed with description 'x'; null is accepted too and is
 * described as 'null'.
 */
function asException(e: unknown, code: string): CameraException {
  const o = e as { code?: unknown; name?: unknown; message?: unknown } | null;
  const c = typeof o?.code === 'string' ? o.code : typeof o?.name === 'string' ? o.name : code;
  return cameraException(c, typeof o?.message === 'string' ? o.message : String(e));
}

const plain = (path: string) => path.replace(/^file:\/\//, '');

// Android reports a refusal that may be asked again as not determined.
const PERMISSION: Record<string, CameraPermission> = {
  authorized: 'granted',
  'not-determined': 'undetermined',
  denied: 'denied',
  restricted: 'restricted',
};

/** The cameras, the back wide-angle one first (not the front, ultra-wide or telephoto one a list may start with). */
async function devices(): Promise<CameraDevice[]> {
  const factory = await VisionCamera.createDeviceFactory();
  const back = getCameraDevice(factory, 'back', { physicalDevices: ['wide-angle'] });
  const all = factory.cameraDevices;
  // The chosen camera is filtered out of the rest by id so it is not listed twice. Without a match
  // the factory's own order stands.
  return back ? [back, ...all.filter((d) => d.id !== back.id)] : all;
}

/** A camera of react-native-vision-camera: the device found, a photo output; the preview view runs the session. */
export class DeviceCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  readonly isRecordingVideo = false;
  readonly aspectRatio = 3 / 4;
  device: CameraDevice | null = null;
  photoOutput: CameraPhotoOutput | null = null;
  onError: ((e: CameraException) => void) | null = null;
  /**
   * Set once and never cleared: a disposed controller cannot become ready again.
   */
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly preset: ResolutionPreset,
  ) {}

  async initialize(): Promise<void> {
    let found: CameraDevice | undefined;
    try {
      found = (await devices()).find((d) => d.id === this.camera.id);
    } catch (e) {
      throw asException(e, 'CameraAccessDenied');
    }
    if (!found) throw cameraException('CameraNotFound', 'the camera is gone');
    // Disposal may have happened while the devices were being listed. The promise then resolves
    // without the controller being ready, so callers must check isInitialized.
    if (this.disposed) return;
    this.device = found;
    this.photoOutput = VisionCamera.createPhotoOutput({
      targetResolution: RESOLUTION[this.preset],
      containerFormat: 'jpeg',
      quality: 0.9,
      qualityPrioritization: 'balanced',
    });
    // Set last, so a ready controller already has both its device and its output.
    this.isInitialized = true;
  }

  async takePicture(path: string): Promise<void> {
    // The local reference keeps a capture going on its output even if dispose clears the field
    // meanwhile.
    const output = this.photoOutput;
    if (!this.isInitialized || !output) throw cameraException('Uninitialized', 'camera is not initialised');
    this.isTakingPicture = true;
    try {
      const file = await output.capturePhotoToFile({}, {});
      // The capture picks its own file name; the picture counts as taken only after the move to
      // the requested path, and a failed move is reported like a failed capture.
      await ReactNativeBlobUtil.fs.mv(plain(file.filePath), plain(path));
    } catch (e) {
      throw asException(e, 'CaptureFailed');
    } finally {
      this.isTakingPicture = false;
    }
  }

  /** The running session failed. */
  fail(e: unknown): void {
    if (this.disposed) return;
    // Cleared before the handler runs, so the handler already sees a controller that is not ready.
    // Pictures are refused from here until initialize succeeds again.
    this.isInitialized = false;
    this.onError?.(asException(e, 'CameraError'));
  }

  dispose(): void {
    this.disposed = true;
    this.onError = null;
    this.isInitialized = false;
    this.photoOutput = null;
    this.device = null;
  }
}

/**
 * Reads plain controller fields and subscribes to nothing, so the parent has to render again after
 * initialisation, failure or disposal for the change to show.
 */
function DevicePreview({ controller, style }: CameraPreviewProps): ReactElement | null {
  if (!(controller instanceof DeviceCameraController) || !controller.device || !controller.photoOutput) return null;
  return (
    <VisionCameraView
      style={style}
      device={controller.device}
      isActive={controller.isInitialized}
      outputs={[controller.photoOutput]}
      onError={(e) => controller.fail(e)}
    />
  );
}

export class DeviceCamera implements Camera {
  readonly Preview = DevicePreview;

  async permission(): Promise<CameraPermission> {
    // Reads the current status without prompting; a status outside the table counts as
    // undetermined.
    return PERMISSION[VisionCamera.cameraPermissionStatus] ?? 'undetermined';
  }

  async listCameras(): Promise<CameraDescription[]> {
    return (await devices()).map((d) => ({
      id: d.id,
      name: d.localizedName,
      lensDirection: d.position === 'front' ? 'front' : d.position === 'back' ? 'back' : 'external',
    }));
  }

  createController(camera: CameraDescription, options: { preset: ResolutionPreset; audio: boolean }): CameraController {
    // A still photo needs no microphone: the session never asks for audio.
    void options.audio;
    return new DeviceCameraController(camera, options.preset);
  }
}
