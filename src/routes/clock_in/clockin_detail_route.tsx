/*
 * Shows one clock-in record with its photos in a grid. The route reads the record from its
 * navigation argument, and the view turns the stored photo field into a list of addresses once.
 * That same list feeds both the grid and the gallery, so the index of a tapped cell is also the
 * index of the photo to open.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Dimens } from '@common/dimens';
import { GroundColours, LineColours, TextColours } from '@common/colours';
import { ClockRecordItemModel } from '@models/clock_record_item_model';
import { ClockInHead, clockInImages } from '@pages/clock_in/clock_record_item_page';
import { myLine } from '@widgets/form_rows';
import { showPhotoGallery } from '@widgets/photo_view_gallery';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';

const PADDING = 16;
/** Width : height of a photo cell. */
const CELL_ASPECT = 0.6;

/** The photos of a clock-in: up to three columns, one for each photo; a tap opens the gallery there. */
export function ClockInPhotoGrid({ images, onOpen }: { images: readonly string[]; onOpen: (index: number) => void }) {
  // The starting value is the screen width less the body's padding on both sides, so the first
  // frame already has a plausible cell size; onLayout then puts the measured width in its place.
  const [width, setWidth] = useState(Dimens.screenWidth() - 2 * PADDING);
  const columns = Math.min(images.length, 3);
  // The gaps between columns come off before the division, 5 each like the grid's columnGap. At a
  // width of 343, three photos give (343 - 10) / 3 = 111 wide and 111 / 0.6 = 185 high, while a
  // single photo has no gap and takes all 343. An empty list would divide by zero, which is why
  // ClockinDetailView mounts the grid only when there are photos.
  const cell = (width - (columns - 1) * 5) / columns;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.grid} onLayout={onLayout} testID={`clock_photos_${columns}`}>
      {images.map((url, i) => (
        <Pressable accessibilityRole="button" key={`${i}:${url}`} onPress={() => onOpen(i)} accessibilityLabel={`查看第${i + 1}张照片`} testID={`clock_photo_${i}`}>
          <Image source={{ uri: url }} resizeMode="cover" style={{ width: cell, height: cell / CELL_ASPECT }} />
        </Pressable>
      ))}
    </View>
  );
}

/** One clock-in in full: who, where, when, the work content and the photos. */
export function ClockinDetailView({ record }: { record: ClockRecordItemModel }) {
  const images = clockInImages(record.clockInUrl);
  return (
    <ScrollView style={styles.screen} testID="clockin_detail">
      {myLine({ height: 13 })}
      <View style={styles.body}>
        <ClockInHead record={record} />
        <View style={styles.divider} />
        <Text style={styles.content}>{record.content ?? ''}</Text>
        {images.length > 0 ? <ClockInPhotoGrid images={images} onOpen={(i) => void showPhotoGallery(images, i)} /> : null}
      </View>
    </ScrollView>
  );
}

/** "详情" of the clock-in given as argument. */
export function ClockinDetailRoute() {
  // Without an argument an empty model stands in, so the view always has a record to read from.
  const record = useRouteArg(RouteNames.clockinDetail) ?? new ClockRecordItemModel();
  return <ClockinDetailView record={record} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.surface },
  body: { padding: PADDING },
  divider: { height: 0.5, backgroundColor: LineColours.record, marginVertical: 12 },
  content: { fontSize: 15, color: TextColours.body, lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 1, marginTop: 14 },
});

export default ClockinDetailRoute;
