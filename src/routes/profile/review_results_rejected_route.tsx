/*
 * Tells the user that the review ended in a rejection and offers the way back to editing. The
 * route part asks the hub to load under the rejected label, takes the record and the load status
 * back from the hub's stream through `useRecordPage`, and passes them to a view that keeps no
 * state. The view hands the status and the reload callback to `PagesScaffold` and draws the
 * opinion inside it. The button leaves by pushing the `modifyInformationPerfect` route.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import { Dimens } from '@common/dimens';
import type { LoadStatus } from '@common/event_bus';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import type { RejectDoctorPartnerDetailModel } from '@models/reject_doctor_partner_detail_model';
import { imageAsset } from '@widgets/image_assets';
import { PagesScaffold } from '@widgets/pages_scaffold';
import { useRecordPage } from '@widgets/use_record_page';

import { RouteNames } from '@common/route_names';
import { BrandColours, GroundColours, TextColours } from '@common/colours';

export const REJECTED_TEXT = '驳回';
export const NO_OPINION_TEXT = '资料填写不完整';
export const EDIT_AGAIN_TEXT = '重新编辑';

export interface ReviewResultsRejectedViewProps {
  /**
   * Null as long as there is no record to show. The children of the scaffold are built on each
   * render whatever `status` says, so the view has to cope with null here.
   */
  record: RejectDoctorPartnerDetailModel | null;
  status: LoadStatus;
  onReload: () => void;
  onEditAgain: () => void;
}

/** The rejection mark, "驳回", the reviewer's opinion and "重新编辑". */
export function ReviewResultsRejectedView({ record, status, onReload, onEditAgain }: ReviewResultsRejectedViewProps) {
  // A null record gives undefined here, and the `!= null` test below covers null and undefined
  // alike. With no record, no opinion or an empty one the text is "资料填写不完整"; an opinion such as
  // "照片不清晰" is shown as it came.
  const opinion = record?.opinion;
  return (
    <PagesScaffold loadStatus={status} onReload={onReload} backgroundColor={GroundColours.surface}>
      <View style={styles.column} testID="review_results_rejected_view">
        <Image
          source={imageAsset('rejected_img')}
          resizeMode="contain"
          style={{ width: Dimens.width(280), height: Dimens.width(224), marginVertical: Dimens.width(30) }}
        />
        <Text style={styles.rejected}>{REJECTED_TEXT}</Text>
        <Text style={styles.opinion} testID="review-opinion">
          {opinion != null && opinion !== '' ? opinion : NO_OPINION_TEXT}
        </Text>
        <Pressable style={styles.button} onPress={onEditAgain} testID="review-edit-again" accessibilityRole="button">
          <Text style={styles.buttonText}>{EDIT_AGAIN_TEXT}</Text>
        </Pressable>
      </View>
    </PagesScaffold>
  );
}

/**
 * The review-rejected screen. It shows only the verdict its own load brought:
 * a verdict the hub still holds from an earlier load is never shown as this one.
 */
export function ReviewResultsRejectedRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  // Kept stable per bloc, so that `useRecordPage` gets the same function on each render. A call
  // without an argument sends `isReload: null`, and `load(true)` sends true. The promise is
  // dropped on purpose: the result is read from the stream, not from this call.
  const load = useCallback(
    (isReload?: boolean) => void bloc.loadData({ labelId: Labels.rejected, isReload: isReload ?? null }),
    [bloc],
  );
  // The label given here and the one inside `load` have to stay the same, as both name the one
  // load this page is about.
  const { record, status, reload } = useRecordPage(bloc, Labels.rejected, bloc.rejectDPBehavStream, load, {
    delayMs: 1,
    ownLoadOnly: true,
  });
  return (
    <View style={styles.page} testID="review_results_rejected_route">
      <ReviewResultsRejectedView
        record={record}
        status={status}
        onReload={reload}
        onEditAgain={() => Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.modifyInformationPerfect)}
      />
    </View>
  );
}


export default ReviewResultsRejectedRoute;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.surface },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  rejected: { fontSize: 18, color: TextColours.alert, fontWeight: 'bold' },
  // the width of the column, so that an opinion of any length wraps inside it
  opinion: { alignSelf: 'stretch', marginTop: 12, fontSize: 15, color: TextColours.secondary, textAlign: 'center', lineHeight: 22 },
  button: {
    marginTop: 36,
    alignSelf: 'stretch',
    minHeight: 45,
    borderRadius: 5,
    backgroundColor: BrandColours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: TextColours.inverse, fontSize: 16 },
});
