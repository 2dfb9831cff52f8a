import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouterSelf } from '@common/global';
import { ToastOutlet } from '@widgets/toast_outlet';
import { overlayScreens, stackRoutes } from '@widgets/overlay_routes';

type Screens = Record<string, ComponentType<any>>;

/** A screen that shows its route name and argument, for routes a test only needs to reach. */
export function Marker({ route }: { route: { name: string; params?: { value?: unknown } } }) {
  const v = route.params?.value;
  return <Text testID={`route:${route.name}`}>{`${route.name}:${v === undefined ? '' : JSON.stringify(v)}`}</Text>;
}

/**
 * The app's navigator shape for component tests: the given screens (the first
 * is the initial route), any further route names shown as markers, and the
 * overlay routes, wired to `RouterSelf.navigatorState`, with the toast outlet.
 */
export function NavHarness({ screens, markers = [], initialParams }: {
  screens: Screens;
  markers?: string[];
  initialParams?: object;
}) {
  const Stack = React.useMemo(() => createNativeStackNavigator(), []);
  const names = Object.keys(screens);
  return (
    <>
      {/* eslint-disable-next-line react-hooks/refs -- the container ref object is handed over, not read */}
      <NavigationContainer ref={RouterSelf.navigatorState} onReady={() => RouterSelf.onReady()}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((n, i) => (
            <Stack.Screen key={n} name={n} component={screens[n]} initialParams={i === 0 ? initialParams : undefined} />
          ))}
          {markers.filter((m) => !names.includes(m)).map((m) => (
            <Stack.Screen key={m} name={m} component={Marker} />
          ))}
          {overlayScreens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastOutlet />
    </>
  );
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return stackRoutes().map((r) => r.name);
}
