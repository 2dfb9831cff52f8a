import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Dimens } from '@common/dimens';

import { Icon } from './icon';
import { Label } from './label';
import { Tap } from './tap';
import { Box } from './box';

/** The app bar's height, the stack's own in the browser. */
const APP_BAR_HEIGHT = 64;

/** What the screen reader says of the app bar's back arrow. */
export function backButtonLabel(previousTitle: string | undefined): string {
  return previousTitle ? `返回${previousTitle}` : '返回';
}

/** The screen below the one the bar is drawn for: its title and its address. */
export interface AppBarBack {
  title?: string;
  href?: string;
}

export interface AppBarProps {
  title: string;
  /** The screen below, when there is one to go back to. */
  back?: AppBarBack;
  /** The screen's app bar options: colours, shadow, title style, and the buttons at either end. */
  options: NativeStackNavigationOptions;
  /** What the back arrow does when the options give no left button of their own; it is named after `headerBackTitle`. */
  onBack?: () => void;
}

/**
 * The app bar of the browser build: the screen's title in the middle, its back
 * arrow at the start and its actions at the end, drawn as the stack's own bar
 * is (the same height, colours, title type and places) from a handful of plain
 * boxes. The stack's bar is built of animated views that measure their title and
 * buttons after every layout, which the browser pays for on each screen it opens,
 * and this app animates none of it.
 */
export function AppBar({ title, back, options, onBack }: AppBarProps) {
  const { colors, fonts } = useTheme();
  const tint = options.headerTintColor ?? colors.text;
  const canGoBack = back !== undefined;
  const start = options.headerLeft
    ? options.headerLeft({ tintColor: tint, canGoBack, label: options.headerBackTitle ?? back?.title, href: back?.href })
    : canGoBack && onBack
      ? // the screen below's own title, never its route name: the navigator gives it as the back title
        <BackArrow tint={tint} href={back.href} label={backButtonLabel(options.headerBackTitle)} onPress={onBack} />
      : null;
  const end = options.headerRight?.({ tintColor: tint, canGoBack }) ?? null;
  const ground = (StyleSheet.flatten(options.headerStyle) as ViewStyle | undefined)?.backgroundColor;
  const plain = options.headerTransparent === true || options.headerShadowVisible === false;
  // the title keeps clear of the buttons on both sides, as the stack's bar has it
  const room = Dimens.screenWidth() - ((start ? 32 : 16) + (end ? 16 : 0)) * 2;
  return (
    <Box
      testID="app-bar"
      style={[
        styles.bar,
        { backgroundColor: options.headerTransparent ? 'transparent' : (ground ?? colors.card) },
        plain ? styles.flat : { borderBottomColor: colors.border },
      ]}
    >
      <Box style={[styles.side, styles.start]} pointerEvents="box-none">
        {start}
      </Box>
      <Box style={[styles.title, { maxWidth: room }]} pointerEvents="box-none">
        <Label role="heading" numberOfLines={1} style={[{ color: tint }, fonts.medium as TextStyle, styles.titleText, options.headerTitleStyle as TextStyle]}>
          {title}
        </Label>
      </Box>
      <Box style={[styles.side, styles.end]} pointerEvents="box-none">
        {end}
      </Box>
    </Box>
  );
}

export interface BackArrowProps {
  tint: string;
  /** The address of the screen below: the arrow is a link to it. */
  href?: string;
  /** What the screen reader says of it. */
  label: string;
  onPress: () => void;
}

/**
 * The back arrow: a link to the screen below that goes back to it, 44 × 44 for
 * a finger, the arrow drawn where the stack's own arrow is. Like the stack's, it
 * goes back after the frame the tap landed in.
 */
export function BackArrow({ tint, href, label, onPress }: BackArrowProps): ReactNode {
  return (
    <Tap
      accessibilityRole="link"
      accessibilityLabel={label}
      href={href}
      onPress={() => requestAnimationFrame(onPress)}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <Icon name="arrow-back" size={24} color={tint} style={styles.arrow} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch', borderBottomWidth: StyleSheet.hairlineWidth },
  flat: { borderBottomWidth: 0 },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { justifyContent: 'center', marginHorizontal: 16 },
  titleText: { fontSize: 18 },
  // the stack's back button: an arrow box of 30 × 30 with margins of 3 and 11, made 44 × 44 by
  // a padding of 7 whose margins give the 7 back
  back: { flexDirection: 'row', alignItems: 'center', padding: 7, marginVertical: -4, marginHorizontal: 4, borderRadius: 10 },
  pressed: { opacity: 0.3 },
  arrow: { width: 24, height: 24, lineHeight: 24, margin: 3 },
});
