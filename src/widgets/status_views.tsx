/*
 * Turns a load status into at most one layer that fills its parent: the spinner, or a notice whose
 * whole area is the reload button. It holds no state and starts no load itself; a tap only calls
 * the owner's callback, and the view changes when the owner passes another status.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GroundColours, IconColours, TextColours } from '@common/colours';
import { Dimens } from '@common/dimens';
import { LoadStatus } from '@common/event_bus';
import { Gaps } from '@common/gaps';
import { TextStyles } from '@common/text_styles';

import { Icon } from './icon';

export { LoadStatus } from '@common/event_bus';

/** The small centred spinner of every loading view. */
export function ProgressView() {
  return (
    <View style={styles.progressBox} testID="progress-view">
      <ActivityIndicator size="small" color={IconColours.control} accessibilityLabel="加载中" />
    </View>
  );
}

/** Decoration: the texts beside it say what happened. */
function Hourglass() {
  return <Icon name="hourglass-empty" size={Dimens.setSp(30)} color={IconColours.control} testID="status-hourglass" />;
}

export interface StatusViewsProps {
  status: LoadStatus;
  /**
   * Called on a tap of the empty or error notice; without it the notice still shows as a button,
   * but a tap does nothing.
   */
  onReload?: () => void;
  /**
   * Used by the empty and error notices only; the loading layer keeps its own ground colour.
   */
  backgroundColor?: string;
}

/**
 * The overlay that shows a page's load status over its content: a spinner while
 * loading, a tappable notice when empty or failed, nothing otherwise.
 */
export function StatusViews({ status, onReload, backgroundColor = GroundColours.page }: StatusViewsProps) {
  if (status === LoadStatus.loading) {
    return (
      <View style={[styles.fill, { backgroundColor: GroundColours.loading }]} testID="status-loading">
        <ProgressView />
      </View>
    );
  }
  if (status === LoadStatus.empty) {
    // The hint that a tap reloads is only in the accessibility label here; the visible text says
    // just that there is nothing.
    return (
      <Pressable
        style={[styles.fill, { backgroundColor }]}
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel="空空如也～，点击重新加载"
        testID="status-empty"
      >
        <Hourglass />
        {Gaps.vGap10}
        <Text style={[TextStyles.listContent2, { color: TextColours.secondaryOnPage }]}>空空如也～</Text>
      </Pressable>
    );
  }
  if (status === LoadStatus.error) {
    // The style is a function so that a press dims the notice to 0.7.
    return (
      <Pressable
        style={({ pressed }) => [styles.fill, { backgroundColor, opacity: pressed ? 0.7 : 1 }]}
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel="网络出问题了～ 请您查看网络设置，点击屏幕，重新加载"
        testID="status-error"
      >
        <Hourglass />
        {Gaps.vGap10}
        <Text style={TextStyles.listContent}>网络出问题了～ 请您查看网络设置</Text>
        {Gaps.vGap5}
        <Text style={TextStyles.listContent}>点击屏幕，重新加载</Text>
      </Pressable>
    );
  }
  // With no layer left, touches reach the content again.
  return null;
}

/**
 * `fill` is positioned absolutely, so it takes its parent's bounds and leaves the content's layout
 * unmoved.
 */
const styles = StyleSheet.create({
  progressBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
