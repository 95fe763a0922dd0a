/*
 * Draws the routes held in RouteStack through a React Navigation stack and keeps the two in step
 * both ways. A change in RouteStack is sent to the navigator as a state reset, and routes the
 * navigator removes itself are reported back through onStateChange. Both sides use the route id as
 * key, and each direction stops when the lists already agree, which keeps them from answering each
 * other endlessly.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { TransitionPresets, createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { listenBackKey } from '../../platform/backKey';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary, type RouteErrorView } from './RouteErrorBoundary';
import { RouteStack } from './RouteStack';
import { routeTransitions } from './routeTransitions';
import { WOverlayHost } from './WOverlay';

/**
 * Only the id travels in the navigation state; the element and its options are looked up in
 * RouteStack.
 */
type Params = { route: { id: string } };
const Stack = createStackNavigator<Params>();

const plainErrorView: RouteErrorView = (retry) => (
  <View style={styles.error}>
    <Pressable testID="reload" accessibilityRole="button" style={styles.errorButton} onPress={retry}>
      <Text>重新加载</Text>
    </Pressable>
  </View>
);

/** The page error view of the app's routes; the framework's own plain one until the app gives its own. */
const ErrorViewContext = React.createContext<RouteErrorView>(plainErrorView);

/** A dialog that fails while drawing closes; there is nothing in it to retry. */
const closedDialog = (): ReactElement => <View />;

/**
 * Draws one entry, either as a page or as a dialog over its barrier. Both give the route's id in
 * RouteContext and have an error boundary of their own.
 */
function RouteScreen({ route }: StackScreenProps<Params, 'route'>): ReactElement | null {
  const id = route.params.id;
  const errorView = React.useContext(ErrorViewContext);
  // The cleanup is what lets RouteStack forget a closed route and run its dispose listeners, so
  // they wait until the screen has unmounted.
  useEffect(() => {
    RouteStack.mountedScreen(id);
    return () => RouteStack.released(id);
  }, [id]);
  // A popped route is still found here while it animates out; once released it has no entry and
  // draws nothing.
  const entry = RouteStack.lookup(id);
  if (!entry) return null;
  if (entry.kind === 'page') {
    return (
      <RouteContext.Provider value={{ id }}>
        <RouteErrorBoundary view={errorView}>{entry.element}</RouteErrorBoundary>
      </RouteContext.Provider>
    );
  }
  // Removes by id instead of popping, so this dialog goes even if another route stands above it.
  const onBarrier = () => {
    if (entry.options.barrierDismissible) RouteStack.remove(id);
  };
  return (
    <RouteContext.Provider value={{ id }}>
      <View style={styles.dialog} pointerEvents="box-none">
        <Pressable
          testID="dialog-barrier"
          accessible={false}
          style={[
            styles.barrier,
            entry.options.barrierColor !== undefined && { backgroundColor: entry.options.barrierColor },
          ]}
          onPress={onBarrier}
        />
        <View style={styles.dialogBody} pointerEvents="box-none">
          <RouteErrorBoundary view={closedDialog} onFailed={() => RouteStack.remove(id)}>
            {entry.element}
          </RouteErrorBoundary>
        </View>
      </View>
    </RouteContext.Provider>
  );
}

/**
 * The whole stack as navigator state with the top route focused: ids r1 and r3 give two routes and
 * index 1. It expects at least one route, since an empty list would give index -1.
 */
function navState() {
  const entries = RouteStack.ids();
  return {
    index: entries.length - 1,
    routes: entries.map((id) => ({ key: id, name: 'route' as const, params: { id } })),
  };
}

/**
 * The root route stack, drawn by React Navigation's JS stack with iOS transitions everywhere. Each route
 * is guarded on its own: a page that throws while drawing shows `errorView` (with its retry) in its route.
 */
export function RootNavigator({
  initial,
  errorView = plainErrorView,
}: {
  initial: () => ReactElement;
  errorView?: RouteErrorView;
}): ReactElement {
  const [ref] = useState(() => createNavigationContainerRef<Params>());
  // `initial` is called only when the stack is empty, so routes pushed before the first draw, or
  // kept across a remount, are not replaced.
  const [initialState] = useState(() => {
    if (RouteStack.size() === 0) RouteStack.replaceAll(initial());
    return navState();
  });

  useEffect(() => {
    const sync = () => {
      // Nothing can be dispatched before the container is ready; onReady makes up for changes
      // skipped here.
      if (!ref.isReady()) return;
      const current = ref.getRootState();
      const want = RouteStack.ids();
      const have = current?.routes.map((r) => r.key) ?? [];
      // After a back swipe RouteStack notifies this listener too, but the keys then match and no
      // second reset is sent.
      if (want.length === have.length && want.every((k, i) => k === have[i])) return;
      ref.dispatch(CommonActions.reset(navState()));
    };
    // Subscribing comes before the first sync, so a route added between the first render and this
    // effect is picked up as well.
    const off = RouteStack.subscribe(sync);
    sync();
    return off;
  }, [ref]);

  // A refused back counts as handled, as does a pop. With one route left and no refusal, both
  // halves are false.
  useEffect(() => listenBackKey(() => RouteStack.back() || RouteStack.size() > 1), []);

  return (
    <ErrorViewContext.Provider value={errorView}>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        onReady={() => {
          const want = RouteStack.ids();
          const have = ref.getRootState()?.routes.map((r) => r.key) ?? [];
          if (want.join() !== have.join()) ref.dispatch(CommonActions.reset(navState()));
        }}
        onStateChange={(state) => {
          // A reset sent from here also ends up in this callback, but then no route is missing and
          // syncFromNavigator does nothing.
          if (state) RouteStack.syncFromNavigator(state.routes.map((r) => r.key));
        }}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          screenOptions={({ route }) => {
            const entry = RouteStack.lookup(route.params.id);
            if (entry?.kind === 'dialog') {
              return {
                headerShown: false,
                presentation: 'transparentModal',
                gestureEnabled: false,
                cardOverlayEnabled: false,
                cardStyle: { backgroundColor: 'transparent' },
                ...TransitionPresets.ModalFadeTransition,
                ...still(),
              };
            }
            // A page with onWillPop gets no back swipe, because the navigator would drop the route
            // without asking that callback.
            return {
              headerShown: false,
              ...TransitionPresets.SlideFromRightIOS,
              gestureEnabled: !entry?.options.onWillPop,
              cardStyle: { flex: 1, backgroundColor: '#ffffff' },
              ...still(),
            };
          }}
        >
          <Stack.Screen name="route" component={RouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <WOverlayHost />
    </ErrorViewContext.Provider>
  );
}

/**
 * Spread last in the screen options so that 'none' wins over the preset; while transitions are
 * animated it adds nothing.
 */
const still = () => (routeTransitions.animated ? {} : { animation: 'none' as const });

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  dialog: { ...fill },
  barrier: { ...fill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogBody: { ...fill, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  errorButton: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
});
