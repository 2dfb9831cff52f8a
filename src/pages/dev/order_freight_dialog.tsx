import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BrandColours, GroundColours, TextColours } from '@common/colours';

/** One option row of the route list; the page reads only `titleId`, a route name. */
export interface BaseResps {
  titleId: string;
  value: string;
  icon: string;
  isSelected: boolean;
}

/** The option rows of a list of route names, as the homes build them. */
export function routeListRows(names: readonly string[]): BaseResps[] {
  return names.map((n) => ({ titleId: n, value: n, icon: n, isSelected: false }));
}

/**
 * The development route list: "测试列表", one row per route name (a tap pushes
 * that route without an argument) and "知道了", which closes the page.
 */
export function OrderFreightDialog({ freightList, onOpen, onClose }: {
  freightList: readonly BaseResps[];
  onOpen: (routeName: string) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.page} testID="route_list_dialog">
      <View style={styles.card}>
        <Text style={styles.title}>测试列表</Text>
        <ScrollView style={styles.list}>
          {freightList.map((r) => (
            <Pressable accessibilityRole="button" key={r.titleId} onPress={() => onOpen(r.titleId)} style={styles.row} testID={`route_list:${r.titleId}`}>
              <Text style={styles.rowText}>
                <Text style={styles.bold}>{r.titleId}</Text>
                {`        ${r.titleId}`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID="route_list_close">
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: GroundColours.barrier, padding: 24 },
  card: { alignSelf: 'stretch', maxHeight: '80%', backgroundColor: GroundColours.inset, borderRadius: 8, padding: 20 },
  title: { color: BrandColours.primary, fontSize: 18, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 10 },
  rowText: { color: TextColours.primary, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  button: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 36,
    paddingVertical: 9,
    borderRadius: 20,
    backgroundColor: BrandColours.primary,
  },
  buttonText: { color: TextColours.inverse, fontSize: 15 },
});
