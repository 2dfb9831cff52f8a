import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce, useLoaded, type LoadOnce } from '@common/load_once';
import { afterSharedChunk } from '@common/shared_chunk';
import { MainRegion } from '@widgets/landmarks';

import { ErrorRoute } from './error_route';

/** One entry of the route table: the screen, made with no props, and its navigator options. */
export interface RouteEntry {
  screen: ComponentType;
  options?: NativeStackNavigationOptions;
  /**
   * Set for a screen whose module is loaded on first use: loads it, once (a load
   * that failed is tried again on the next call). A screen whose module has arrived
   * opens at once.
   */
  load?: () => Promise<unknown>;
  /**
   * Set with `load` where the module can be fetched without being run (the web
   * build's chunk): its code arrives and waits, and runs on the first `load`.
   */
  fetch?: () => void;
}

/** A screen module: its default export is the screen. */
export interface ScreenModule {
  default: ComponentType<never>;
}

/** The test id of the view shown while a screen's module arrives. */
export const SCREEN_LOADING_ID = 'screen-loading';

/** The test id of the blank page a screen shows before its loading view, while its module arrives. */
export const SCREEN_ARRIVING_ID = 'screen-arriving';

/**
 * How long a screen whose module has not arrived stays blank before its loading
 * view shows: a module fetched on the tap usually comes well within it, and the
 * screen then opens without a glimpse of the loading view.
 */
export const LOADING_VIEW_DELAY_MS = 150;

/** The status views come with the first chunk loaded on demand, not with the first load. */
const statusViews = loadOnce(() => afterSharedChunk(() => import('@widgets/status_views')));

function ScreenLoading() {
  const views = useLoaded(statusViews, 'loading view');
  return (
    <View style={styles.fill} testID={SCREEN_LOADING_ID}>
      {views ? <views.StatusViews status={views.LoadStatus.loading} /> : null}
    </View>
  );
}

interface BoundaryState {
  error: Error | null;
}

/** Shows the error page in place of a screen whose module did not load. */
class LoadFailure extends Component<{ children: ReactNode; ownRegions: boolean }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown) {
    console.log('screen failed', error);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <MainRegion fill marks={this.props.ownRegions}>
        <ErrorRoute message={this.state.error.message} />
      </MainRegion>
    );
  }
}

/**
 * The screen of a module loaded on first use: at once when the module is there,
 * else a blank page that turns into the loading view after
 * `LOADING_VIEW_DELAY_MS`, until the module arrives. A load that fails is thrown
 * to `LoadFailure`.
 */
function LoadedScreen({ source, props, ownRegions }: { source: LoadOnce<ScreenModule>; props: object; ownRegions: boolean }) {
  const [mod, setMod] = useState(() => source.current());
  const [late, setLate] = useState(false);
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    if (mod !== null) return;
    let live = true;
    const timer = setTimeout(() => setLate(true), LOADING_VIEW_DELAY_MS);
    source.load().then(
      (m) => live && setMod(() => m),
      (e: unknown) => live && setFailure(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [source, mod]);
  if (failure) throw failure;
  if (mod === null) {
    // a screen that sets out its own landmarks has none until it arrives: its stand-in is the main region
    return (
      <MainRegion fill marks={ownRegions}>
        {late ? <ScreenLoading /> : <View style={styles.fill} testID={SCREEN_ARRIVING_ID} />}
      </MainRegion>
    );
  }
  const Screen = mod.default as ComponentType<object>;
  return <Screen {...props} />;
}

/**
 * A route-table entry whose screen is loaded on first use:
 * `lazyScreen(() => import('./home/home_route'), { title: '首页' }, () => __prefetchImport('./home/home_route'))`.
 * The web build puts the module in a chunk of its own; `fetch`, the same path
 * through `__prefetchImport`, brings the chunk without running it. The screen renders at once when its
 * module is there (fetched ahead: see common/route_loaders.ts), else as `LoadedScreen`
 * says. Give the options here: importing them from the screen's module would
 * bring the whole module into the first chunk. A load that fails shows the
 * error page, and the next opening tries again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, options?: NativeStackNavigationOptions, fetch?: () => void): RouteEntry {
  const source = loadOnce(load);
  const ownRegions = options?.headerShown === false;
  function LazyScreen(props: object) {
    return (
      <LoadFailure ownRegions={ownRegions}>
        <LoadedScreen source={source} props={props} ownRegions={ownRegions} />
      </LoadFailure>
    );
  }
  return { screen: LazyScreen, options, load: () => source.load(), fetch };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
