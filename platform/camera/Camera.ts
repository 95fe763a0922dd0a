import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One camera of the device. */
export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: 'front' | 'back' | 'external';
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

/** What a failed camera operation rejects with. */
export interface CameraException {
  code: string;
  description: string;
}

export function cameraException(code: string, description: string): CameraException {
  return { code, description };
}

/** A live camera: initialised once, takes JPEG pictures into files, released by dispose. */
export interface CameraController {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  /** Width over height of the preview and the pictures. */
  readonly aspectRatio: number;
  /** Resolves once the camera runs; rejects with a CameraException when it cannot. */
  initialize(): Promise<void>;
  /** Writes a JPEG to the path; rejects with a CameraException. */
  takePicture(path: string): Promise<void>;
  /** Told when the running camera fails (the session stops, the camera is taken away); it is then uninitialised. */
  onError?: ((e: CameraException) => void) | null;
  dispose(): void;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's camera permission as the system holds it: `undetermined` may still be asked for; `denied` and
 * `restricted` change only in the system settings.
 */
export type CameraPermission = 'granted' | 'undetermined' | 'denied' | 'restricted';

export interface Camera {
  /** The camera permission now; asks nothing. */
  permission(): Promise<CameraPermission>;
  /** The device's cameras, the back wide-angle one first; rejects when they cannot be listed. */
  listCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: { preset: ResolutionPreset; audio: boolean }): CameraController;
  /** The live picture of an initialised controller. */
  Preview: ComponentType<CameraPreviewProps>;
}
