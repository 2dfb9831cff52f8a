import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@widgets/icon';
import { Banner } from '@widgets/landmarks';
import { BrandColours, GroundColours, IconColours, TextColours } from '@common/colours';

/** The frame of the account screens: their app bar, main button, eye button and page styles. */

/** The full-width main button, 45 high; a disabled one is drawn pale and ignores taps. */
export function AccountButton({ title, onPress, enabled = true, round = 5, testID }: {
  title: string;
  onPress: () => void;
  enabled?: boolean;
  round?: number;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { borderRadius: round }, enabled ? null : styles.buttonOff]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * A white app bar: a back arrow at the left (when `onBack` is given) and the
 * title in the middle; `children` are laid over the bar (placed by their own style).
 */
export function AccountAppBar({ title, onBack, action, children }: { title: string; onBack?: () => void; action?: ReactNode; children?: ReactNode }) {
  return (
    <Banner style={styles.appBar}>
      <View style={styles.appBarSide}>
        {onBack ? (
          <Pressable onPress={onBack} testID="app_bar_back" accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} style={styles.backHit}>
            <Icon name="arrow-back" size={24} color={TextColours.headline} />
          </Pressable>
        ) : null}
      </View>
      {/* a title too long for a narrow bar wraps rather than be cut */}
      <Text style={styles.appBarTitle} role="heading" testID="app_bar_title">
        {title}
      </Text>
      <View style={[styles.appBarSide, styles.appBarRight]}>{action}</View>
      {children}
    </Banner>
  );
}

/** The two-entry eye button of the plain password screens: an open eye while hidden, struck through while shown. */
export function EyeButton({ shown, onPress, testID }: { shown: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={8} accessibilityRole="button" accessibilityLabel={shown ? '隐藏密码' : '显示密码'} style={styles.eye}>
      <Icon name={shown ? 'visibility-off' : 'visibility'} size={20} color={IconColours.control} />
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  body: { flex: 1, paddingHorizontal: 16 },
  grey: { fontSize: 14, color: TextColours.secondary },
});

const styles = StyleSheet.create({
  button: { minHeight: 45, paddingVertical: 8, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonOff: { backgroundColor: BrandColours.primaryOff },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: GroundColours.surface, paddingHorizontal: 8 },
  appBarSide: { width: 52, justifyContent: 'center' },
  appBarRight: { alignItems: 'flex-end', paddingRight: 8 },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 18, color: TextColours.headline, fontWeight: '500' },
  backHit: { width: 44, height: 44, justifyContent: 'center', paddingLeft: 8 },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

