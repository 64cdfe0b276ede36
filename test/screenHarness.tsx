// Renders pages of the route table inside the app's real navigator and dialog layer, so a test can
// walk a road as the user does and see where it ends.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DialogHost } from '../src/extras/dialogs';
import { navigatorKey } from '../src/navigatorKey';
import type { RootStackParamList, RouteName } from '../src/routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page that only shows its route name, standing in for screens the test does not walk. */
function stub(name: string) {
  function Stub() {
    return <Text>{`page:${name}`}</Text>;
  }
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
    ...stubs.map((s) => [s, stub(s)] as [RouteName, ComponentType<any>]),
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
