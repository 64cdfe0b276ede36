// A screen whose code is loaded when it is first opened: on the web its module is a chunk of
// its own, on the device it stays unevaluated until then.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSharedChunk } from './platform/chunks/chunks';
import type { RootStackParamList, RouteName } from './routeTypes';

/** What the navigator hands the screen of route `K`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** The screen of route `K`: it takes that route's parameters and no other's. */
export type ScreenComponent<K extends RouteName> = ComponentType<ScreenProps<K>>;

export type ScreenLoader<K extends RouteName> = () => Promise<ScreenComponent<K>>;

/** A screen component that can also load its module ahead of time. */
export type LazyScreen<K extends RouteName> = ((props: ScreenProps<K>) => ReactElement) & {
  load: ScreenLoader<K>;
};

export function lazyScreen<K extends RouteName>(load: ScreenLoader<K>): LazyScreen<K> {
  const Loaded = lazy(() =>
    loadSharedChunk()
      .then(load)
      .then((component) => ({ default: component })),
  );
  function Screen(props: ScreenProps<K>) {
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
