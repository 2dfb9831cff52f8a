/*
 * Draws the foot of a paged list from its controller's footer state and passes taps on to the
 * owner. A subscription feeds each published state into React state, which then picks the text,
 * the icon or spinner, and whether a tap counts. The footer loads nothing itself: it calls `onTap`
 * and changes only when the controller publishes another state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { GroundColours, IconColours, TextColours } from '@common/colours';

import { Icon, type IconName } from './icon';
import type { FooterState, RefreshController } from './refresh_controller';
import { Label } from './label';

/**
 * Used as a minimum, so the row can grow when large text needs more room.
 */
const FOOTER_HEIGHT = 60;

/** Footer text and icon per state; the chat frame hides both. */
export const FOOTER_TEXTS: Readonly<Record<FooterState, string>> = {
  idle: '下拉刷新',
  canLoading: '下拉刷新',
  loading: 'Refreshing...',
  loaded: '刷新完成',
  failed: '刷新失败',
  noMore: '沒有更多数据',
};

/**
 * `loading` has no entry because a spinner is drawn for it; the check on `state` in the render is
 * what lets the type leave it out.
 */
const FOOTER_ICONS: Readonly<Record<Exclude<FooterState, 'loading'>, IconName>> = {
  idle: 'arrow-downward',
  canLoading: 'arrow-upward',
  loaded: 'done',
  failed: 'close',
  noMore: 'close',
};

function useFooterState(controller: RefreshController): FooterState {
  const [state, setState] = useState(controller.footerState);
  useEffect(() => {
    const sub = controller.footerStates.subscribe(setState);
    // Without this, a replaced controller would go on setting the state, and an unmounted footer
    // would stay subscribed.
    return () => sub.unsubscribe();
  }, [controller]);
  return state;
}

/** The footer of a paged list: the load-more state, and a tap that loads the next page while idle or failed. */
export function LoadMoreFooter({
  pageTag,
  controller,
  silent,
  onTap,
}: {
  pageTag: string;
  controller: RefreshController;
  silent: boolean;
  onTap: () => void;
}) {
  const state = useFooterState(controller);
  // A silent footer still lays out its icon, in the page's ground colour, so the row keeps its
  // shape.
  const colour = silent ? GroundColours.page : IconColours.footer;
  // With `noMore`, for example, this is false: no press handler, no button role and a `tabIndex`
  // of -1, though the label is still read out unless silent.
  const canTap = state === 'idle' || state === 'failed';
  // Governs only the reader and keyboard focus; `onPress` depends on `canTap` alone, so a touch on
  // a silent idle footer still calls `onTap`.
  const spoken = !silent;
  return (
    <Pressable
      style={styles.footer}
      onPress={canTap ? onTap : undefined}
      // the chat frame's footer shows nothing, and so says nothing
      accessible={spoken}
      // a keyboard stop only while a tap does something
      focusable={spoken && canTap}
      tabIndex={spoken && canTap ? 0 : -1}
      accessibilityRole={spoken && canTap ? 'button' : undefined}
      accessibilityLabel={spoken ? FOOTER_TEXTS[state] : undefined}
      aria-hidden={!spoken}
      testID={`refresh-footer-${pageTag}`}
    >
      <View style={styles.footerIcon} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        {state === 'loading' ? (
          <ActivityIndicator size="small" color={IconColours.footer} />
        ) : (
          <Icon name={FOOTER_ICONS[state]} size={18} color={colour} />
        )}
      </View>
      <Label style={styles.footerText} testID={`refresh-footer-text-${pageTag}`}>
        {silent ? '' : FOOTER_TEXTS[state]}
      </Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: FOOTER_HEIGHT, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerIcon: { marginRight: 15 },
  footerText: { color: TextColours.footer, fontSize: 14 },
});
