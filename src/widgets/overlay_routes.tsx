import React, { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Global, RouterSelf } from '@common/global';
import { announce } from '@common/toast';
import { BrandColours, GroundColours, TextColours } from '@common/colours';
import { dismissOrphanOverlays, setOverlayOwner } from '@widgets/overlay_host';
import { markRoute } from '@widgets/route_marker';

/**
 * Dialogs and the loading card are routes on the app navigator's stack, shown as
 * transparent modals. A card opened while a dialog is up lies above it, so one
 * pop closes the card and a second pop the dialog.
 *
 * Route params stay serialisable: a dialog's content is a render function kept in
 * a module registry under the id its route carries.
 */

export const DIALOG_ROUTE = 'dialog';
export const LOADING_ROUTE = 'loading';
export const LOADING_TEXT = '加载中···';
/** What the reader calls a dialog whose opener gives it no name of its own. */
const DIALOG_LABEL = '对话框';

/** What a dialog's content gets: its id and the ways to close it. */
export interface DialogHandle {
  readonly id: string;
  /** Removes this dialog from the stack; resolves once it has left. */
  close(): Promise<void>;
  /** Closes this dialog and runs `action` only after it has left the stack. */
  closeThen(action: () => unknown): Promise<void>;
  /** Resolves once this dialog has left the stack, however it left (a log-out takes it with the stack). */
  gone(): Promise<void>;
}

export type DialogRender = (dialog: DialogHandle) => ReactNode;

type OverlayParams = { id: string; text?: string; label?: string };

const registry = new Map<string, DialogRender>();
let serial = 0;

function nextId(prefix: string): string {
  serial += 1;
  return `${prefix}-${serial}`;
}

/** One route of the app navigator's stack. */
export type StackRoute = { key: string; name: string; params?: object };
type RootState = { key: string; index?: number; routes: StackRoute[] };

/** The app navigator's stack as it is now; undefined before the navigator is ready. */
function rootState(): RootState | undefined {
  const nav = RouterSelf.navigatorState;
  return nav.isReady() ? (nav.getRootState() as unknown as RootState) : undefined;
}

/** The routes on the app navigator's stack, bottom first (none before it is ready). */
export function stackRoutes(): readonly StackRoute[] {
  return rootState()?.routes ?? [];
}

/** Removes one route by its key, wherever it stands, leaving every other route where it is. */
export function removeRoute(key: string): void {
  const state = rootState();
  if (!state) return;
  RouterSelf.navigatorState.dispatch({ ...CommonActions.goBack(), source: key, target: state.key });
}

function findRouteKey(id: string): string | undefined {
  return rootState()?.routes.find((r) => (r.params as OverlayParams | undefined)?.id === id)?.key;
}

// Waiters for routes to leave the stack, checked on every navigation state change.
type Waiter = { gone: () => boolean; resolve: () => void };
const waiters = new Set<Waiter>();
let watching = false;

function checkWaiters(): void {
  for (const w of [...waiters]) {
    if (w.gone()) {
      waiters.delete(w);
      w.resolve();
    }
  }
}

/** The screen an overlay opened from code belongs to: the top route that is neither a dialog nor the loading card. */
export function ownerScreen(): string | null {
  const routes = stackRoutes();
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name !== DIALOG_ROUTE && routes[i].name !== LOADING_ROUTE) return routes[i].key;
  }
  return null;
}

function onStateChange(): void {
  checkWaiters();
  dismissOrphanOverlays(new Set(stackRoutes().map((r) => r.key)));
  const state = rootState();
  markRoute(state ? state.routes[state.index ?? state.routes.length - 1]?.name : undefined);
}

function watch(): void {
  if (watching) return;
  watching = true;
  RouterSelf.navigatorState.addListener('state', onStateChange);
}

// The listener is kept by the navigator's ref and attached once the container mounts.
watch();
setOverlayOwner(ownerScreen);

function whenGone(gone: () => boolean): Promise<void> {
  watch();
  return new Promise<void>((resolve) => {
    const w = { gone, resolve };
    waiters.add(w);
    if (gone()) {
      waiters.delete(w);
      resolve();
    }
  });
}

function routeGone(key: string): () => boolean {
  return () => !(rootState()?.routes.some((r) => r.key === key) ?? false);
}

function pushOverlay(name: string, params: OverlayParams): void {
  const nav = RouterSelf.navigatorState;
  if (!nav.isReady()) throw new Error('the navigator is not ready');
  nav.dispatch(StackActions.push(name, params));
}

/**
 * Opens a dialog whose content `render` draws, above everything on the stack.
 * Resolves once the dialog has left the stack; fails when it cannot be shown.
 */
export function pushDialog(render: DialogRender, label: string = DIALOG_LABEL): Promise<void> {
  const id = nextId('dialog');
  registry.set(id, render);
  try {
    pushOverlay(DIALOG_ROUTE, { id, label });
  } catch (e) {
    registry.delete(id);
    return Promise.reject(e);
  }
  let appeared = false;
  return whenGone(() => {
    const present = findRouteKey(id) !== undefined;
    if (present) appeared = true;
    return appeared && !present;
  });
}

/** Shows the loading card; resolves as soon as it has been requested. */
export function pushLoading(text: string = LOADING_TEXT): Promise<void> {
  try {
    pushOverlay(LOADING_ROUTE, { id: nextId('loading'), text });
    return Promise.resolve();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Pops the top route of the app navigator; resolves once it has left the stack. */
export function popRoute(): Promise<void> {
  const nav = RouterSelf.navigatorState;
  const state = rootState();
  if (!state || !nav.canGoBack()) return Promise.resolve();
  const top = state.routes[state.routes.length - 1].key;
  nav.dispatch(StackActions.pop());
  return whenGone(routeGone(top));
}

/** One loading card, closed by its own key wherever it stands on the stack. */
export interface LoadingCard {
  /** Removes this card (once); resolves once it has left the stack, at once when it is gone already. */
  close(): Promise<void>;
}

/**
 * Shows the loading card, as `showLoading`, and gives the way to close that very
 * card: a screen opened above it meanwhile stays, and a card that left with the
 * stack (a log-out) is not looked for again.
 */
export async function openLoadingCard(text: string = LOADING_TEXT): Promise<LoadingCard> {
  const id = nextId('loading');
  pushOverlay(LOADING_ROUTE, { id, text });
  const { close } = handleFor(id);
  let closing: Promise<void> | null = null;
  return { close: () => (closing ??= close()) };
}

/**
 * Shows the modal loading card over the screen. Resolves as soon as the card has
 * been requested and fails when it cannot be shown (no navigator yet). The caller
 * closes it with one pop (`popRoute`) on every outcome.
 */
export function showLoading(_context?: unknown, text: string = LOADING_TEXT): Promise<void> {
  return pushLoading(text);
}

/**
 * Pops the app navigator until its first route is on top, closing every screen
 * and dialog above it. Without a context it falls back to `Global.context`; with
 * neither it does nothing.
 */
export function completeDialog(context?: unknown): void {
  const nav = context != null ? RouterSelf.navigatorState : Global.context;
  if (nav == null || !nav.isReady()) return;
  if (nav.canGoBack()) nav.dispatch(StackActions.popToTop());
}

/** Pops the top route, then runs `action` once that route has left the stack. */
export async function popThen(action: () => unknown): Promise<void> {
  await popRoute();
  await action();
}

function handleFor(id: string): DialogHandle {
  const close = (): Promise<void> => {
    const key = findRouteKey(id);
    if (!rootState() || key === undefined) return Promise.resolve();
    removeRoute(key);
    return whenGone(routeGone(key));
  };
  return {
    id,
    close,
    closeThen: async (action) => {
      await close();
      await action();
    },
    gone: () => whenGone(() => findRouteKey(id) === undefined),
  };
}

type OverlayProps = { route: { params?: OverlayParams } };

/**
 * The dimmed backdrop; taps on it do nothing (overlays are not dismissed by a tap
 * outside). The reader stays inside the overlay while it is up and names it by `label`.
 */
function Backdrop({ children, testID, label }: { children: ReactNode; testID: string; label: string }) {
  return (
    <View style={styles.backdrop} testID={testID} accessibilityViewIsModal aria-modal role="dialog" aria-label={label}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={`${testID}_barrier`}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        focusable={false}
      />
      {children}
    </View>
  );
}

function DialogScreen({ route }: OverlayProps) {
  const id = route.params?.id ?? '';
  const render = registry.get(id);
  useEffect(() => () => void registry.delete(id), [id]);
  return (
    <Backdrop testID="dialog_overlay" label={route.params?.label ?? DIALOG_LABEL}>
      {/* a dialog taller than the window (large text, a short window) scrolls to its buttons */}
      <ScrollView
        style={styles.dialogScroll}
        contentContainerStyle={styles.dialogFrame}
        keyboardShouldPersistTaps="handled"
        testID="dialog_scroll"
      >
        {render ? render(handleFor(id)) : null}
      </ScrollView>
    </Backdrop>
  );
}

/** The loading card: a centred white card with a spinner and its text, read out as it shows. */
function LoadingScreen({ route }: OverlayProps) {
  const text = route.params?.text ?? LOADING_TEXT;
  useEffect(() => announce(text), [text]);
  return (
    <Backdrop testID="loading_overlay" label={text}>
      <View style={styles.card} testID="loading_card" role="alert" aria-busy accessibilityLabel={text}>
        <View style={styles.spinnerBox} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          <ActivityIndicator size="small" color={BrandColours.primary} />
        </View>
        <Text style={styles.loadingText}>{text}</Text>
      </View>
    </Backdrop>
  );
}

const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The overlay routes, to be registered on the app navigator beside the named routes. */
export const overlayScreens: readonly {
  name: string;
  // The navigator passes its own route prop; the screens read only `route.params`.
  component: React.ComponentType<any>;
  options: NativeStackNavigationOptions;
}[] = [
  { name: LOADING_ROUTE, component: LoadingScreen, options: overlayOptions },
  { name: DIALOG_ROUTE, component: DialogScreen, options: overlayOptions },
];

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GroundColours.barrier,
  },
  card: {
    minWidth: 180,
    minHeight: 120,
    margin: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GroundColours.surface,
    borderRadius: 3,
    boxShadow: `0px 0px 10px 0px ${GroundColours.dialogShadow}`,
  },
  // as wide as the window, so that a dialog's width in per cent is the window's; no taller than it
  dialogScroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch', maxHeight: '100%' },
  dialogFrame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20, fontSize: 14, color: TextColours.body },
});
