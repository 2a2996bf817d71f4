import {
  DefaultTheme,
  StackActions,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppColors } from '../constant/color';
import { BurstCover, useBurstCover } from '../widget/tap_burst';
import { Application } from './application';
import type { Router } from './router';
import { isPrivateRoute } from './private_routes';
import { RoutePaths } from './route_paths';
import {
  navigationRef,
  prepareRoute,
  type RouteScreenParams,
  screenOf,
  settleClosedRoutes,
  type StackParamList,
} from './route_stack';
import { DIALOG_SCREEN, isElementRoute, PUSHED_SCREEN } from './screen_routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state a browser address opens: the main screen, with the addressed screen above it. */
export function stateFromPath(address: string): PartialState<NavigationState> {
  const withSlash = address.startsWith('/') ? address : `/${address}`;
  const path = withSlash.split('#')[0];
  const root = { name: RoutePaths.root };
  const prepared = path === RoutePaths.root ? null : prepareRoute(path);
  if (!prepared || prepared.name === RoutePaths.root) return { routes: [root] };
  return { index: 1, routes: [root, { name: prepared.name, params: prepared.params }] };
}

/** The entry shown, or the one below a pushed element or dialog (those have no address). */
function addressedRoute(state: AnyState) {
  const top = state.index ?? state.routes.length - 1;
  return (
    state.routes.slice(0, top + 1).findLast((r) => !isElementRoute(r.name)) ?? state.routes[top]
  );
}

/**
 * The address of the shown screen: its path and the query it was opened with, or its path alone
 * for a screen whose query holds account or card values.
 */
export function pathFromState(state: AnyState): string {
  let route = addressedRoute(state);
  while (route?.state) {
    route = addressedRoute(route.state as AnyState);
  }
  if (!route) return RoutePaths.root;
  const query = (route.params as RouteScreenParams | undefined)?.query;
  return query && !isPrivateRoute(route.name) ? `${route.name}?${query}` : route.name;
}

/** Paths are reachable by address only in the browser build; phones take no deep link. */
export function buildLinking(router: Router): LinkingOptions<StackParamList> {
  const web = Platform.OS === 'web';
  return {
    enabled: web,
    prefixes: web && typeof window !== 'undefined' ? [window.location.origin] : [],
    config: {
      screens: Object.fromEntries(router.paths.map((p) => [p, p === '/' ? '' : p.slice(1)])),
    },
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state as AnyState),
  };
}

const Stack = createNativeStackNavigator<StackParamList>();

// A dialog's entry lets the screen below show through, and stays beneath a screen pushed over it.
const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: AppColors.transparent },
} as const;

/**
 * Every stack entry: a screen by its path, a pushed element, a dialog. One opened, or shown
 * again, by a tap while its burst of taps goes on lets the rest of that burst land on nothing.
 */
function RouteScreen({ route, navigation }: NativeStackScreenProps<StackParamList>) {
  const [element] = useState(() => screenOf(route.name, route.params));
  const { covered, shownAgain } = useBurstCover();
  // Shown again by a back tap: the rest of that burst was aimed at the screen that went.
  useEffect(() => navigation.addListener('focus', shownAgain), [navigation, shownAgain]);
  // An entry pushed as an element keeps it in memory only: reached again by the browser's
  // Forward, it has nothing to show and gives way to the screen below instead of a blank page.
  const gone = element === null && isElementRoute(route.name);
  useEffect(() => {
    if (gone) navigation.dispatch(StackActions.pop());
  }, [gone, navigation]);
  return (
    <>
      {element}
      {covered && <BurstCover />}
    </>
  );
}

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.scaffoldBackground,
  },
};

/** The navigator: every screen, the first included, comes from the route table. */
export function RouteNavigation() {
  const router = Application.router;
  const [linking] = useState(() => buildLinking(router));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => 'Vantorq' }}
      onStateChange={settleClosedRoutes}
    >
      <Stack.Navigator
        initialRouteName={RoutePaths.root}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          contentStyle: { backgroundColor: AppColors.scaffoldBackground },
        }}
      >
        {router.paths.map((path) => (
          <Stack.Screen key={path} name={path} component={RouteScreen} />
        ))}
        <Stack.Screen name={PUSHED_SCREEN} component={RouteScreen} />
        <Stack.Screen name={DIALOG_SCREEN} component={RouteScreen} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
