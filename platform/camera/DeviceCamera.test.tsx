import React, { type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { CameraException } from './Camera';

// react-native-vision-camera's device factory and view, stood in; its own device choice is the real one.
const vision = vi.hoisted(() => ({ viewProps: {} as Record<string, unknown>, permission: 'authorized' }));
const device = (id: string, position: string, ...types: string[]) => ({
  id,
  localizedName: id,
  position,
  physicalDevices: types.map((type) => ({ type })),
});
/**
 * The front camera comes first and the back wide-angle one last, so neither the list's order nor
 * the back position alone would give the expected choice.
 */
const listed = [
  device('front', 'front', 'wide-angle'),
  device('ultra', 'back', 'ultra-wide-angle'),
  device('triple', 'back', 'ultra-wide-angle', 'wide-angle', 'telephoto'),
  device('wide', 'back', 'wide-angle'),
];
vi.mock('react-native-blob-util', () => ({ default: { fs: { mv: async () => {} } } }));
vi.mock('react-native-vision-camera', async () => {
  const { getCameraDevice } = await import('react-native-vision-camera/lib/devices/getCameraDevice.js');
  return {
    getCameraDevice,
    CommonResolutions: { VGA_4_3: {}, FHD_4_3: {}, UHD_4_3: {} },
    VisionCamera: {
      // A getter, so each read sees the status the current test has set; a plain property would
      // keep the value from when the mock was built.
      get cameraPermissionStatus() {
        return vision.permission;
      },
      createDeviceFactory: async () => ({ cameraDevices: listed, getDefaultCamera: () => undefined }),
      createPhotoOutput: () => ({}),
    },
    Camera: (p: Record<string, unknown>): ReactElement => {
      // Keeps the props of the latest render, which lets a test call onError as the native view
      // would.
      vision.viewProps = p;
      return <></>;
    },
  };
});

const { DeviceCamera, DeviceCameraController } = await import('./DeviceCamera');

describe('DeviceCamera', () => {
  it.each([
    ['authorized', 'granted'],
    ['not-determined', 'undetermined'],
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['something-new', 'undetermined'],
  ])('reads the permission %s as %s', async (status, permission) => {
    vision.permission = status;
    expect(await new DeviceCamera().permission()).toBe(permission);
  });

  it('lists the back wide-angle camera first, then the rest in their order', async () => {
    const ids = (await new DeviceCamera().listCameras()).map((c) => c.id);
    expect(ids).toEqual(['wide', 'front', 'ultra', 'triple']);
  });

  it('an error of the running camera reaches the controller’s handler and ends its readiness', async () => {
    const camera = new DeviceCamera();
    const [first] = await camera.listCameras();
    const controller = camera.createController(first, { preset: 'veryHigh', audio: false });
    expect(controller).toBeInstanceOf(DeviceCameraController);
    await controller.initialize();
    const errors: CameraException[] = [];
    controller.onError = (e) => errors.push(e);
    // The preview renders the native view only once initialize has set the device and the output;
    // rendered earlier it gives null and no onError is captured.
    render(<camera.Preview controller={controller} />);
    act(() =>
      (vision.viewProps.onError as (e: unknown) => void)({
        code: 'session/camera-has-been-disconnected',
        message: '相机已断开',
      }),
    );
    expect(errors).toEqual([{ code: 'session/camera-has-been-disconnected', description: '相机已断开' }]);
    expect(controller.isInitialized).toBe(false);
  });
});
