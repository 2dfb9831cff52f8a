/*
 * Loads the message list through useHubPaging once mounted and draws it in RefreshScaffold as rows
 * of one fixed height. Above the list a bar shows how many items are loaded and, when the route
 * argument carries pictures, a button that opens the gallery at the first one. The hook supplies
 * both the counted list and the scaffold's props.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { ProviderBloc } from '@bloc/bloc_provider';
import type { InformationListItemModel } from '@models/information_list_item_model';
import { useHubPaging } from '@widgets/hub_paging';
import { showPhotoGallery } from '@widgets/photo_view_gallery';
import { RefreshScaffold } from '@widgets/refresh_scaffold';

import type { RouteParams } from '@common/route_names';
import { GroundColours, LineColours, TextColours } from '@common/colours';

/**
 * A development screen of the shared list frame and the gallery, outside the
 * named routes and left out of product builds. Its argument holds the picture
 * addresses the gallery button shows.
 */

export interface KitSampleArgs {
  pictures?: readonly string[];
}

/**
 * Feeds both the row style and the scaffold's itemHeight, so the height the list is told and the
 * height a row takes stay equal.
 */
const ROW_HEIGHT = 96;

/**
 * Memoised, so a list re-render skips rows whose item is the same object; changing an item in
 * place would not redraw its row.
 */
const MessageRow = memo(function MessageRow({ item }: { item: InformationListItemModel }) {
  return (
    <View style={styles.row} testID={`kit-sample-row-${item.id ?? ''}`}>
      <Text style={styles.rowText} numberOfLines={2}>
        {item.content ?? ''}
      </Text>
      <Text style={styles.rowTime}>{item.createTime ?? ''}</Text>
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderMessage = (item: InformationListItemModel) => <MessageRow item={item} />;

export function KitSampleRoute() {
  const route = useRoute<RouteProp<Record<string, RouteParams>>>();
  // The cast is unchecked. With no params, no value or no pictures the result is an empty array,
  // which hides the gallery button.
  const pictures = (route.params?.value as KitSampleArgs | undefined)?.pictures ?? [];
  const bloc = ProviderBloc.of(MainBloc);
  const { list, scaffold } = useHubPaging(bloc, Labels.messages, bloc.InformationListStream);
  const { onRefresh } = scaffold;

  // Starts the first load after mounting. It runs again whenever onRefresh changes identity, so
  // the hook has to keep that function stable between renders.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  return (
    <View style={styles.page} testID="kit_sample_route">
      <View style={styles.bar}>
        <Text testID="kit-sample-count">{`已加载 ${list?.length ?? 0} 条`}</Text>
        {pictures.length > 0 ? (
          <Pressable
            style={styles.button}
            onPress={() => void showPhotoGallery(pictures, 0)}
            accessibilityRole="button"
            testID="kit-sample-gallery"
          >
            <Text>{`查看图片（${pictures.length}）`}</Text>
          </Pressable>
        ) : null}
      </View>
      <RefreshScaffold {...scaffold} renderItem={renderMessage} itemHeight={ROW_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: GroundColours.sampleButton },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColours.field,
    backgroundColor: GroundColours.surface,
  },
  rowText: { fontSize: 15, color: TextColours.body },
  rowTime: { marginTop: 6, fontSize: 12, color: TextColours.secondary },
});

export default KitSampleRoute;
