import { useEffect, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { viewBase } from './box.web';
import type { TapProps } from './tap_props';

export type { TapProps, TapState } from './tap_props';

/** A press held this long shows as pressed: a quick tap, or a touch that turns into a scroll, never does. */
const PRESSED_AFTER_MS = 50;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Elements and roles the browser itself presses from the keyboard (a click follows), or that leave keys alone. */
function pressesItself(el: Element): boolean {
  const tag = el.tagName.toLowerCase();
  return el.getAttribute('role') === 'link' || tag === 'a' || tag === 'button' || tag === 'input' || tag === 'select' || tag === 'textarea';
}

function buttonish(el: Element): boolean {
  return el.tagName.toLowerCase() === 'button' || el.getAttribute('role') === 'button';
}

/** A press under way: the timer that shows it pressed and the release that ends it. */
interface Held {
  timer: ReturnType<typeof setTimeout> | null;
  release: () => void;
}

/** What a control keeps between its events: the pointer's press and the key that went down on it. */
interface PressMemo {
  held: Held | null;
  keyTarget: EventTarget | null;
}

/** A control's handlers for its latest props. */
function handlers(props: TapProps, memo: PressMemo, setPressed: (pressed: boolean) => void) {
  const pressKey = (e: KeyboardEvent) => e.key === 'Enter' || (isSpace(e.key) && buttonish(e.target as Element));
  return {
    onPointerDown: (e: PointerEvent) => {
      props.onPointerDown?.();
      if (props.disabled || (e.pointerType === 'mouse' && e.button !== 0) || memo.held) return;
      const held: Held = {
        timer: setTimeout(() => {
          held.timer = null;
          setPressed(true);
        }, PRESSED_AFTER_MS),
        release: () => {
          if (held.timer !== null) clearTimeout(held.timer);
          document.removeEventListener('pointerup', held.release, true);
          document.removeEventListener('pointercancel', held.release, true);
          memo.held = null;
          setPressed(false);
        },
      };
      memo.held = held;
      // released anywhere, or taken over by a scroll
      document.addEventListener('pointerup', held.release, true);
      document.addEventListener('pointercancel', held.release, true);
    },
    // the press: only the innermost control under the pointer takes a click
    onClick: (e: MouseEvent) => {
      if (props.disabled) {
        if (buttonish(e.currentTarget)) e.stopPropagation();
        return;
      }
      // a link opened with a modifier key goes where the browser takes it
      if (props.href !== undefined && (e.metaKey || e.ctrlKey || e.shiftKey || e.altKey)) return;
      e.stopPropagation();
      if (props.href !== undefined) e.preventDefault();
      if (!e.altKey) props.onPress?.();
    },
    // Enter, and the space bar on a button, press a control the browser does not press itself, on the key's release
    onKeyDown: (e: KeyboardEvent) => {
      const el = e.target as Element;
      if (props.disabled || !pressKey(e)) return;
      if (!e.repeat) memo.keyTarget = el;
      const role = el.getAttribute('role');
      // the space bar would scroll the page under a control that is not a button element
      if (isSpace(e.key) && (role === 'button' || role === 'menuitem') && el.tagName.toLowerCase() !== 'button') e.preventDefault();
      e.stopPropagation();
    },
    onKeyUp: (e: KeyboardEvent) => {
      const el = e.target as Element;
      if (memo.keyTarget === null || !pressKey(e)) return;
      const same = memo.keyTarget === el;
      memo.keyTarget = null;
      if (same && !pressesItself(el)) props.onPress?.();
    },
  };
}

/**
 * A plain control in the browser: one element that answers the pointer, the
 * click and the keys as the browser's React Native pressable does, with its
 * pressed state, but without its hover and focus states, its responder, its
 * layout callback or its ref's methods: a pressable is a component of 28 hooks
 * with a view of 9 around its element, and a home has fifteen of them.
 */
export function Tap(props: TapProps) {
  const [pressed, setPressed] = useState(false);
  // kept from render to render, changed by the events only
  const [memo] = useState<PressMemo>(() => ({ held: null, keyTarget: null }));
  useEffect(() => () => memo.held?.release(), [memo]);
  const {
    style,
    disabled,
    children,
    tabIndex,
    onPress: _onPress,
    onPressIn: _onPressIn,
    onPointerDown: _onPointerDown,
    // the phones' reader props: the browser's reader takes the aria- ones
    accessible: _accessible,
    accessibilityState: _state,
    android_ripple: _ripple,
    hitSlop: _hitSlop,
    ...reader
  } = props;
  return createElement(props.href === undefined ? 'div' : 'a', {
    ...reader,
    ...handlers(props, memo, setPressed),
    'aria-disabled': disabled,
    tabIndex: tabIndex ?? (disabled ? -1 : 0),
    style: [viewBase, props.href !== undefined && styles.link, disabled ? styles.disabled : styles.active, typeof style === 'function' ? style({ pressed }) : style],
    children,
  });
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' } as object,
  // a link of the app is a control: no underline under what it holds
  link: { textDecorationLine: 'none' },
});
