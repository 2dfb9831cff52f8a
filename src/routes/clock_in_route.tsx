/*
 * Collects a clock-in and posts it. The route owns the state: typed texts, field errors, photos,
 * and the place and clock text that come from hooks; ClockInView only draws these and reports taps
 * and edits back. On submit the fields are checked first, then the location, and only then does
 * postClockIn upload the photos and send the record with their addresses. Two refs guard the
 * asynchronous parts: `busy` keeps submissions from overlapping, and `mounted` stops late results
 * from acting on a screen that has been left.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { Dimens } from '@common/dimens';
import { StringsUtil } from '@common/strings_util';
import { showToast } from '@common/toast';
import { MAX_CLOCK_IN_PHOTOS, joinPhotoAddresses, photoCells, requiredField, uploadPhotos, useClockText } from '@pages/clock_in_form';
import { useClockInFix, type ClockInFix } from '@pages/clock_in_location';
import { imagePicker, type PickedFile } from '@platform/image_picker';
import { myDivider } from '@widgets/form_rows';
import { Icon } from '@widgets/icon';
import { imageAsset } from '@widgets/image_assets';
import { failureText } from '@common/dio_util';
import { popRoute, showLoading } from '@widgets/overlay_routes';
import { GridviewPictureView } from '@widgets/picture_grids';
import { TextColours } from '@common/colours';

const BLUE = '#1F65B2';
export const CLOCK_IN_DONE = '打卡成功!';
/** Toasted when "确定" is tapped before the location service gave a place. */
export const LOCATING_TEXT = '正在定位，请稍候';
/** Toasted when a photo could not be uploaded; nothing is sent then. */
export const PHOTO_UPLOAD_FAILED = '照片上传失败，请重试';

/**
 * A missing or empty message means the field is accepted, and its error row is then not drawn.
 */
export interface FieldErrors {
  content?: string;
  remark?: string;
}

export interface ClockInViewProps {
  /** The place shown beside the pin; empty while locating. */
  place: string;
  clock: string;
  content: string;
  remark: string;
  errors: FieldErrors;
  /**
   * Photos are told apart by object identity, so deleting needs the same object that is in this
   * list.
   */
  photos: readonly PickedFile[];
  onContentChange: (text: string) => void;
  onRemarkChange: (text: string) => void;
  onTakePhoto: () => void;
  onDeletePhoto: (photo: PickedFile) => void;
  onSubmit: () => void;
  /**
   * The two refs let the route take the focus from the inputs when a submission starts.
   */
  contentRef?: React.Ref<TextInput>;
  remarkRef?: React.Ref<TextInput>;
}

/**
 * One labelled input of the form. It keeps no text itself: the value comes from the route and each
 * edit goes back through onChange. The error's test id is derived from the field's, as in
 * `clock_in_content_error`.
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
        placeholderTextColor="#AAAAAA"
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
  // With no photo yet, one large tile replaces the grid. Its side is a third of the screen less
  // 20, so 105 on a screen 375 wide. If the image asset is not found, the pressable stays but has
  // no picture in it.
  if (photos.length === 0) {
    const side = Dimens.screenWidth() / 3 - 20;
    const asset = imageAsset('phonto_img');
    return (
      <Pressable onPress={onTakePhoto} style={styles.addTile} testID="clock_in_add_photo" accessibilityRole="button" accessibilityLabel="拍照">
        {asset ? <Image source={asset} style={{ width: side, height: side }} resizeMode="stretch" /> : null}
      </Pressable>
    );
  }
  // The grid hands back the cell that was deleted, and the cast treats it as a picked file.
  // Deletion compares by reference, so photoCells has to pass the original objects on; copies
  // would match nothing and the photo would stay.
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
  const { place, clock, content, remark, errors } = props;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="clock_in">
      <View style={[styles.white, styles.head]}>
        <View style={styles.headRow}>
          <Icon name="place" size={20} color={BLUE} />
          <Text style={[styles.headText, place ? null : styles.locating]} numberOfLines={2} testID="clock_in_place">
            {place || LOCATING_TEXT}
          </Text>
        </View>
        <View style={styles.headRow}>
          <Icon name="access-time" size={20} color="#888888" />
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
 * What the form holds at the moment of submitting. The fix may be null here, but postClockIn
 * narrows it to a real one, so the compiler makes its caller check first.
 */
interface ClockInInput {
  content: string;
  remark: string;
  fix: ClockInFix | null;
  photos: readonly PickedFile[];
}

/**
 * The submission: photos uploaded together, then the clock-in posted with their
 * addresses. Gives whether it was posted; every failure has been toasted, with
 * the loading card closed.
 */
async function postClockIn({ content, remark, fix, photos }: ClockInInput & { fix: ClockInFix }): Promise<boolean> {
  // The loading card opens before any request, so each way out below has to close it with
  // popRoute.
  await showLoading();
  const api = new ApiUtils();
  let addresses: string[];
  try {
    // The uploads come first because the post carries their addresses. If they fail, the function
    // returns here and no clock-in is sent without its photos.
    addresses = await uploadPhotos(photos, (p) => api.getUploadFileNetHttp({ multipartFile: p }));
  } catch (e) {
    console.log('clock-in photos', String(e));
    // The card is closed before the toast and before the early return; otherwise it would stay
    // over the form and block another try.
    await popRoute();
    showToast(PHOTO_UPLOAD_FAILED);
    return false;
  }
  try {
    await api.getClockinNet(content, remark, fix.place, fix.longitude, fix.latitude, { clockInUrl: joinPhotoAddresses(addresses) });
  } catch (e) {
    // By now the photos are uploaded, but this function keeps no addresses between calls:
    // submitting again after a failed post uploads them again.
    await popRoute();
    const text = failureText(e);
    if (text) showToast(text);
    return false;
  }
  showToast(CLOCK_IN_DONE);
  // Awaited before true is returned, so the caller's goBack runs after the card has been closed
  // and concerns the form.
  await popRoute();
  return true;
}

/** "合伙人打卡": locates while open, and posts the clock-in with its photos. */
export function ClockInRoute() {
  const navigation = useNavigation();
  const { fix, restart } = useClockInFix();
  const clock = useClockText();
  const [content, setContent] = useState('');
  const [remark, setRemark] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const contentRef = useRef<TextInput>(null);
  const remarkRef = useRef<TextInput>(null);
  // Camera and network calls can finish after the screen is gone. takePhoto reads this before
  // adding a photo, and submit before going back.
  const mounted = useRef(true);
  // One submission at a time: a second tap while one is under way is ignored.
  const busy = useRef(false);

  useEffect(() => {
    // Set again here and not just as the ref's initial value: React's strict mode runs an effect,
    // its cleanup and the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    console.log('---init');
    return () => {
      mounted.current = false;
      console.log('---dispose');
    };
  }, []);

  const takePhoto = useCallback(async () => {
    let photo: PickedFile | null;
    try {
      // A camera failure is logged and leaves the photos as they were. A null result also adds
      // nothing.
      photo = await imagePicker.takePhoto();
    } catch (e) {
      console.log('camera', String(e));
      return;
    }
    if (!mounted.current || photo === null) return;
    const taken = photo;
    // The limit is tested inside the updater, against the newest list, because the list seen when
    // the camera opened may be out of date. At the limit the same array is returned, so the extra
    // photo is dropped and the state does not change.
    setPhotos((list) => (list.length >= MAX_CLOCK_IN_PHOTOS ? list : [...list, taken]));
  }, []);

  // Compares by reference, so two photos with equal contents remain separate and only the chosen
  // one goes.
  const deletePhoto = useCallback((photo: PickedFile) => setPhotos((list) => list.filter((p) => p !== photo)), []);

  const submit = async () => {
    // Both fields are checked before anything is shown, so two empty fields get their messages in
    // one go.
    const found = { content: requiredField(content), remark: requiredField(remark) };
    // Set on success too: this is what removes the messages of an earlier attempt.
    setErrors(found);
    if (found.content || found.remark) {
      // An incomplete form also calls the location hook's restart before its toast, then ends
      // without sending anything.
      restart();
      showToast(StringsUtil.instance.input_all_message);
      return;
    }
    // Comes after the field check, so a form lacking both a text and a place reports the text
    // first. It also narrows `fix` to the non-null type that postClockIn demands.
    if (fix === null) {
      showToast(LOCATING_TEXT);
      return;
    }
    // A ref, not state, because its new value is visible at once; state would still read false to
    // a second tap that arrives before the next render.
    if (busy.current) return;
    busy.current = true;
    contentRef.current?.blur();
    remarkRef.current?.blur();
    Keyboard.dismiss();
    try {
      // The texts, photos and fix are those of the render in which the button was tapped; edits
      // made while the request runs are not part of it.
      const posted = await postClockIn({ content, remark, fix, photos });
      // Leaves only after a successful post. After a failure the form stays with its texts and
      // photos, ready for another try.
      if (posted && mounted.current) navigation.goBack();
    } finally {
      // In a finally block so that a throw from opening or closing the card also frees the button;
      // without it later taps would be ignored until the screen is reopened.
      busy.current = false;
    }
  };

  return (
    <ClockInView
      place={fix?.place ?? ''}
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
  screen: { flex: 1, backgroundColor: '#ECEDF2' },
  body: { paddingBottom: 30 },
  white: { backgroundColor: '#FFFFFF' },
  head: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333', lineHeight: 21 },
  locating: { color: TextColours.grey },
  gap: { height: 10 },
  label: { fontSize: 15, color: '#333333', fontWeight: '500', paddingHorizontal: 16, paddingTop: 14 },
  input: { fontSize: 15, color: '#333333', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  error: { color: '#D32F2F', fontSize: 12, paddingHorizontal: 16, paddingBottom: 6 },
  photos: { paddingBottom: 16 },
  addTile: { marginTop: 10, marginHorizontal: 16, alignSelf: 'flex-start' },
  // the grid keeps 5 around its cells: its pictures line up with the labels
  grid: { marginTop: 5, paddingLeft: 11 },
  button: {
    marginTop: 30,
    marginHorizontal: 16,
    minHeight: 46,
    borderRadius: 6,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

export default ClockInRoute;
