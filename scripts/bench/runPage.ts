// A benchmark page's start on #root.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers Root under name, then runs that same name on the #root element, which must already
 * exist.
 */
export function runPage(name: string, Root: ComponentType): void {
  AppRegistry.registerComponent(name, () => Root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
}
