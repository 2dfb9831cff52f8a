import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { Dimens } from '@common/dimens';
import { imageAsset } from '@widgets/image_assets';
import { GridviewPictureViewNew, GridviewPictureViewNewUrl } from '@widgets/picture_grids';

import type { PickedPicture } from './profile_requests';
import { ProfileImageRow } from './profile_rows';
import type { PictureSlot } from './use_profile_form';

export interface ImageSlotProps {
  /** The picture the stored profile already has; shown first. */
  storedUrl?: string | null;
  /** The picture picked into the slot. */
  picked: PickedPicture | null;
  /** A read-only slot shows only a stored picture, without a delete mark. */
  editable?: boolean;
  onPick?: () => void;
  onDeletePicked?: () => void;
  onDeleteStored?: () => void;
  testID: string;
}

const noop = () => {};

/**
 * One picture of a profile: the stored picture (with a delete mark when
 * editable), else the picked one, else the target that picks one. A slot
 * holds at most one picture; to change it, delete it and pick again.
 */
export function ImageSlot({ storedUrl, picked, editable = true, onPick, onDeletePicked, onDeleteStored, testID }: ImageSlotProps) {
  if (storedUrl != null && storedUrl !== '') {
    return (
      <View testID={`${testID}-stored`}>
        <GridviewPictureViewNewUrl pictures={[storedUrl]} editable={editable} onDelete={onDeleteStored ?? noop} onAdd={noop} />
      </View>
    );
  }
  if (picked != null) {
    return (
      <View testID={`${testID}-picked`}>
        <GridviewPictureViewNew pictures={[picked]} onDelete={onDeletePicked ?? noop} onAdd={onPick ?? noop} />
      </View>
    );
  }
  if (!editable) return null;
  const side = Dimens.screenWidth() / 4 - Dimens.width(20);
  return (
    <Pressable onPress={onPick} testID={`${testID}-target`} accessibilityLabel="选择图片">
      <Image source={imageAsset('picture_img')} resizeMode="stretch" style={{ width: side, height: side }} />
    </Pressable>
  );
}

/** The slot view of a form's picture slot. */
export function PictureSlotView({ slot, testID }: { slot: PictureSlot; testID: string }) {
  return (
    <ImageSlot
      storedUrl={slot.stored}
      picked={slot.picked}
      onPick={() => void slot.pick()}
      onDeletePicked={slot.deletePicked}
      onDeleteStored={slot.deleteStored}
      testID={testID}
    />
  );
}

/** The rows "资质：" and "用户头像：" of the first and the correction forms. */
export function QualificationAndAvatarRows({ qualification, avatar }: { qualification: PictureSlot; avatar: PictureSlot }) {
  return (
    <>
      <ProfileImageRow label="资质：" required={false}>
        <PictureSlotView slot={qualification} testID="profile-qualification" />
      </ProfileImageRow>
      <ProfileImageRow label="用户头像：" required={false}>
        <PictureSlotView slot={avatar} testID="profile-avatar" />
      </ProfileImageRow>
    </>
  );
}
