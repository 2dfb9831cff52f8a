/*
 * Collects a work content, a remark and photos, and posts them with the current place. The route
 * component owns all state and hands it to a view that only draws and reports events, while
 * locating, the clock text and the photo helpers come from other modules. A tap on the button
 * checks the two texts first; if both pass, the uploads and the post run as one action with a
 * loading card. The screen goes back only when that action reports success, so a failure keeps the
 * entries for another try.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Dimens } from '@common/dimens';
import { StringsUtil } from '@common/strings_util';
import { showToast } from '@common/toast';
import { MAX_CLOCK_IN_PHOTOS, joinPhotoAddresses, photoCells, requiredField, uploadPhotos, useClockText } from '@pages/clock_in/clock_in_form';
import { useClockInFix, type ClockInFix } from '@pages/clock_in/clock_in_location';
import { imagePicker, type PickedFile } from '@platform/image_picker';
import { myDivider } from '@widgets/form_rows';
import { Icon } from '@widgets/icon';
import { imageAsset } from '@widgets/image_assets';
import { useAction, type ActionStep } from '@widgets/action_runner';
import { GridviewPictureView } from '@widgets/picture_grids';
import { BrandColours, GroundColours, IconColours, TextColours } from '@common/colours';

export const CLOCK_IN_DONE = '打卡成功!';
/** Shown beside the pin until the location service gave a result. */
export const LOCATING_TEXT = '正在定位，请稍候';
/** Toasted when a photo could not be uploaded; nothing is sent then. */
export const PHOTO_UPLOAD_FAILED = '照片上传失败，请重试';

/**
 * A missing entry means the field passed its check or has not been checked yet.
 */
export interface FieldErrors {
  content?: string;
  remark?: string;
}

export interface ClockInViewProps {
  /** The place shown beside the pin; null while locating (no result taken yet). */
  place: string | null;
  clock: string;
  content: string;
  remark: string;
  errors: FieldErrors;
  photos: readonly PickedFile[];
  onContentChange: (text: string) => void;
  onRemarkChange: (text: string) => void;
  onTakePhoto: () => void;
  /**
   * Receives the photo object itself, because the owner finds the one to remove by identity.
   */
  onDeletePhoto: (photo: PickedFile) => void;
  onSubmit: () => void;
  /**
   * Both refs let the owner take the focus off the inputs before it submits.
   */
  contentRef?: React.Ref<TextInput>;
  remarkRef?: React.Ref<TextInput>;
}

/**
 * One labelled input with its message below. The message's test id is built from the field's own,
 * clock_in_content giving clock_in_content_error, and an undefined or empty error draws nothing.
 */
function Field({
  label,
  hint,
  value,
  error,
  onChange,
  inputRef,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  error?: string;
  onChange: (t: string) => void;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}) {
  return (
    <View style={styles.white}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={TextColours.hintClockIn}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={`${testID}_error`}>
          {error}
        </Text>
      ) : null}
      {myDivider()}
    </View>
  );
}

function PhotoArea({ photos, onTakePhoto, onDeletePhoto }: Pick<ClockInViewProps, 'photos' | 'onTakePhoto' | 'onDeletePhoto'>) {
  if (photos.length === 0) {
    // A third of the screen width less 20: on a screen 360 wide the tile is 360 / 3 - 20 = 100 on
    // each side.
    const side = Dimens.screenWidth() / 3 - 20;
    // If no asset is found, the tile stays pressable and only its picture is left out.
    const asset = imageAsset('phonto_img');
    return (
      <Pressable onPress={onTakePhoto} style={styles.addTile} testID="clock_in_add_photo" accessibilityRole="button" accessibilityLabel="拍照">
        {asset ? <Image source={asset} style={{ width: side, height: side }} resizeMode="stretch" /> : null}
      </Pressable>
    );
  }
  // From the first photo on, the grid takes over from the large tile and offers adding through its
  // own cell. Its onDelete has to hand back the same object it was given, since deletion compares
  // references.
  return (
    <View style={styles.grid}>
      <GridviewPictureView
        pictures={photoCells(photos)}
        onAdd={onTakePhoto}
        onDelete={(p) => onDeletePhoto(p as PickedFile)}
        addImageName="phonto_img"
      />
    </View>
  );
}

/** The clock-in form: where and when, the work content, a remark and up to three photos. */
export function ClockInView(props: ClockInViewProps) {
  // A null place shows the locating text in the secondary colour; an empty string is a result
  // without an address and is drawn as a blank, since ?? replaces only null and undefined.
  const { place, clock, content, remark, errors } = props;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="clock_in">
      <View style={[styles.white, styles.head]}>
        <View style={styles.headRow}>
          <Icon name="place" size={20} color={BrandColours.primary} />
          <Text style={[styles.headText, place === null ? styles.locating : null]} numberOfLines={2} testID="clock_in_place">
            {place ?? LOCATING_TEXT}
          </Text>
        </View>
        <View style={styles.headRow}>
          <Icon name="access-time" size={20} color={IconColours.clockInTime} />
          <Text style={styles.headText} numberOfLines={2} testID="clock_in_clock">
            {clock}
          </Text>
        </View>
      </View>
      <View style={styles.gap} />
      <Field label="内容" hint="请输入工作内容" value={content} error={errors.content} onChange={props.onContentChange} inputRef={props.contentRef} testID="clock_in_content" />
      <Field label="备注" hint="备注内容" value={remark} error={errors.remark} onChange={props.onRemarkChange} inputRef={props.remarkRef} testID="clock_in_remark" />
      <View style={[styles.white, styles.photos]}>
        <Text style={styles.label}>照片</Text>
        <PhotoArea photos={props.photos} onTakePhoto={props.onTakePhoto} onDeletePhoto={props.onDeletePhoto} />
      </View>
      <Pressable style={styles.button} onPress={props.onSubmit} testID="clock_in_submit" accessibilityRole="button">
        <Text style={styles.buttonText}>{StringsUtil.instance.sures}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The values held at the moment of the tap; edits made while the submission runs do not reach it.
 */
interface ClockInInput {
  content: string;
  remark: string;
  fix: ClockInFix | null;
  photos: readonly PickedFile[];
}

/**
 * The submission, run under the loading card: photos uploaded together, then the
 * clock-in posted with their addresses, and with the place and coordinates taken
 * so far (an empty place and no coordinates before the first result). A failed
 * upload fails with `PHOTO_UPLOAD_FAILED` and sends nothing.
 */
async function postClockIn({ content, remark, fix, photos }: ClockInInput, step: ActionStep): Promise<void> {
  const api = new ApiUtils();
  let addresses: string[];
  // The try covers only the uploads. A rejected post passes through with its own message, while an
  // upload error is logged here because the general text replaces it.
  try {
    addresses = await uploadPhotos(photos, (p) => api.getUploadFileNetHttp({ multipartFile: p }));
  } catch (e) {
    console.log('clock-in photos', String(e));
    throw new Error(PHOTO_UPLOAD_FAILED);
  }
  await api.getClockinNet(content, remark, fix?.place ?? '', fix?.longitude ?? null, fix?.latitude ?? null, { clockInUrl: joinPhotoAddresses(addresses) });
  showToast(CLOCK_IN_DONE);
  // Awaited so that the card has closed before submit sees the result and goes back.
  await step.closeCard();
}

/** "合伙人打卡": locates while open, and posts the clock-in with its photos. */
export function ClockInRoute() {
  const navigation = useNavigation();
  // fix stays null until a usable result arrives; submitting does not wait for one.
  const { fix, restart } = useClockInFix();
  const clock = useClockText();
  const [content, setContent] = useState('');
  const [remark, setRemark] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const contentRef = useRef<TextInput>(null);
  const remarkRef = useRef<TextInput>(null);
  // One submission at a time: a second tap while one is under way is ignored.
  const submission = useAction();
  const { alive } = submission;

  useEffect(() => {
    console.log('---init');
    return () => {
      console.log('---dispose');
    };
  }, []);

  // A camera error is logged and ends the call with the list unchanged, so the user can simply tap
  // again.
  const takePhoto = useCallback(async () => {
    let photo: PickedFile | null;
    try {
      photo = await imagePicker.takePhoto();
    } catch (e) {
      console.log('camera', String(e));
      return;
    }
    // Asked after the wait, because the screen may have been left while the camera was open; null
    // means there is no photo to add.
    if (!alive() || photo === null) return;
    // A const keeps the non-null type inside the updater below, which the reassignable variable
    // would lose.
    const taken = photo;
    // The limit is tested against the newest list inside the updater, so captures finishing close
    // together cannot exceed it. At three photos the same list is returned and a further one is
    // dropped.
    setPhotos((list) => (list.length >= MAX_CLOCK_IN_PHOTOS ? list : [...list, taken]));
  }, [alive]);

  // Compares references, so two photos with equal names stay distinct and only the chosen one
  // goes.
  const deletePhoto = useCallback((photo: PickedFile) => setPhotos((list) => list.filter((p) => p !== photo)), []);

  const submit = async () => {
    // A content of blanks only fails as well, yet the texts themselves are posted as typed.
    const found = { content: requiredField(content), remark: requiredField(remark) };
    // Set even when both checks pass, which clears messages from an earlier attempt.
    setErrors(found);
    if (found.content || found.remark) {
      // Locating starts afresh after failed checks, while the user still has fields to fill in.
      restart();
      showToast(StringsUtil.instance.input_all_message);
      return;
    }
    // Focus and keyboard are released before the loading card comes up.
    contentRef.current?.blur();
    remarkRef.current?.blur();
    Keyboard.dismiss();
    const posted = await submission.run((step) => postClockIn({ content, remark, fix, photos }, step));
    // The optional access covers a run that gives no result. Unless the result is ok, the screen
    // stays open with its texts and photos, and the next tap uploads the photos again.
    if (posted?.ok) navigation.goBack();
  };

  return (
    <ClockInView
      place={fix?.place ?? null}
      clock={clock}
      content={content}
      remark={remark}
      errors={errors}
      photos={photos}
      onContentChange={setContent}
      onRemarkChange={setRemark}
      onTakePhoto={() => void takePhoto()}
      onDeletePhoto={deletePhoto}
      onSubmit={() => void submit()}
      contentRef={contentRef}
      remarkRef={remarkRef}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.page },
  body: { paddingBottom: 30 },
  white: { backgroundColor: GroundColours.surface },
  head: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 8, fontSize: 15, color: TextColours.body, lineHeight: 21 },
  locating: { color: TextColours.secondary },
  gap: { height: 10 },
  label: { fontSize: 15, color: TextColours.body, fontWeight: '500', paddingHorizontal: 16, paddingTop: 14 },
  input: { fontSize: 15, color: TextColours.body, paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  error: { color: TextColours.error, fontSize: 12, paddingHorizontal: 16, paddingBottom: 6 },
  photos: { paddingBottom: 16 },
  addTile: { marginTop: 10, marginHorizontal: 16, alignSelf: 'flex-start' },
  // the grid keeps 5 around its cells: its pictures line up with the labels
  grid: { marginTop: 5, paddingLeft: 11 },
  button: {
    marginTop: 30,
    marginHorizontal: 16,
    minHeight: 46,
    borderRadius: 6,
    backgroundColor: BrandColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
});

export default ClockInRoute;
