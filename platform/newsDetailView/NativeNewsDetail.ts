// Device side of the article view, implemented by the native host application (Android).
import { codegenNativeComponent, type HostComponent, type ViewProps } from 'react-native';

export interface NativeProps extends ViewProps {
  data: string;
  /** Sent all the same while empty: the host reads null. */
  agreement?: string | null;
  listStr: string;
}

export default codegenNativeComponent<NativeProps>('NewsDetail', {
  excludedPlatforms: ['iOS'],
}) as HostComponent<NativeProps>;
