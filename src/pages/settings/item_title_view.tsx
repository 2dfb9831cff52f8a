/*
 * Renders one entry of the settings list and turns presses into callbacks; it holds no state and
 * does not navigate itself. The entry's title decides what stands at the right end: the avatar
 * button, the version text or an arrow. versionState supplies both that text and the flag handed
 * over with a tap, so what the user reads and what the tap reports agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dimens } from '@common/dimens';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { myLine } from '@widgets/form_rows';

import { RowArrow } from '@pages/home/home_icons';
import { HomeAvatar } from '@pages/home/home_parts';
import { isNewerVersion } from '@pages/home/home_rules';
import { SettingKeys, type SettingEntry } from './setting_rows';
import { FitText } from '@widgets/large_text';
import { TapArea } from '@widgets/tap_area';

export const NEW_VERSION_TEXT = '有新版，请升级';

/** What the version row shows: a newer build on Android offers the upgrade (flag true). */
export function versionState(
  entry: SettingEntry,
  facts: { android: boolean; installedBuild: string | null | undefined; versionName: string },
): { text: string; newer: boolean } {
  // A gap, a row without a record and a record without a code all end up here as null or
  // undefined, which means no upgrade is offered.
  const offered = entry?.version_model?.versionCode;
  // Offered 12 against installed 9 on Android is newer. The null check comes first, so
  // isNewerVersion gets a real code for the offered side.
  const newer = facts.android && offered != null && isNewerVersion(offered, facts.installedBuild);
  return newer ? { text: NEW_VERSION_TEXT, newer } : { text: `V${facts.versionName}`, newer: false };
}

export interface ItemTitleViewProps {
  entry: SettingEntry;
  /**
   * The flag is true only when the version row is offering a newer build.
   */
  onTap: (routename: string, flag: boolean) => void;
  onAvatar: () => void;
  android: boolean;
  installedBuild: string | null | undefined;
  versionName: string;
}

/** One settings row: its label and value, the avatar button or the version state, a divider; a gap for null. */
export function ItemTitleView({ entry, onTap, onAvatar, android, installedBuild, versionName }: ItemTitleViewProps) {
  // This has to come before the title is read, since a gap has none.
  if (entry == null) return myLine();
  const version = versionState(entry, { android, installedBuild, versionName });
  const isAvatar = entry.title === SettingKeys.avatar;
  const isVersion = entry.title === SettingKeys.version;
  const size = Dimens.setSp(16);
  let trailing;
  if (isAvatar) {
    // The ring adds a padding of 3 on each side, so the radius grows by 3 too: with d at 35 the
    // button is 41 wide and its radius 20.5.
    const d = Dimens.width(35);
    trailing = (
      <TapArea
        // the ringed avatar (41 × 41) reaches 44 × 44
        slop={2}
        onPress={onAvatar}
        style={[styles.avatarBack, { borderRadius: d / 2 + 3 }]}
        accessibilityRole="button"
        accessibilityLabel="更换头像"
        testID="setting_avatar"
      >
        <HomeAvatar url={entry.value} size={d} testID="setting_avatar_image" />
      </TapArea>
    );
  } else if (isVersion) {
    trailing = (
      <Text style={{ fontSize: size, color: version.newer ? BrandColours.primary : TextColours.primary }} testID="setting_version">
        {version.text}
      </Text>
    );
  } else {
    trailing = <RowArrow size={Dimens.width(10)} />;
  }
  // On the avatar row the ring calls onAvatar, while a press elsewhere on the tile still calls
  // onTap with that row's routename and false.
  return (
    <View>
      <Pressable
        onPress={() => onTap(entry.routename, isVersion && version.newer)}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
        // the avatar row holds a button of its own (the avatar), so the row is none
        accessibilityRole={isAvatar ? undefined : 'button'}
        accessible={!isAvatar}
        tabIndex={isAvatar ? -1 : 0}
        testID={`setting_row:${entry.title}`}
      >
        <Text style={[styles.title, { fontSize: size }]}>{entry.title}</Text>
        {/* the phone number: one line, shrunk to fit at large text */}
        <FitText style={[styles.value, { fontSize: size }]}>{isAvatar || isVersion ? '' : entry.value}</FitText>
        <View style={styles.trailing}>{trailing}</View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The value takes all the free width and so pushes the trailing part to the right edge. That is
 * why the avatar and version rows render it too, with empty text.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingHorizontal: 16, backgroundColor: GroundColours.surface },
  pressed: { backgroundColor: GroundColours.pressed },
  title: { color: TextColours.primary },
  value: { flex: 1, textAlign: 'right', color: TextColours.descriptionHome, marginLeft: 16 },
  trailing: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  avatarBack: { padding: 3, backgroundColor: GroundColours.page },
  divider: { height: 1, backgroundColor: LineColours.settings },
});
