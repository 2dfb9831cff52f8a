import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Dimens } from '@common/dimens';
import { GroundColours, IconColours, TextColours } from '@common/colours';

import { imageAsset } from './image_assets';
import { TapArea } from '@widgets/tap_area';

/** A picture file on the device (what the image and document pickers give). */
export interface PictureFile {
  uri: string;
}

/** Lengths of the 1080-unit design width: 1080 units are the screen's width. */
function unit(u: number): number {
  return (u * Dimens.screenWidth()) / 1080;
}

const SPACING = 5;
/** Reaches the small delete badge out to a touch target of about 44 × 44. */
const BADGE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

interface GridLook {
  boxWidth: number;
  boxHeight: number;
  columns: number;
  /** Width : height of a cell. */
  aspect: number;
  margin: number;
  addImage: string;
  addWidth: number;
  addHeight: number | null;
  picture: number;
  /** The three-column grid's plain badge, or the two-column grids' tinted, boxed one. */
  boxedBadge: boolean;
}

const THREE_COLUMNS = (addImage: string): GridLook => ({
  boxWidth: unit(1080 - 60),
  boxHeight: unit(1080 / 3),
  columns: 3,
  aspect: 1,
  margin: 5,
  addImage,
  addWidth: unit(1080 / 3 - 20),
  addHeight: unit(1080 / 3 - 20),
  picture: unit(1080 / 3 - 20),
  boxedBadge: false,
});

const TWO_COLUMNS = (): GridLook => ({
  boxWidth: unit((1080 * 3) / 4 - 60),
  boxHeight: unit(1080 / 4),
  columns: 2,
  aspect: 1.25,
  margin: 0,
  addImage: 'phonto_img',
  addWidth: unit(1080 / 4 + 60),
  addHeight: null,
  picture: unit(1080 / 4),
  boxedBadge: true,
});

interface PictureGridProps<E> {
  pictures: readonly (E | null | undefined)[];
  onDelete: (entry: E) => void;
  onAdd: () => void;
  look: GridLook;
  source: (entry: E) => ImageSourcePropType;
  showBadge: boolean;
}

function AddPicture({ name, width, height }: { name: string; width: number; height: number }) {
  const asset = imageAsset(name);
  if (asset === undefined) {
    return (
      <View style={[styles.addFallback, { width, height }]} testID={`picture-add-image-${name}`}>
        <Text style={styles.plus} allowFontScaling={false} aria-hidden>
          +
        </Text>
      </View>
    );
  }
  return <Image source={asset} resizeMode="stretch" style={{ width, height }} testID={`picture-add-image-${name}`} />;
}

function PictureGrid<E>({ pictures, onDelete, onAdd, look, source, showBadge }: PictureGridProps<E>) {
  const inner = look.boxWidth - 2 * look.margin;
  const cellWidth = (inner - (look.columns - 1) * SPACING) / look.columns;
  const cellHeight = cellWidth / look.aspect;
  const deleteAsset = imageAsset('delete_img');
  return (
    <View style={{ width: look.boxWidth, height: look.boxHeight, overflow: 'hidden' }} testID="picture-grid">
      <View style={[styles.wrap, { padding: look.margin, gap: SPACING }]}>
        {pictures.map((entry, i) => (
          <View key={i} style={{ width: cellWidth, height: cellHeight, overflow: 'hidden' }} testID={`picture-cell-${i}`}>
            {entry == null ? (
              <Pressable onPress={onAdd} testID={`picture-add-${i}`} accessibilityRole="button" accessibilityLabel="添加图片">
                <AddPicture
                  name={look.addImage}
                  width={Math.min(look.addWidth, cellWidth)}
                  height={Math.min(look.addHeight ?? cellHeight, cellHeight)}
                />
              </Pressable>
            ) : (
              <Image
                source={source(entry)}
                resizeMode="cover"
                style={{ width: Math.min(look.picture, cellWidth), height: Math.min(look.picture, cellHeight) }}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`第${i + 1}张图片`}
                testID={`picture-image-${i}`}
              />
            )}
            {entry != null && showBadge ? (
              <TapArea
                onPress={() => onDelete(entry)}
                testID={`picture-delete-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`删除第${i + 1}张图片`}
                slop={BADGE_SLOP}
                style={
                  look.boxedBadge
                    ? [styles.badge, { top: 5, right: unit(110), width: Dimens.width(20), height: Dimens.height(15) }]
                    : [styles.badge, { top: 0, right: 0, paddingTop: 5, paddingRight: unit(15) }]
                }
              >
                <Image
                  source={deleteAsset}
                  resizeMode="contain"
                  style={look.boxedBadge ? { width: '100%', height: '100%', tintColor: IconColours.deleteBadge } : styles.badgeImage}
                />
              </TapArea>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const fileSource = (f: PictureFile): ImageSourcePropType => ({ uri: f.uri });
const urlSource = (url: string): ImageSourcePropType => ({ uri: url });

export interface GridviewPictureViewProps {
  /** The cells in order; an empty entry is an add cell. */
  pictures: readonly (PictureFile | null | undefined)[];
  onDelete: (entry: PictureFile) => void;
  onAdd: () => void;
  /** The add cell's bundled picture, without folder and extension ("picture_img"). */
  addImageName: string;
}

/** Three columns of local pictures, each with a delete badge. */
export function GridviewPictureView({ addImageName, ...rest }: GridviewPictureViewProps) {
  return <PictureGrid {...rest} look={THREE_COLUMNS(addImageName)} source={fileSource} showBadge />;
}

export interface GridviewPictureViewNewProps {
  pictures: readonly (PictureFile | null | undefined)[];
  onDelete: (entry: PictureFile) => void;
  onAdd: () => void;
}

/** Two columns of freshly picked local pictures, each with a delete badge. */
export function GridviewPictureViewNew(props: GridviewPictureViewNewProps) {
  return <PictureGrid {...props} look={TWO_COLUMNS()} source={fileSource} showBadge />;
}

export interface GridviewPictureViewNewUrlProps {
  /** Picture addresses; an empty entry is an add cell. */
  pictures: readonly (string | null | undefined)[];
  onDelete: (entry: string) => void;
  onAdd: () => void;
  /** Whether the pictures carry delete badges. */
  editable: boolean;
}

/** Two columns of stored pictures at web addresses; delete badges only when editable. */
export function GridviewPictureViewNewUrl({ editable, pictures, ...rest }: GridviewPictureViewNewUrlProps) {
  // An empty address stands for an add cell as well.
  const cells = pictures.map((p) => (p === '' ? null : p));
  return <PictureGrid {...rest} pictures={cells} look={TWO_COLUMNS()} source={urlSource} showBadge={editable} />;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { position: 'absolute' },
  badgeImage: { width: 18, height: 18 },
  addFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: GroundColours.pictureAdd },
  plus: { fontSize: 32, color: TextColours.hint },
});
