/*
 * Puts a text button into the app bar of the calling screen through its navigation options, and
 * takes it out again when it is not to be shown.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BrandColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

/** A text action at the right of the screen's app bar, shown while `shown` holds. */
export function useAppBarAction(text: string, onPress: () => void, shown = true): void {
  const navigation = useNavigation();
  // Runs again whenever `onPress` changes, so a caller should keep that function stable or the
  // options are set on every render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: shown
        ? () => (
            <TapArea accessibilityRole="button" onPress={onPress} slop={10} style={styles.action} testID={`app-bar-action-${text}`}>
              <Text style={styles.text}>{text}</Text>
            </TapArea>
          )
        : undefined,
    });
  }, [navigation, text, onPress, shown]);
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 16, color: BrandColours.primary },
});
