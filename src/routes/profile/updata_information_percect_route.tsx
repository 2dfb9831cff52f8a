/*
 * Updates the stored profile and, depending on the screen's title, has the identity certified
 * afterwards. The route part loads the profile and does the sending; the view owns the form, three
 * picture slots and the checks. The loaded profile enters the form through `fillOnce`, and what
 * the user submits comes back to the route as one `UpdateForm`. The sending runs in order: the
 * update, then the certification if wanted, then the loading card closed, then the screen popped.
 * Leaving the screen cleans the hub's profile data.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent, RefreshTags, type LoadStatus } from '@common/event_bus';
import { showToast } from '@common/toast';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { PictureSlotView } from '@pages/profile/image_slot';
import {
  firstFileUrl,
  ID_IMAGES_MISSING_TEXT,
  kindOfUserType,
  SEX_MISSING_TEXT,
  storedFiles,
  UPDATE_CHECKED_ROWS,
  UPDATED_TEXT,
  type ProfileKind,
  type ProfileValues,
} from '@pages/profile/profile_form';
import { failureText, signedInUser } from '@pages/profile/profile_outcome';
import { pickGalleryPicture } from '@pages/profile/profile_platform';
import { sendUpdate, type PickedPicture } from '@pages/profile/profile_requests';
import { ProfileImageRow, ProfileRows, ProfileSubmitButton } from '@pages/profile/profile_rows';
import { useOneAtATime, usePictureSlot, useProfileForm, type PickPicture, type PictureSlot } from '@pages/profile/use_profile_form';
import { useStoredProfile } from '@pages/profile/use_stored_profile';
import { PagesScaffold } from '@widgets/pages_scaffold';
import { useAction } from '@widgets/action_runner';
import { popRoute } from '@widgets/overlay_routes';

import { useRouteArg } from '@common/route_args';
import { RouteNames } from '@common/route_names';

export const UPDATE_TITLE = '更新资料';
/** The refresh tag the home screens reload the user on after a certification. */


export interface UpdateForm {
  /**
   * A picked picture is null when the user chose no new one. The two ID sides therefore travel
   * with their stored URL beside the pick, and the qualification with the URLs deleted from its
   * slot.
   */
  values: ProfileValues;
  qualification: PickedPicture | null;
  idCardFront: PickedPicture | null;
  idCardBack: PickedPicture | null;
  storedFront: string | null;
  storedBack: string | null;
  deletedUrls: readonly string[];
}

export interface UpdataInformationPercectViewProps {
  kind: ProfileKind;
  title: string;
  profile: InformationPerfectModel | null;
  status: LoadStatus;
  onReload: () => void;
  pickPicture: PickPicture;
  /**
   * The promise should settle only when the sending is over, since the view awaits it inside
   * `oneAtATime`.
   */
  onSubmit: (form: UpdateForm) => Promise<unknown>;
}

/**
 * A picture already on the server counts as much as a new one: stored "a.jpg" with nothing picked
 * passes, and only a slot with neither fails.
 */
const hasPicture = (slot: PictureSlot) => slot.stored != null || slot.picked != null;

/** The update form: five checked rows, the stored region and address, the ID card's two sides and the qualification. */
export function UpdataInformationPercectView({ kind, title, profile, status, onReload, pickPicture, onSubmit }: UpdataInformationPercectViewProps) {
  const form = useProfileForm(kind);
  const front = usePictureSlot(pickPicture);
  const back = usePictureSlot(pickPicture);
  const qualification = usePictureSlot(pickPicture);
  const oneAtATime = useOneAtATime();
  const { fillOnce } = form;
  // The setters are taken out of the slots so that the effect below can depend on them alone and
  // not on the whole slot objects.
  const [setFront, setBack, setQualification] = [front.setStored, back.setStored, qualification.setStored];

  // Runs again whenever the profile, the kind or one of the functions changes, for example from
  // null to the loaded record. Whether the form is filled is left to `fillOnce`; the slots are set
  // in its callback, so that rows and pictures are filled together and a rerun does not by itself
  // overwrite a pick.
  useEffect(() => {
    fillOnce(profile, () => {
      setFront(profile?.idCardFront ?? null);
      setBack(profile?.idCardBack ?? null);
      setQualification(firstFileUrl(storedFiles(kind, profile)));
    });
  }, [profile, kind, fillOnce, setFront, setBack, setQualification]);

  // The checks go from sex to the ID pictures to the rows, and the first that fails ends the
  // submission, so the user is told of one kind of problem at a time.
  const submit = () =>
    oneAtATime(async () => {
      // Read through the ref, which gives the values as they are when the guarded work starts, not
      // those of the render that created this function.
      if (form.latest.current.sex == null) {
        showToast(SEX_MISSING_TEXT);
        return;
      }
      // Both sides are needed: a stored front with an empty back still stops here.
      if (!hasPicture(front) || !hasPicture(back)) {
        showToast(ID_IMAGES_MISSING_TEXT);
        return;
      }
      // The row errors are not toasted; they reach the user through `form.errors`, which the rows
      // are given.
      if (!form.check(UPDATE_CHECKED_ROWS)) return;
      await onSubmit({
        values: form.latest.current,
        qualification: qualification.picked,
        idCardFront: front.picked,
        idCardBack: back.picked,
        storedFront: front.stored,
        storedBack: back.stored,
        deletedUrls: qualification.deletedUrls,
      });
    });

  return (
    <PagesScaffold loadStatus={status} onReload={onReload}>
      <View testID="updata_information_percect_view">
        <ProfileRows kind={kind} layout="update" values={form.values} errors={form.errors} onChange={form.change} />
        <ProfileImageRow label="身份证正面：" required>
          <PictureSlotView slot={front} testID="profile-id-front" />
        </ProfileImageRow>
        <ProfileImageRow label="身份证反面：" required>
          <PictureSlotView slot={back} testID="profile-id-back" />
        </ProfileImageRow>
        <ProfileImageRow label="资质：" required={false}>
          <PictureSlotView slot={qualification} testID="profile-qualification" />
        </ProfileImageRow>
        <ProfileSubmitButton title={title} onPress={() => void submit()} />
      </View>
    </PagesScaffold>
  );
}

/**
 * "更新资料" (from the settings) or "认证" (from the home's badge): the stored
 * profile updated; under any other title than "更新资料" the identity is then
 * certified. Closing the screen clears the hub's profile stream.
 */
export function UpdataInformationPercectRoute() {
  const navigation = useNavigation();
  const arg = useRouteArg(RouteNames.updataInformationPercect);
  // Anything but a non-empty string gives "更新资料". The title is more than a caption, as `onSubmit`
  // compares it with `UPDATE_TITLE` to choose its path.
  const title = typeof arg === 'string' && arg !== '' ? arg : UPDATE_TITLE;
  const user = useMemo(() => signedInUser(), []);
  const kind = kindOfUserType(user?.loginUserInfoVo?.userType);
  const { record, status, reload, bloc } = useStoredProfile(user, kind, 0);

  // A layout effect sets the header before the screen is painted, so that no other title shows
  // first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  // The effect does nothing on mount and only returns its cleanup, which runs on unmount or if the
  // bloc changes.
  useEffect(() => () => void bloc.cleanInformationData(), [bloc]);

  // the sending under the loading card, a failure told in the profile's words
  const submission = useAction();
  const onSubmit = (form: UpdateForm) =>
    submission.run(async (step) => {
      // With no record loaded an empty model stands in, so `sendUpdate` gets a profile in either
      // case.
      const profile = record ?? new InformationPerfectModel();
      const api = new ApiUtils();
      // Awaited before anything else: if it throws, no success text is shown and the code that
      // closes the screen is not reached. The error goes to `failureText`.
      await sendUpdate(api, { kind, user, profile, ...form });
      // Under "更新资料" the work ends in this branch. Under "认证" it is skipped and the certification
      // below follows.
      if (title === UPDATE_TITLE) {
        showToast(UPDATED_TEXT);
        await step.closeCard();
        await popRoute();
        return;
      }
      // Asked for only after the update has succeeded, so that it follows the data just sent. A
      // failure here comes after the update and before the refresh event.
      const certified = await api.getInformationCollectionNet();
      eventBus.fire(new ProductContentEvent(RefreshTags.userInformation));
      // The card is closed and awaited first, so that the pop after it acts on this screen.
      await step.closeCard();
      await popRoute();
      showToast(certified.msg ?? '');
    }, { failureText });

  return (
    <View style={styles.page} testID="updata_information_percect_route">
      <UpdataInformationPercectView
        kind={kind}
        title={title}
        profile={record}
        status={status}
        onReload={reload}
        pickPicture={pickGalleryPicture}
        onSubmit={onSubmit}
      />
    </View>
  );
}


export default UpdataInformationPercectRoute;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
