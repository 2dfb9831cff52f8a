import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The landmarks of a screen, so a screen reader can jump past the app bar and
 * the tab strip to the content: the app bar is the banner, the body the main
 * region, the legal line at the foot the content info. In the browser they are
 * the page's header, main and footer; the phones' readers take the same roles.
 * Screens under the navigator's own app bar get theirs from the navigator;
 * screens that draw their own bar put these around its parts, each at the top
 * level of the screen (never one inside another).
 */
interface LandmarkProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app bar. */
export function Banner({ children, style, testID }: LandmarkProps) {
  return (
    <View role="banner" style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The screen's content; `fill` makes it take what the bar leaves. With `marks`
 * false it is a plain box: the frame of a screen that sets out its own regions.
 */
export function MainRegion({ children, style, testID, fill = false, marks = true }: LandmarkProps & { fill?: boolean; marks?: boolean }) {
  return (
    <View role={marks ? 'main' : undefined} style={[fill ? styles.fill : null, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The foot of a screen: the legal links, the version line. */
export function ContentInfo({ children, style, testID }: LandmarkProps) {
  return (
    <View role="contentinfo" style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
