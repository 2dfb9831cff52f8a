import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LoadStatus } from '@common/event_bus';
import { GroundColours } from '@common/colours';

import type { RefreshOptions } from './refresh_scaffold';
import { StatusViews } from './status_views';

export interface PagesScaffoldProps {
  /** The load status of this page's record. */
  loadStatus: LoadStatus;
  children?: ReactNode;
  /** Called with `isReload` true by a tap on the empty or error view. */
  onReload: (options?: RefreshOptions) => unknown;
  backgroundColor?: string;
}

/**
 * The frame of a single-record page: the content in a scrolling list under the
 * load-status overlay. Each page shows its own status.
 */
export function PagesScaffold({ loadStatus, children, onReload, backgroundColor }: PagesScaffoldProps) {
  const colour = backgroundColor ?? GroundColours.page;
  return (
    <View style={[styles.flex, { backgroundColor: colour }]}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="pages-scaffold-content">
        {children}
      </ScrollView>
      <StatusViews status={loadStatus} backgroundColor={colour} onReload={() => onReload({ isReload: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 0 },
});
