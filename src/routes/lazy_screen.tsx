import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadStatus, StatusViews } from '@widgets/status_views';

import { ErrorRoute } from './error_route';

/** One entry of the route table: the screen, made with no props, and its navigator options. */
export interface RouteEntry {
  screen: ComponentType;
  options?: NativeStackNavigationOptions;
  /** Set for a screen whose module is loaded on first use: loads it. */
  load?: () => Promise<unknown>;
}

/** A screen module: its default export is the screen. */
export interface ScreenModule {
  default: ComponentType<never>;
}

/** The test id of the view shown while a screen's module arrives. */
export const SCREEN_LOADING_ID = 'screen-loading';

function ScreenLoading() {
  return (
    <View style={styles.fill} testID={SCREEN_LOADING_ID}>
      <StatusViews status={LoadStatus.loading} />
    </View>
  );
}

interface BoundaryState {
  error: Error | null;
}

/** Shows the error page in place of a screen whose module did not load. */
class LoadFailure extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown) {
    console.log('screen failed', error);
  }

  override render() {
    return this.state.error ? <ErrorRoute message={this.state.error.message} /> : this.props.children;
  }
}

/**
 * A route-table entry whose screen is loaded on first use:
 * `lazyScreen(() => import('./home/home_route'), { title: '首页' })`. The web build
 * puts the module in a chunk of its own; the loading view shows until it has
 * arrived. Give the options here: importing them from the screen's module would
 * bring the whole module into the first chunk. A load that fails shows the
 * error page, and the next opening tries again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, options?: NativeStackNavigationOptions): RouteEntry {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (mod) => ({ default: mod.default as ComponentType<object> }),
        (e: unknown) => {
          Lazy = makeLazy();
          throw e;
        },
      ),
    );
  let Lazy = makeLazy();
  function LazyScreen(props: object) {
    return (
      <LoadFailure>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return { screen: LazyScreen, options, load };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
