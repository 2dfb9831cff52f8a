import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, Insets, PressableAndroidRippleConfig, StyleProp, ViewStyle } from 'react-native';

/** What a control's style can depend on. */
export interface TapState {
  pressed: boolean;
}

/**
 * What a plain control takes: a press, the reader's props, a style (or one
 * for its pressed state) and its children. No long press, no hover or focus
 * state, no layout callback, no ref.
 */
export interface TapProps {
  onPress?: () => void;
  /** The finger coming down, on phones. */
  onPressIn?: () => void;
  /** The pointer coming down, in the browser. */
  onPointerDown?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: TapState) => StyleProp<ViewStyle>);
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  accessible?: boolean;
  focusable?: boolean;
  tabIndex?: 0 | -1;
  'aria-checked'?: boolean;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  /**
   * In the browser the control is a link to this address: a plain click is its
   * press, and one with a modifier key is the browser's (a new tab, a new window).
   * Phones have no addresses and leave it.
   */
  href?: string;
  /** Phones only. */
  android_ripple?: PressableAndroidRippleConfig;
  /** Phones only: the browser reaches beyond a control with a box inside it (`TapExtension`). */
  hitSlop?: Insets;
  children?: ReactNode;
}
