/*
 * Stands in for a real camera in tests, with outcomes set on the camera object and obeyed by the
 * controllers it creates. Each controller reads its owner's switches at the moment of a call, so a
 * test can change them between calls. Held initialisations and held pictures stay pending until
 * the test releases them. Finished pictures are written to the in-memory files as the fixture
 * JPEG.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import type { MemoryFiles } from '../files/MemoryFiles';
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
import { fixtureJpeg } from './fixtureJpeg';

export const FAKE_BACK_CAMERA: CameraDescription = { id: '0', name: 'back', lensDirection: 'back' };

/** A controller whose readiness and errors the test decides. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isRecordingVideo = false;
  aspectRatio = 3 / 4;
  disposed = false;
  onError: ((e: CameraException) => void) | null = null;
  /**
   * The paths written so far, in order; a picture that failed or is still held is not among them.
   */
  readonly pictures: string[] = [];
  /**
   * Initialisations begun in held mode, waiting for finishInit to settle them.
   */
  private initWaiters: Array<{ resolve: () => void; reject: (e: CameraException) => void }> = [];

  constructor(
    private readonly owner: FakeCamera,
    readonly camera: CameraDescription,
    readonly options: { preset: ResolutionPreset; audio: boolean },
  ) {}

  /**
   * Ready mode sets the flag before returning, refused mode rejects at once, and held mode leaves
   * the promise pending without touching the flag.
   */
  initialize(): Promise<void> {
    if (this.owner.initMode === 'ready') {
      this.isInitialized = true;
      return Promise.resolve();
    }
    if (this.owner.initMode === 'refused') return Promise.reject(cameraException('CameraAccessDenied', '相机无权限'));
    return new Promise((resolve, reject) => this.initWaiters.push({ resolve, reject }));
  }

  /** Ends a held initialisation. */
  finishInit(ok = true): void {
    const waiters = this.initWaiters;
    // The list is emptied before its entries are settled, so an initialisation begun later waits
    // for the next finishInit.
    this.initWaiters = [];
    // Readiness is set before the promises resolve, so code awaiting initialize finds the
    // controller ready.
    if (ok) this.isInitialized = true;
    for (const w of waiters) {
      if (ok) w.resolve();
      else w.reject(cameraException('CameraAccessDenied', '相机无权限'));
    }
  }

  async takePicture(path: string): Promise<void> {
    // The scripted error is used up by one call: the first picture throws it before
    // isTakingPicture is raised, and the next one goes ahead.
    if (this.owner.pictureError) {
      const e = this.owner.pictureError;
      this.owner.pictureError = null;
      throw e;
    }
    this.isTakingPicture = true;
    try {
      // While held, isTakingPicture stays true and nothing is written, which lets a test look at
      // the busy state before calling releasePictures.
      if (this.owner.holdPicture) await new Promise<void>((r) => this.owner.heldPictures.push(r));
      this.owner.files.write(path, fixtureJpeg());
      this.pictures.push(path);
    } finally {
      this.isTakingPicture = false;
    }
  }

  /** The running camera fails. */
  fail(e: CameraException): void {
    this.isInitialized = false;
    this.onError?.(e);
  }

  dispose(): void {
    // Only records the call for the test to check; readiness and the error handler stay as they
    // were.
    this.disposed = true;
  }
}

function FakePreview({ style }: CameraPreviewProps): ReactElement {
  return <View testID="camera-preview" style={[{ backgroundColor: '#203040' }, style]} />;
}

/** The camera of the tests: scripted cameras, readiness and errors; pictures are the fixture JPEG. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [FAKE_BACK_CAMERA];
  /** What the system holds; the permission asked of the host does not change it. */
  permissionStatus: CameraPermission = 'granted';
  listFails = false;
  initMode: 'ready' | 'held' | 'refused' = 'ready';
  /** The next picture fails with this. */
  pictureError: CameraException | null = null;
  holdPicture = false;
  heldPictures: Array<() => void> = [];
  /**
   * Every controller created, in order, so a test can reach the one that the code under test made
   * for itself.
   */
  readonly controllers: FakeCameraController[] = [];
  readonly Preview = FakePreview;

  constructor(readonly files: MemoryFiles) {}

  async permission(): Promise<CameraPermission> {
    return this.permissionStatus;
  }

  async listCameras(): Promise<CameraDescription[]> {
    if (this.listFails) throw cameraException('NoCameras', 'cameras cannot be listed');
    // A copy, so a caller that sorts or edits the result does not change the script.
    return [...this.cameras];
  }

  createController(
    camera: CameraDescription,
    options: { preset: ResolutionPreset; audio: boolean },
  ): FakeCameraController {
    const c = new FakeCameraController(this, camera, options);
    this.controllers.push(c);
    return c;
  }

  releasePictures(): void {
    // Releases the pictures held so far. If holdPicture is still true, one taken afterwards is
    // held again.
    const held = this.heldPictures;
    this.heldPictures = [];
    for (const r of held) r();
  }
}
