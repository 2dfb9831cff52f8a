import { ScrollView, StyleSheet, Text } from 'react-native';

import { Dimens } from '@common/dimens';
import { GroundColours, TextColours } from '@common/colours';

/** The app bar title of the error page. */
export const errorRouteTitle = 'error message';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
});

/** A plain page that shows an error text (none when opened by its route name). */
export function ErrorRoute({ message }: { message?: string | null }) {
  return (
    <ScrollView style={styles.page} testID="error_route">
      <Text style={{ color: TextColours.primary, fontSize: Dimens.setSp(16) }}>{message ?? ''}</Text>
    </ScrollView>
  );
}
