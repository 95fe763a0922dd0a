// Device side of the article view, implemented by the native host application (Android).
import { codegenNativeComponent, type HostComponent, type ViewProps } from 'react-native';

export interface NativeProps extends ViewProps {
  data: string;
  /** Left out while the page holds no disclaimer: the host reads null. */
  agreement?: string;
  listStr: string;
}

export default codegenNativeComponent<NativeProps>('NewsDetail', {
  excludedPlatforms: ['iOS'],
}) as HostComponent<NativeProps>;
