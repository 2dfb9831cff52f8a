import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Global } from '@common/global';
import { TextColours } from '@common/colours';

import { ContentInfo } from './landmarks';

/** The footer text: the year, the app version and the owner company. */
export function noticeText(year: number = new Date().getFullYear(), version: string = Global.getVersionString()): string {
  const v = version ? ` v${version}` : '';
  return `© ${year} 汀岚 · 青禾伴${v}`;
}

/** The screen's foot: takes the remaining height of its column and shows the footer line 10 above its bottom edge. */
export function NoticeBottomView(): ReactElement {
  return (
    <ContentInfo style={styles.box} testID="notice_bottom">
      <Text style={styles.text}>{noticeText()}</Text>
    </ContentInfo>
  );
}

const styles = StyleSheet.create({
  // the remaining height, and never less than the line's own
  box: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  text: { fontSize: 11, color: TextColours.secondary, textAlign: 'center' },
});
