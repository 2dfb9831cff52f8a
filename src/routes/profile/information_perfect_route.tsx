/*
 * Lets a new doctor or partner fill in a profile and sends it, then leaves for the log-in screen.
 * The view owns the form state, the two picture slots and the checks, and takes the pickers, the
 * clinic list and the sending as props; the route supplies the real ones. A press on "确定" passes
 * the clinic check and then the row checks before the values and pictures go to onSubmit. The
 * route sends them and goes back to the log-in only when the sending succeeded.
 */
import React, { useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { showToast } from '@common/toast';
import { UserType } from '@models/code_tables';
import { GroundColours } from '@common/colours';
import type { RelationDoctorItemModel } from '@models/relation_doctor_item_model';
import { QualificationAndAvatarRows } from '@pages/profile/image_slot';
import {
  ALL_CHECKED_ROWS,
  CLINIC_MISSING_TEXT,
  clinicMissing,
  DOCTOR_TYPES,
  kindOfUserType,
  NO_CLINIC_TEXT,
  type ProfileKind,
  type ProfileValues,
} from '@pages/profile/profile_form';
import { backToLogIn, failureText, signedInUser } from '@pages/profile/profile_outcome';
import { openRegionPicker, pickGalleryPicture, type OpenRegionPicker } from '@pages/profile/profile_platform';
import { sendFirstProfile, type PickedPicture } from '@pages/profile/profile_requests';
import { ProfileRows, ProfileSubmitButton } from '@pages/profile/profile_rows';
import { regionTap, useOneAtATime, usePictureSlot, useProfileForm, type PickPicture } from '@pages/profile/use_profile_form';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { popRoute, pushLoading } from '@widgets/overlay_routes';
import { useAction } from '@widgets/action_runner';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';


/** What the form hands over when its checks have passed. */
export interface FirstProfileForm {
  values: ProfileValues;
  /**
   * Null when nothing was picked; submit hands it on as it is, without a check of its own.
   */
  qualification: PickedPicture | null;
  avatar: PickedPicture | null;
}

export interface InformationPerfectViewProps {
  kind: ProfileKind;
  pickPicture: PickPicture;
  openRegionPicker: OpenRegionPicker;
  /**
   * May resolve to null or hold null entries; onClinicTap treats both as absent clinics.
   */
  loadClinics: () => Promise<readonly (RelationDoctorItemModel | null)[] | null>;
  onSubmit: (form: FirstProfileForm) => Promise<unknown>;
}

/** The first profile form: the rows, the two pictures and "确定". */
export function InformationPerfectView({ kind, pickPicture, openRegionPicker: openRegion, loadClinics, onSubmit }: InformationPerfectViewProps) {
  const form = useProfileForm(kind);
  const qualification = usePictureSlot(pickPicture);
  const avatar = usePictureSlot(pickPicture);
  // The list from the last successful load. It only decides whether the next tap shows the loading
  // card: the list is fetched again on each tap, and an empty result brings the card back. Being a
  // ref, it causes no render.
  const clinics = useRef<RelationDoctorItemModel[]>([]);
  const oneAtATime = useOneAtATime();
  const { change } = form;

  const onRegionTap = regionTap(openRegion, change);

  // The picker counts from 0 and the stored type from 1, so choosing the third entry gives i = 2
  // and stores 3.
  const onDoctorTypeTap = () =>
    KxPickerTool.showStringPickers(DOCTOR_TYPES, (i, text) => change({ doctorType: i + 1, doctorTypeText: text ?? '' }));

  const onClinicTap = async () => {
    // True only if the card was needed and really opened. A failed push gives false, and the later
    // popRoute calls are skipped, as there would be no card of ours to take off.
    const carded = clinics.current.length === 0 && (await pushLoading().then(() => true, () => false));
    let reply: readonly (RelationDoctorItemModel | null)[] | null;
    try {
      reply = await loadClinics();
    } catch (e) {
      if (carded) await popRoute();
      const text = failureText(e);
      // A null text means the failure is to pass in silence; the card is already closed by then.
      if (text != null) showToast(text);
      return;
    }
    if (carded) await popRoute();
    // Nulls are dropped before the list reaches the picker, because the picked index is looked up
    // in this same list. From [null, A, B] the picker gets [A, B], and index 0 means A.
    const list = (reply ?? []).filter((c): c is RelationDoctorItemModel => c != null);
    clinics.current = list;
    if (list.length === 0) {
      showToast(NO_CLINIC_TEXT);
      return;
    }
    KxPickerTool.showRelationDoctorPicker(list, (i) => change({ clinic: list[i] ?? null }));
  };

  const submit = () =>
    oneAtATime(async () => {
      // Comes before the row checks and has its own toast, so a missing clinic ends the attempt
      // without the rows being checked.
      if (clinicMissing(kind, form.latest.current)) {
        showToast(CLINIC_MISSING_TEXT);
        return;
      }
      if (!form.check(ALL_CHECKED_ROWS)) return;
      Keyboard.dismiss();
      // Reads the values through the ref, not from form.values, which belongs to the render that
      // created this handler and may lag behind a recent change.
      await onSubmit({ values: form.latest.current, qualification: qualification.picked, avatar: avatar.picked });
    });

  return (
    <ScrollView style={styles.page} testID="information_perfect_view" keyboardShouldPersistTaps="handled">
      <ProfileRows
        kind={kind}
        layout="first"
        values={form.values}
        errors={form.errors}
        onChange={change}
        onRegionTap={() => void onRegionTap()}
        onDoctorTypeTap={onDoctorTypeTap}
        onClinicTap={() => void onClinicTap()}
      />
      <QualificationAndAvatarRows qualification={qualification} avatar={avatar} />
      <ProfileSubmitButton title="确定" onPress={() => void submit()} />
    </ScrollView>
  );
}

/** "资料完善": the profile a new doctor (user type 2, also when none is given) or partner submits once. */
export function InformationPerfectRoute() {
  // The kind follows the route argument, not the signed-in user's type; null and undefined both
  // fall back to doctor.
  const kind = kindOfUserType(useRouteArg(RouteNames.informationPerfect) ?? UserType.doctor);
  const user = useMemo(() => signedInUser(), []);
  // the sending under the loading card, a failure told in the profile's words
  const submission = useAction();
  // The order matters: a failed sending throws past backToLogIn, so the user stays on the form
  // with what was typed.
  const onSubmit = (form: FirstProfileForm) =>
    submission.run(async () => {
      await sendFirstProfile(new ApiUtils(), { kind, user, ...form });
      await backToLogIn(kind, user);
    }, { failureText });
  return (
    <InformationPerfectView
      kind={kind}
      pickPicture={pickGalleryPicture}
      openRegionPicker={openRegionPicker}
      loadClinics={() => new ApiUtils().agencyListOrByNameNet()}
      onSubmit={onSubmit}
    />
  );
}


export default InformationPerfectRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
});
