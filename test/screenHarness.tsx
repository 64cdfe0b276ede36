// Renders pages of the route table inside the app's real navigator and dialog layer, so a test can
// walk a road as the user does and see where it ends.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { DialogHost } from '../src/extras/dialogs';
import { describeValue } from '../src/extras/text';
import { navigatorKey } from '../src/navigatorKey';
import type { RootStackParamList, RouteName } from '../src/routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for a screen the test does not walk: shows "page:<name>" and a line "key: value" for
 * each argument the page was opened with.
 */
export function stubScreen<K extends RouteName>(name: K) {
  function Stub({ route }: NativeStackScreenProps<RootStackParamList, K>) {
    const params = route.params as Record<string, unknown> | undefined;
    return (
      <View>
        <Text>{`page:${name}`}</Text>
        {params
          ? Object.entries(params).map(([k, v]) => (
              <Text key={k}>{`${k}: ${describeValue(v)}`}</Text>
            ))
          : null}
      </View>
    );
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/**
 * Mounts the given screens (others named in `stubs` show "page:<name>") with `first` as the first
 * page, and the dialog layer above them.
 */
export function renderPages(
  first: RouteName,
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  stubs: RouteName[] = [],
  initialParams?: object,
) {
  const all: [RouteName, ComponentType<any>][] = [
    ...(Object.entries(screens) as [RouteName, ComponentType<any>][]),
    ...stubs.map((s) => [s, stubScreen(s)] as [RouteName, ComponentType<any>]),
  ];
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {all.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? (initialParams as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The route names on the navigator's stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
