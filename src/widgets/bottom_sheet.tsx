import React, { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { openOverlay } from './overlay_host';
import { GroundColours } from '@common/colours';

/** Closes the sheet; the value becomes the result of the call that opened it. */
export type CloseSheet<T> = (value?: T) => void;

/** Builds a sheet's content; `close` pops the sheet. */
export type SheetBuilder<T> = (close: CloseSheet<T>) => ReactNode;

const ENTER_MS = 250;
const EXIT_MS = 200;
/** The standard sheet stops at this share of the available height. */
const STANDARD_HEIGHT_SHARE = 9 / 16;
/** What the reader calls a sheet whose opener gives it no name of its own. */
const SHEET_LABEL = '弹窗';
/** The decelerate curve: the cubic 0.0, 0.0, 0.2, 1.0. */
export const decelerate = Easing.bezier(0.0, 0.0, 0.2, 1.0);
/** A downward fling faster than this (px per ms) closes the sheet. */
const CLOSE_FLING = 0.7;
/** Let go below this share of its height, the sheet closes. */
const CLOSE_PROGRESS = 0.5;

interface ModalBottomSheetProps<T> {
  builder: SheetBuilder<T>;
  /** Whether the sheet may take the full available height. */
  fullHeight: boolean;
  /** What the reader calls the sheet. */
  label: string;
  onClosed: (value: T | null) => void;
}

/**
 * The sheet's motion: its progress (0 hidden, 1 fully up), the drag that
 * follows the finger, and the settling after a release.
 */
class SheetMotion<T> {
  private result: T | null = null;
  readonly progress = new Animated.Value(0);
  private value = 0;
  private height = 1;
  private dragStart = 0;
  private closing = false;
  readonly pan: PanResponderInstance;

  constructor(private readonly onClosed: (value: T | null) => void) {
    this.progress.addListener(({ value }) => {
      this.value = value;
    });
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 5 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.progress.stopAnimation();
        this.dragStart = this.value;
      },
      onPanResponderMove: (_, g) => {
        this.progress.setValue(Math.min(1, Math.max(0, this.dragStart - g.dy / this.height)));
      },
      onPanResponderRelease: (_, g) => {
        if (g.vy > CLOSE_FLING || this.value < CLOSE_PROGRESS) this.close();
        // Settle from where the finger let go, along the rest of the curve.
        else this.settle(1, ENTER_MS * (1 - this.value));
      },
      onPanResponderTerminate: () => this.settle(1, ENTER_MS * (1 - this.value)),
    });
  }

  setHeight(h: number): void {
    this.height = h > 0 ? h : 1;
  }

  private settle(to: number, ms: number, done?: () => void): void {
    Animated.timing(this.progress, { toValue: to, duration: ms, easing: decelerate, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );
  }

  /** Slides up; with reduced motion the sheet shows at once. */
  open(reduceMotion: boolean): void {
    if (this.closing) return;
    if (reduceMotion) this.progress.setValue(1);
    else this.settle(1, ENTER_MS);
  }

  /** Slides down once, then reports the sheet closed with `value` (null when dismissed). */
  close(value?: T): void {
    if (this.closing) return;
    this.closing = true;
    this.result = value === undefined ? null : value;
    this.progress.stopAnimation();
    this.settle(0, EXIT_MS * this.value, () => this.onClosed(this.result));
  }

  dispose(): void {
    this.progress.removeAllListeners();
  }
}

function ModalBottomSheet<T>({ builder, fullHeight, label, onClosed }: ModalBottomSheetProps<T>) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const available = window.height - (insets?.top ?? 0);
  const maxHeight = fullHeight ? available : available * STANDARD_HEIGHT_SHARE;

  const [motion] = useState(() => new SheetMotion<T>(onClosed));
  const [measured, setMeasured] = useState(maxHeight);

  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduce) => {
        if (live) motion.open(reduce);
      });
    return () => {
      live = false;
    };
  }, [motion]);

  useEffect(() => () => motion.dispose(), [motion]);

  const close = useCallback<CloseSheet<T>>((value?: T) => motion.close(value), [motion]);

  const onLayout = (e: LayoutChangeEvent) => {
    motion.setHeight(e.nativeEvent.layout.height);
    setMeasured(e.nativeEvent.layout.height);
  };

  const translateY = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [measured, 0] });

  return (
    // the web's modal is the dialog the reader enters; its name is the sheet's
    <Modal transparent visible animationType="none" onRequestClose={() => close()} statusBarTranslucent {...{ 'aria-label': label }}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: motion.progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: GroundColours.barrier }]}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="bottom-sheet-barrier"
        />
      </Animated.View>
      <Animated.View
        {...motion.pan.panHandlers}
        onLayout={onLayout}
        accessibilityViewIsModal
        testID="bottom-sheet"
        style={[styles.sheet, { maxHeight, width: window.width, transform: [{ translateY }] }]}
      >
        {builder(close)}
      </Animated.View>
    </Modal>
  );
}

function openSheet<T>(builder: SheetBuilder<T>, fullHeight: boolean, label: string): Promise<T | null> {
  return new Promise((resolve) => {
    const remove = openOverlay(
      <ModalBottomSheet<T>
        builder={builder}
        fullHeight={fullHeight}
        label={label}
        onClosed={(value) => {
          remove();
          resolve(value);
        }}
      />,
      () => {
        remove();
        resolve(null);
      },
    );
  });
}

/** The standard modal bottom sheet: at most 9/16 of the available height. */
export function showModalBottomSheet<T = unknown>(builder: SheetBuilder<T>, label: string = SHEET_LABEL): Promise<T | null> {
  return openSheet(builder, false, label);
}

/**
 * A modal bottom sheet that may grow to the full available height. Resolves
 * with the value the content closes it with, or null when the user dismisses it.
 */
export function showModalBottomSheetSelf<T = unknown>(builder: SheetBuilder<T>, label: string = SHEET_LABEL): Promise<T | null> {
  return openSheet(builder, true, label);
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: GroundColours.surface,
    elevation: 8,
    overflow: 'hidden',
  },
});
