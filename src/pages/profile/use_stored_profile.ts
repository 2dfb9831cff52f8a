import { useCallback } from 'react';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { Labels } from '@bloc/main_bloc_labels';
import type { Users } from '@models/users';
import { useRecordPage } from '@widgets/use_record_page';

import type { ProfileKind } from './profile_form';

/** Where a kind's stored profile is loaded from, and the hub's label of that load. */
export const profileSource = (kind: ProfileKind) =>
  kind === 'doctor'
    ? { labelId: Labels.profileDoctor, path: 'app/doctor/queryDoctorInfoByUserId' }
    : { labelId: Labels.profilePartner, path: 'app/partner/queryPartnerInfoByUserId' };

/**
 * The signed-in user's stored profile through the hub, with the page's load
 * status: loaded once after `delayMs`, and again by `reload`.
 */
export function useStoredProfile(user: Users | null, kind: ProfileKind, delayMs: number) {
  const bloc = ProviderBloc.of(MainBloc);
  const { labelId, path } = profileSource(kind);
  const id = user?.loginUserInfoVo?.id ?? null;
  const load = useCallback(
    (isReload?: boolean) => void bloc.loadData({ labelId, id, path, isReload: isReload ?? null }),
    [bloc, labelId, id, path],
  );
  const page = useRecordPage(bloc, labelId, bloc.InformationPerfectStream, load, { delayMs });
  return { ...page, bloc };
}
