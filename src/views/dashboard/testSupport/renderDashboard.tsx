// Renders the dashboard in a navigator of the app's routes, the other screens as stubs.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { DialogHost } from '../../../extras/dialogs';
import { navigatorKey } from '../../../navigatorKey';
import type { HomeRouteArgument, RootStackParamList, RouteName } from '../../../routeTypes';
import { screens } from '../../../routes';
import { MoreStories } from '../../more_stories';
import { Dashboard } from '../dashboard';
import { stubScreen } from '../../../../test/screenHarness';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Object.keys is typed as string[], hence the cast. The order here does not choose the first
 * screen, since initialRouteName does.
 */
const names = Object.keys(screens) as RouteName[];
/**
 * Built once at load, so each route keeps the same component across renders; a new component type
 * would make React remount the screen. MoreStories stays real, so pages pushed by a tap on a story
 * reach the actual player.
 */
const components = new Map(
  names.map((name) => [
    name,
    name === '/HomeScreen' ? Dashboard : name === 'MoreStories' ? MoreStories : stubScreen(name),
  ]),
);

/**
 * The argument becomes the params of /HomeScreen alone; without it that route starts with
 * undefined params. The container fills the shared navigatorKey, which stackNames reads, so keep
 * one render mounted at a time.
 */
export function renderDashboard(argument?: HomeRouteArgument) {
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/HomeScreen" screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={components.get(name) as never}
              initialParams={name === '/HomeScreen' ? (argument as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
