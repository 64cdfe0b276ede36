// A screen whose code is loaded when it is first opened: on the web its module is a chunk of
// its own, on the device it stays unevaluated until then.
import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSharedChunk } from './platform/chunks/chunks';

export type ScreenLoader = () => Promise<ComponentType<any>>;

/** A screen component that can also load its module ahead of time. */
export type LazyScreen = ((props: object) => ReactElement) & { load: ScreenLoader };

export function lazyScreen(load: ScreenLoader): LazyScreen {
  const Loaded = lazy(() =>
    loadSharedChunk()
      .then(load)
      .then((component) => ({ default: component })),
  );
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.load = load;
  return Screen;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
