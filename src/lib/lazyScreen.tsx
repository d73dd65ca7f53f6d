import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteName } from './routes';
import {
  loadScreen,
  loadedScreen,
  registerDeferredScreen,
  type ScreenOptions,
  type ScreenProps,
} from './screens';

/**
 * Registers a route whose screen module is fetched the first time the route is drawn (a split
 * bundle on the web), so the first bundle carries only what start-up draws. The module registers
 * its screen with `registerScreen` as an eager one does; until it is in, the route is blank.
 */
export function lazyScreen<N extends RouteName>(
  name: N,
  load: () => Promise<unknown>,
  options: ScreenOptions = {},
): void {
  function Deferred(props: ScreenProps<N>) {
    const Screen = loadedScreen(name);
    const [, setLoaded] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loadedScreen(name) !== undefined) return;
      let shown = true;
      loadScreen(name).then(
        () => shown && setLoaded(true),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, []);
    // To the screen's error page, whose retry draws this afresh and so fetches again.
    if (failure !== undefined) throw failure.error;
    return Screen === undefined ? <View style={styles.blank} /> : <Screen {...props} />;
  }
  Deferred.displayName = `Lazy(${name})`;
  registerDeferredScreen(name, Deferred, load, options);
}

/** Starts fetching a route's screen before it is opened, so it opens without the blank frame. */
export function preloadScreen(name: RouteName): void {
  // A failed fetch here is forgotten: the route's first draw tries again.
  if (loadedScreen(name) === undefined) loadScreen(name).catch(() => undefined);
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
