/*
 * Lets the user choose one document and some pictures for an order, then uploads them and records
 * the result on that order. The view holds the choices in its own state and gets pickers, upload
 * and record as props, which the route binds to the platform and the API. A save goes through in a
 * fixed order: upload, record, close the card, fire the refresh event, toast, and last the route's
 * close. A failure on the way leaves the screen open with its choices.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent, RefreshTags } from '@common/event_bus';
import { showToast } from '@common/toast';
import type { BaseResp } from '@models/base_resp';
import { FORM_SAVED } from '@widgets/list_screen';
import { useAction } from '@widgets/action_runner';
import { DOCUMENT_EXTENSIONS, MAX_PICTURES, orderUpDataOf, uploadMaterial } from '@pages/orders/order_upload';
import { filePicker } from '@platform/file_picker';
import { imagePicker } from '@platform/image_picker';
import type { PickedFile } from '@platform/picked_file';
import { myLine } from '@widgets/form_rows';
import { imageAsset } from '@widgets/image_assets';
import { GridviewPictureView } from '@widgets/picture_grids';
import { useRouteResult } from '@widgets/route_results';
import { failureMessage } from '@common/dio_util';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';
import { BrandColours, GroundColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

/** The grid's cells: the pictures, then an add cell while there are one or two. */
export function gridCells(pictures: readonly PickedFile[]): (PickedFile | null)[] {
  // With a limit of three, two pictures give three cells, the last one null for adding; three
  // pictures give three cells and no null. No pictures give an empty list, because the view then
  // draws its own placeholder instead of the grid.
  return pictures.length > 0 && pictures.length < MAX_PICTURES ? [...pictures, null] : [...pictures];
}

export interface UploadDataViewProps {
  /** The order whose material is saved. */
  orderId: string | null;
  /**
   * Null and a rejection are treated alike: the view keeps the document it has and toasts that a
   * proper format must be chosen.
   */
  pickDocument: () => Promise<PickedFile | null>;
  /**
   * Null leaves the pictures as they are, without a toast; a rejection is logged and then treated
   * the same way.
   */
  pickPicture: () => Promise<PickedFile | null>;
  /** Uploads one file; the reply envelope, or null when the upload failed. */
  upload: (file: PickedFile) => Promise<BaseResp | null>;
  /** Records the material on the order; fails with the server's message. */
  record: (orderId: string | null, orderUpData: string) => Promise<unknown>;
  /** The save succeeded: the screen closes with 200. */
  onSaved: () => void;
}

/**
 * "上传资料": at most one document and three pictures. "保存" uploads them all at
 * once and records them on the order; when any upload fails nothing is recorded
 * and the choices stay for another try.
 */
export function UploadDataView({ orderId, pickDocument, pickPicture, upload, record, onSaved }: UploadDataViewProps) {
  const [doc, setDoc] = useState<PickedFile | null>(null);
  const [pictures, setPictures] = useState<PickedFile[]>([]);
  // Besides running the save, its `alive()` guards both pickers, whose results may arrive after
  // the screen has gone.
  const saving = useAction();

  const chooseDocument = async () => {
    // Stays null when the picker throws, so the error falls through to the same toast as an empty
    // pick.
    let picked: PickedFile | null = null;
    try {
      picked = await pickDocument();
    } catch (e) {
      console.log(`Unsupported operation${failureMessage(e)}`);
    }
    // Asked only after the wait: the user can leave while the picker is open, and then neither
    // state nor toast should follow.
    if (!saving.alive()) return;
    if (picked) setDoc(picked);
    else showToast('请选择正确的格式文档!');
  };

  const addPicture = async () => {
    let picked: PickedFile | null = null;
    try {
      picked = await pickPicture();
    } catch (e) {
      console.log('pick picture', failureMessage(e));
    }
    if (!saving.alive() || !picked) return;
    // A constant carries the non-null pick into the updater below, which may run later than this
    // line.
    const chosen = picked;
    // The limit is tested inside the updater, against the newest list. Two picks that overlap with
    // two pictures present therefore end at three: the second one finds the list full and is
    // dropped.
    setPictures((p) => (p.length >= MAX_PICTURES ? p : [...p, chosen]));
  };

  // Compares by object, not by `uri`, so the same file picked twice is two entries and only the
  // deleted one goes. The grid has to hand back the very object it got from `gridCells`.
  const removePicture = (entry: { uri: string }) => setPictures((p) => p.filter((f) => f !== entry));

  const save = async () => {
    // Checked before `run`, so an empty form starts no action and sends no request.
    if (!doc && pictures.length === 0) {
      showToast('请选择文件或图片');
      return;
    }
    const saved = await saving.run(async (step) => {
      // The document comes first when there is one, then the pictures in the order they were
      // picked. A throw here skips `record` and everything after it, so the order is not changed
      // by a partial upload.
      const entries = await uploadMaterial(doc ? [doc, ...pictures] : pictures, upload);
      await record(orderId, orderUpDataOf(entries));
      // Awaited before the event and the toast, so both come after the card has been closed.
      await step.closeCard();
      eventBus.fire(new ProductContentEvent(RefreshTags.orderUpload));
      showToast('提交成功');
    });
    // The result may be missing or not ok; the screen then stays open and `doc` and `pictures`
    // keep their values for another save.
    if (saved?.ok) onSaved();
  };

  return (
    <View style={styles.page} testID="upload_data_route">
      <View style={styles.docArea}>
        {doc ? (
          <View style={styles.docIconBox}>
            <Image source={imageAsset('ppt_file')} style={styles.docIcon} resizeMode="contain" testID="upload_doc_icon" />
            <Pressable accessibilityRole="button" style={styles.badge} onPress={() => setDoc(null)} testID="upload_doc_delete" accessibilityLabel="删除文件">
              <Image source={imageAsset('delete_img')} style={styles.badgeImage} resizeMode="contain" />
            </Pressable>
          </View>
        ) : (
          <TapArea slop={{ top: 2, bottom: 2 }} accessibilityRole="button" style={styles.outlined} onPress={() => void chooseDocument()} testID="upload_doc_button">
            <Text style={styles.outlinedText}>上传文件</Text>
          </TapArea>
        )}
        <Text style={doc ? styles.docName : styles.hint} numberOfLines={1} testID="upload_doc_name">
          {doc ? (doc.name ?? '...') : '上传项目资料'}
        </Text>
      </View>
      {myLine()}
      <View style={styles.pictureArea}>
        {pictures.length === 0 ? (
          <View style={styles.placeholder}>
            <Pressable accessibilityRole="button" onPress={() => void addPicture()} accessibilityLabel="添加图片" testID="upload_picture_placeholder">
              <Image source={imageAsset('picture_img')} style={styles.placeholderImage} resizeMode="contain" />
            </Pressable>
            <Text style={styles.hint}>点击上传图片</Text>
          </View>
        ) : (
          <GridviewPictureView
            pictures={gridCells(pictures)}
            addImageName="picture_img"
            onAdd={() => void addPicture()}
            onDelete={removePicture}
          />
        )}
      </View>
      <Pressable accessibilityRole="button" style={styles.save} onPress={() => void save()} testID="upload_save">
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

/** The route: the order id as its argument; the platform's pickers; closes with 200 after a save (none on going back). */
export function UploadDataRoute() {
  // A route opened without an argument gives null, which is passed on to `record` unchanged.
  const orderId = useRouteArg(RouteNames.uploadData) ?? null;
  const close = useRouteResult();
  return (
    <UploadDataView
      orderId={orderId}
      pickDocument={() => filePicker.pickFile(DOCUMENT_EXTENSIONS)}
      pickPicture={() => imagePicker.pickImage()}
      upload={(file) => new ApiUtils().getUploadFileNetHttp({ multipartFile: file })}
      record={(orderId, data) => new ApiUtils().UpdateOrderFileNet(orderId, data)}
      onSaved={() => close(FORM_SAVED)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  docArea: { height: '30%', alignItems: 'center', justifyContent: 'center', gap: 12 },
  outlined: { paddingHorizontal: 28, minHeight: 40, borderRadius: 4, borderWidth: 1, borderColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: BrandColours.primary, fontSize: 15 },
  docIconBox: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  docIcon: { width: 60, height: 60 },
  badge: { position: 'absolute', top: -4, right: -4 },
  badgeImage: { width: 20, height: 20 },
  docName: { fontSize: 14, color: TextColours.primary, maxWidth: '80%' },
  hint: { fontSize: 14, color: TextColours.secondary },
  pictureArea: { height: '45%', justifyContent: 'center' },
  placeholder: { alignItems: 'center', gap: 10 },
  placeholderImage: { width: 96, height: 96 },
  save: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 32,
    minHeight: 46,
    borderRadius: 4,
    backgroundColor: BrandColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: TextColours.inverse, fontSize: 16 },
});

export default UploadDataRoute;
