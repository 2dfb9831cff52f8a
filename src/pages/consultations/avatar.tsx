import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ObjectUtil } from '@common/object_util';
import { GroundColours, IconColours } from '@common/colours';
import { Icon } from '@widgets/icon';

/**
 * A round avatar in a light grey ring: the picture at `url`, or a person drawn in
 * `tint` when there is none (patients and doctors have their own tint).
 */
export function Avatar({ url, size = 44, tint = IconColours.avatar, testID }: { url?: string | null; size?: number; tint?: string; testID?: string }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.ring, { width: size + 4, height: size + 4, borderRadius: size / 2 + 2 }]} testID={testID}>
      {ObjectUtil.isNotEmpty(url) ? (
        <Image source={{ uri: url as string }} style={round} testID={testID ? `${testID}_image` : undefined} />
      ) : (
        <View style={[round, styles.placeholder]} testID={testID ? `${testID}_default` : undefined}>
          <Icon name="person" size={size * 0.7} color={tint} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: GroundColours.avatarBack },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: GroundColours.avatarEmpty, overflow: 'hidden' },
});
