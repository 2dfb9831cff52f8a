/*
 * Shows a rejected profile for correction and sends it back for review. The route loads the stored
 * record and passes it to the view, which copies it into its own form state and from then on works
 * on that copy. On submit the view checks the rows and hands over the values, newly picked
 * pictures and deleted addresses. The route combines them with the stored record, sends the
 * correction and returns to the log-in screen once that has succeeded.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import type { LoadStatus } from '@common/event_bus';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { QualificationAndAvatarRows } from '@pages/profile/image_slot';
import {
  ALL_CHECKED_ROWS,
  firstFileUrl,
  kindOfUserType,
  storedFiles,
  type ProfileKind,
  type ProfileValues,
} from '@pages/profile/profile_form';
import { backToLogIn, failureText, signedInUser } from '@pages/profile/profile_outcome';
import { openRegionPicker, pickGalleryPicture, type OpenRegionPicker } from '@pages/profile/profile_platform';
import { sendCorrection, type PickedPicture } from '@pages/profile/profile_requests';
import { ProfileRows, ProfileSubmitButton } from '@pages/profile/profile_rows';
import { regionTap, useOneAtATime, usePictureSlot, useProfileForm, type PickPicture } from '@pages/profile/use_profile_form';
import { useAction } from '@widgets/action_runner';
import { useStoredProfile } from '@pages/profile/use_stored_profile';
import { PagesScaffold } from '@widgets/pages_scaffold';


export interface CorrectionForm {
  values: ProfileValues;
  /**
   * Holds a newly picked picture only. A stored picture left alone gives null here, so null does
   * not mean that the profile has no picture.
   */
  qualification: PickedPicture | null;
  avatar: PickedPicture | null;
  /**
   * Addresses of stored pictures the user removed, from both slots together.
   */
  deletedUrls: readonly string[];
}

export interface ModifyInformationPerfectViewProps {
  kind: ProfileKind;
  /** The latest stored profile the hub gave; null while none. */
  profile: InformationPerfectModel | null;
  /**
   * Given to the scaffold along with onReload, so loading and failure are shown there and not by
   * the form.
   */
  status: LoadStatus;
  onReload: () => void;
  pickPicture: PickPicture;
  openRegionPicker: OpenRegionPicker;
  onSubmit: (form: CorrectionForm) => Promise<unknown>;
}

/** The correction form: the first form's rows less the doctor type and clinic, filled once from the stored profile. */
export function ModifyInformationPerfectView(props: ModifyInformationPerfectViewProps) {
  const { kind, profile, status, onReload, pickPicture, onSubmit } = props;
  const form = useProfileForm(kind);
  const qualification = usePictureSlot(pickPicture);
  const avatar = usePictureSlot(pickPicture);
  const oneAtATime = useOneAtATime();
  const { change, fillOnce } = form;
  // The setters are taken out of the slots so the effect below can depend on them alone; depending
  // on a whole slot object would tie it to changes that have nothing to do with filling.
  const setQualification = qualification.setStored;
  const setAvatar = avatar.setStored;

  // Runs again when the record changes, but fillOnce guards the filling, so a later load does not
  // overwrite what the user has edited. The pictures are set inside its callback to share that
  // guard; set directly in the effect, they would be replaced on each new record.
  useEffect(() => {
    fillOnce(profile, () => {
      // The slot holds one picture, so only the first stored file's address is used.
      setQualification(firstFileUrl(storedFiles(kind, profile)));
      setAvatar(profile?.doctorHeadUrl ?? null);
    });
  }, [profile, kind, fillOnce, setQualification, setAvatar]);

  const onRegionTap = regionTap(props.openRegionPicker, change);

  const submit = () =>
    oneAtATime(async () => {
      // Unlike the first form there is no clinic check, because this layout has no clinic row in
      // which to answer it.
      if (!form.check(ALL_CHECKED_ROWS)) return;
      // Both slots' deletions travel as one list, the qualification's first: ['a'] and ['b']
      // become ['a', 'b'].
      await onSubmit({
        values: form.latest.current,
        qualification: qualification.picked,
        avatar: avatar.picked,
        deletedUrls: [...qualification.deletedUrls, ...avatar.deletedUrls],
      });
    });

  return (
    <PagesScaffold loadStatus={status} onReload={onReload}>
      <View testID="modify_information_perfect_view">
        <ProfileRows kind={kind} layout="correction" values={form.values} errors={form.errors} onChange={change} onRegionTap={() => void onRegionTap()} />
        <QualificationAndAvatarRows qualification={qualification} avatar={avatar} />
        <ProfileSubmitButton title="确定" onPress={() => void submit()} />
      </View>
    </PagesScaffold>
  );
}

/** The correction of a rejected profile, sent back for review. */
export function ModifyInformationPerfectRoute() {
  // Read once on mount, so the load, the sending and the return to the log-in all work with the
  // same user.
  const user = useMemo(() => signedInUser(), []);
  // There is no route argument here: the kind comes from the signed-in user, and with no user
  // kindOfUserType gets undefined and decides by itself.
  const kind = kindOfUserType(user?.loginUserInfoVo?.userType);
  const { record, status, reload } = useStoredProfile(user, kind, 10);
  // the sending under the loading card, a failure told in the profile's words
  const submission = useAction();
  const onSubmit = (form: CorrectionForm) =>
    submission.run(async () => {
      // With no record loaded an empty model takes its place, so sendCorrection gets a profile
      // object in either case.
      const profile = record ?? new InformationPerfectModel();
      await sendCorrection(new ApiUtils(), { kind, user, profile, ...form });
      // Reached only after the correction was sent. A failure skips it, is put into words by
      // failureText and leaves the form open.
      await backToLogIn(kind, user);
    }, { failureText });
  return (
    <View style={styles.page} testID="modify_information_perfect_route">
      <ModifyInformationPerfectView
        kind={kind}
        profile={record}
        status={status}
        onReload={reload}
        pickPicture={pickGalleryPicture}
        openRegionPicker={openRegionPicker}
        onSubmit={onSubmit}
      />
    </View>
  );
}


export default ModifyInformationPerfectRoute;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
