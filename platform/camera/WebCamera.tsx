/*
 * Takes pictures in a browser by drawing the current frame of a live camera stream onto a canvas.
 * The controller owns the stream and plays it in a video element of its own that is never added to
 * the page; the preview shows the same stream in a second element. Capture therefore does not
 * depend on the preview being mounted. Disposing the controller stops the stream for both.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import type { WebFiles } from '../files/WebFiles';
import {
  cameraException,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraPermission,
  type CameraPreviewProps,
} from './Camera';

/**
 * Guesses the direction from the device label, trying front first, so a label matching both
 * patterns gives front. 'Rear Camera' gives back, while 'USB Camera' or a blank label gives
 * external.
 */
function lensOf(label: string): CameraDescription['lensDirection'] {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/** A browser camera: getUserMedia into a video element; a picture is a canvas frame kept as a JPEG Blob. */
export class WebCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  readonly isRecordingVideo = false;
  aspectRatio = 4 / 3;
  stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly files: WebFiles,
  ) {}

  async initialize(): Promise<void> {
    // Browsers leave mediaDevices undefined on pages without a secure context, so its absence is
    // reported as refused access.
    if (!navigator.mediaDevices?.getUserMedia) throw cameraException('CameraAccessDenied', '相机无权限');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: this.camera.id === '' ? true : { deviceId: { exact: this.camera.id } },
        audio: false,
      });
    } catch (e) {
      // Every failure gets the same code; the description keeps the browser's error name, such as
      // NotAllowedError or NotFoundError.
      throw cameraException('CameraAccessDenied', e instanceof Error ? e.name : 'refused');
    }
    // When dispose ran during the request it had no stream to stop. The late stream is stopped
    // here, or the camera would stay on with no owner.
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    // Browsers generally let a muted inline video start without a user gesture.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.video = video;
    const { width, height } = stream.getVideoTracks()[0]?.getSettings() ?? {};
    // A 1280 by 720 track gives about 1.78; if the track does not report both sizes, the default 4
    // / 3 stays.
    if (width && height) this.aspectRatio = width / height;
    this.isInitialized = true;
  }

  async takePicture(path: string): Promise<void> {
    const video = this.video;
    if (!this.isInitialized || !video) throw cameraException('Uninitialized', 'camera is not initialised');
    this.isTakingPicture = true;
    try {
      const canvas = document.createElement('canvas');
      // The video's size is 0 until its metadata has loaded, in which case a 640 by 480 canvas is
      // used.
      canvas.width = video.videoWidth || 640;
      canvas.height = video.videoHeight || 480;
      const g = canvas.getContext('2d');
      if (!g) throw cameraException('CaptureFailed', 'no canvas');
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
      if (!blob) throw cameraException('CaptureFailed', 'the frame could not be encoded');
      this.files.put(path, blob);
    } finally {
      this.isTakingPicture = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.isInitialized = false;
    // Stopping the tracks is what turns the camera off; dropping the reference alone would not.
    // Before initialisation there is no stream and the loop does nothing.
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

function WebPreview({ controller, style }: CameraPreviewProps): ReactElement {
  const ref = useRef<HTMLVideoElement>(null);
  const stream = controller instanceof WebCameraController ? controller.stream : null;
  // A stream cannot be passed as a JSX attribute, so it is attached through the ref, and again
  // whenever the controller's stream changes.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream;
    void video.play().catch(() => undefined);
  }, [stream]);
  return (
    <View style={style} testID="camera-preview">
      <video ref={ref} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

export class WebCamera implements Camera {
  readonly Preview = WebPreview;

  constructor(private readonly files: WebFiles) {}

  /** What the browser says of the page's camera; one that cannot tell may still ask. */
  async permission(): Promise<CameraPermission> {
    try {
      // The cast is for TypeScript, whose PermissionName may lack 'camera'. A browser that does
      // not know the name rejects the query, which ends in the catch as undetermined; so does the
      // 'prompt' state.
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  async listCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Labels are blank until the page has camera permission, so a number stands in for the name;
    // it counts video inputs only, from 0.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label) }));
  }

  createController(camera: CameraDescription): CameraController {
    return new WebCameraController(camera, this.files);
  }
}
