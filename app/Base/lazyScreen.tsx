import React, { useEffect, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../framework/Config';
import { loadOnce } from '../../framework/Util/loadOnce';
import { ViewUtil } from '../Util/ViewUtil';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen whose page module is loaded when it is first drawn. */
export interface LazyScreen<C extends AnyScreen> {
  (props: ComponentProps<C>): ReactElement;
  /** Loads the page module: once, and again after a failed load. */
  load(): Promise<C>;
  /** The page itself once its module came. */
  loaded(): C | undefined;
}

/**
 * The screen `name` of the module `load` brings. Until the module is there the route shows the first-load
 * spinner; a module that cannot be loaded shows the load-error view, whose retry loads it again.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends AnyScreen ? M[K] : never> {
  type C = M[K] extends AnyScreen ? M[K] : never;
  const loader = loadOnce(async () => (await load())[name] as C);
  function Screen(props: ComponentProps<C>): ReactElement {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);
    const page = loader.value();
    useEffect(() => {
      if (loader.value() || failed) return;
      let live = true;
      loader.load().then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (page) {
      const Page = page as AnyScreen;
      return <Page {...props} />;
    }
    // Drawn as a page draws its first load and its failed one.
    return Config.ActionBar(
      null,
      failed ? (
        ViewUtil.PageErrorAndAppbar(null, { callback: () => setFailed(false) })
      ) : (
        <View style={styles.frame}>
          {Config.appbarBlack('')}
          {Config.getProgressDialog()}
        </View>
      ),
    );
  }
  Screen.load = loader.load;
  Screen.loaded = loader.value;
  return Screen;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

/** Loads every page module of a table (tests and device starts that want no first-load spinner). */
export async function loadAll(table: Record<string, { load(): Promise<unknown> }>): Promise<void> {
  await Promise.all(Object.values(table).map((s) => s.load()));
}
