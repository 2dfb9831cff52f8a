/*
 * Shows a submitted profile read-only while its review is pending. The route part reads the
 * signed-in user, derives the profile kind from the user type and lets `useStoredProfile` supply
 * the record, its status and a reload. The view does not draw the record directly:
 * `useShownProfile` folds each new record into what was shown before, so that some values outlast
 * a record that lacks them. The rows are drawn from the folded values, and either image row
 * appears only when it has a URL.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LoadStatus } from '@common/event_bus';
import { BrandColours, GroundColours } from '@common/colours';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import { ImageSlot } from '@pages/profile/image_slot';
import {
  emptyValues,
  firstFileUrl,
  kindOfUserType,
  storedFiles,
  valuesFromProfile,
  type ProfileKind,
  type ProfileValues,
} from '@pages/profile/profile_form';
import { signedInUser } from '@pages/profile/profile_outcome';
import { ProfileImageRow, ProfileRows } from '@pages/profile/profile_rows';
import { useStoredProfile } from '@pages/profile/use_stored_profile';
import { imageAsset } from '@widgets/image_assets';
import { PagesScaffold } from '@widgets/pages_scaffold';

export const UNDER_REVIEW_TEXT = '资料审核中...';

export interface ReviewResultsShowViewProps {
  kind: ProfileKind;
  profile: InformationPerfectModel | null;
  status: LoadStatus;
  onReload: () => void;
}

/**
 * What is on screen after the records seen so far. `values` and `file` can carry over from an
 * earlier record, while `avatar` follows the latest one only.
 */
interface Shown {
  values: ProfileValues;
  file: string | null;
  avatar: string | null;
}

/** The rows after `profile`: every profile is shown; a value a newer one lacks stays. */
function shownAfter(kind: ProfileKind, prev: Shown, profile: InformationPerfectModel | null): Shown {
  // Without a profile the earlier values and file stay, but sex falls back to 1 and the avatar
  // goes. From sex 2 with an avatar, a null profile leads to sex 1 and no avatar, the other rows
  // unchanged.
  if (profile == null) return { ...prev, values: { ...prev.values, sex: 1 }, avatar: null };
  // The previous values go in as the ones to keep where the profile has none. Sex is then set
  // apart from them: if it was 2 and the new profile has null, the result is 1, not 2.
  const values = valuesFromProfile(kind, profile, prev.values);
  return {
    values: { ...values, sex: profile.sex ?? 1 },
    file: firstFileUrl(storedFiles(kind, profile)) ?? prev.file,
    avatar: profile.doctorHeadUrl ?? null,
  };
}

function useShownProfile(kind: ProfileKind, profile: InformationPerfectModel | null): Shown {
  // The initializer runs on the first render only and already folds in the first profile, starting
  // from empty values, so there is no render without it.
  const [seen, setSeen] = useState<{ profile: InformationPerfectModel | null; shown: Shown }>(() => ({
    profile,
    shown: shownAfter(kind, { values: emptyValues(), file: null, avatar: null }, profile),
  }));
  // Compares by identity, so a reloaded record with equal fields is folded in again, and a change
  // of `kind` alone is not.
  if (seen.profile !== profile) {
    const next = { profile, shown: shownAfter(kind, seen.shown, profile) };
    // Setting state while rendering makes React render again at once, before the children. It ends
    // there because `seen.profile` then equals `profile`. Returning `next.shown` keeps this pass
    // up to date as well; an effect would first paint the old values.
    setSeen(next);
    return next.shown;
  }
  return seen.shown;
}

/** The submitted profile, read-only, under "资料审核中...". */
export function ReviewResultsShowView({ kind, profile, status, onReload }: ReviewResultsShowViewProps) {
  // A null and an empty URL both hide their image row, as the tests below go by truthiness.
  const { values, file, avatar } = useShownProfile(kind, profile);
  return (
    <PagesScaffold loadStatus={status} onReload={onReload}>
      <View testID="review_results_show_view">
        <View style={styles.card}>
          <Image source={imageAsset('data_audit_icon')} style={styles.cardImage} resizeMode="contain" />
          <Text style={styles.cardText}>{UNDER_REVIEW_TEXT}</Text>
        </View>
        <ProfileRows kind={kind} layout="review" values={values} />
        {file ? (
          <ProfileImageRow label="资质：" required={false}>
            <ImageSlot storedUrl={file} picked={null} editable={false} testID="profile-qualification" />
          </ProfileImageRow>
        ) : null}
        {avatar ? (
          <ProfileImageRow label="用户头像：" required={false}>
            <ImageSlot storedUrl={avatar} picked={null} editable={false} testID="profile-avatar" />
          </ProfileImageRow>
        ) : null}
        <View style={styles.bottom} />
      </View>
    </PagesScaffold>
  );
}

/** The review-pending screen: the submitted profile, nothing to edit or send. */
export function ReviewResultsShowRoute() {
  // Read once per mount, which keeps the same user object across renders for `useStoredProfile`.
  const user = useMemo(() => signedInUser(), []);
  const kind = kindOfUserType(user?.loginUserInfoVo?.userType);
  const { record, status, reload } = useStoredProfile(user, kind, 10);
  return (
    <View style={styles.page} testID="review_results_show_route">
      <ReviewResultsShowView kind={kind} profile={record} status={status} onReload={reload} />
    </View>
  );
}


export default ReviewResultsShowRoute;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    alignItems: 'center',
    backgroundColor: GroundColours.surface,
    paddingVertical: 24,
    marginBottom: 8,
  },
  cardImage: { width: 96, height: 96 },
  cardText: { marginTop: 12, fontSize: 16, color: BrandColours.primary },
  bottom: { height: 32 },
});
