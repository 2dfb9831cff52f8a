import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { Platform } from 'react-native';
import { filter } from 'rxjs/internal/operators/filter';

import { ProviderBloc } from '@bloc/bloc_provider';
import { MainBloc } from '@bloc/main_bloc';
import { FIRST_TABS, Labels } from '@bloc/main_bloc_labels';
import { isStreamError } from '@bloc/main_bloc_streams';
import { useStream } from '@bloc/use_stream';
import { ApiUtils } from '@common/api_utils';
import { RefreshTags, useProductContentEvent } from '@common/event_bus';
import { Global } from '@common/global';
import { NO_USER_INFO_TEXT } from '@pages/home/home_choose';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { ObjectUtil } from '@common/object_util';
import { PrefKeys } from '@common/pref_keys';
import { appSettings } from '@common/settings';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { Utils } from '@common/utils';
import type { HomeDataModel } from '@models/home_data_model';
import { Users, VersionAppModel, type UserInfo } from '@models/users';
import { location } from '@platform/location';
import { warmTypeFaces } from '@platform/type_faces';

import { pushNamed } from './home_actions';
import { isNewerVersion } from './home_rules';
import { showVersionSimpleDialog } from '@pages/settings/version_dialog_page';

/** The labelId of the homes' unread count in the hub, and of their status events. */
export const HOME_LABEL = Labels.homePartner;
export const VERSION_KEY = Labels.versions;

/** The stored signed-in user; null when none is stored or it does not read. */
export function storedUsers(): Users | null {
  try {
    return SpUtil.getObj(PrefKeys.userModel, (json) => Users.fromJson(json));
  } catch (e) {
    console.log('stored user does not read', String(e));
    return null;
  }
}

/**
 * The version check of a home screen: asks the server for the offered version
 * and opens the upgrade dialog when its build number is greater than the
 * installed one. Anything else ends the check without a message.
 */
export async function checkVersion(isShown: () => boolean): Promise<void> {
  let resp;
  try {
    resp = await new ApiUtils().getVersionsNet(VERSION_KEY);
  } catch (e) {
    console.log('version check failed', String(e));
    return;
  }
  if (resp == null || resp.code !== 200) return;
  const model = VersionAppModel.fromJson(ObjectUtil.decodeData(resp.data));
  if (isNewerVersion(model.versionCode, Global.packageInfo?.buildNumber) && isShown()) {
    showVersionSimpleDialog(null, model);
  }
}

export interface HomeState {
  /** null when no readable user info is stored (the screen has sent the user to log in). */
  info: UserInfo | null;
  avatarUrl: string;
  unread: string | null;
  token: string;
  /** Reloads the unread count and the user, as after a bus event. */
  reload: () => void;
  /** Opens a screen of the home's; a tabbed screen's first page is asked for with the tap. */
  open: (route: string) => void;
}

/**
 * What both home screens share: the stored user read at every render, the
 * unread count from the hub, the reload of both on the bus tags and on
 * `reload`, the status listener, the avatar rebuild, the start-up checks
 * (location permission; on Android the version check, once per screen).
 *
 * `userAtOnce`: the partner home asks for the user at once, the doctor home in
 * the same 10 ms callback as the count.
 */
export function useHomeState({ userAtOnce }: { userAtOnce: boolean }): HomeState {
  const bloc = ProviderBloc.of(MainBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [reloads, reload] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const status = useRef(-2);

  useEffect(() => {
    mounted.current = true;
    location.requestPermission().catch((e: unknown) => console.log('location permission', String(e)));
    if (Platform.OS === 'ios') location.setApiKey(appSettings().locationApiKey);
    return () => {
      mounted.current = false;
    };
  }, []);

  // read at every render, parsed again only when the stored text has changed: the same user is the same
  // object from render to render, and the parts of the home drawn from it are not drawn again
  const storedText = SpUtil.getString(PrefKeys.userModel);
  const users = useMemo(() => (storedText === '' ? null : storedUsers()), [storedText]);
  const info = users?.loginUserInfoVo ?? null;
  const hasInfo = info != null;

  // No readable user info: back to the log-in screen, with a word why.
  useEffect(() => {
    if (hasInfo) return;
    showToast(NO_USER_INFO_TEXT);
    Jump2RouteUtil.instance.jump2LoginHome();
  }, [hasInfo]);

  // the faces the screens opened from here draw their rows in, while the home is idle
  useEffect(warmTypeFaces, []);

  const statusEvents = useMemo(() => bloc.homeEventStream.pipe(filter((e) => e.labelId === HOME_LABEL)), [bloc]);
  useEffect(() => {
    const sub = statusEvents.subscribe((e) => {
      if (!mounted.current || status.current === 1) return;
      status.current = e.status;
      rebuild();
    });
    return () => sub.unsubscribe();
  }, [statusEvents]);

  useEffect(() => {
    if (!hasInfo) return;
    const loadUser = () =>
      new ApiUtils()
        .getUserInformation()
        .then((fresh) => {
          if (fresh == null || !Utils.instance.saveRefreshedUser(fresh)) return;
          if (mounted.current) rebuild();
        })
        .catch((e: unknown) => console.log('user reload failed', String(e)));
    if (userAtOnce) void loadUser();
    const timer = setTimeout(() => {
      void bloc.loadData({ labelId: HOME_LABEL });
      if (!userAtOnce) void loadUser();
    }, 10);
    return () => clearTimeout(timer);
  }, [bloc, reloads, userAtOnce, hasInfo]);

  useEffect(() => {
    if (Platform.OS !== 'android' || !hasInfo) return;
    checkVersion(() => mounted.current).catch((e: unknown) => console.log('version check', String(e)));
    // once per screen instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useProductContentEvent([PrefKeys.headPortrait, RefreshTags.informationNumber, RefreshTags.userInformation], (tag) => {
    if (tag === PrefKeys.headPortrait) rebuild();
    else reload();
  });

  const home = useStream(bloc.HomeDataBehavStream, null);
  const onReload = useCallback(() => reload(), []);
  const open = useCallback(
    (route: string) => {
      const first = FIRST_TABS.get(route);
      if (first !== undefined) bloc.loadAhead(first);
      pushNamed(route);
    },
    [bloc],
  );
  return {
    info,
    avatarUrl: SpUtil.getString(PrefKeys.headPortrait),
    unread: home != null && !isStreamError(home) ? (home as HomeDataModel).inforNumber ?? null : null,
    token: SpUtil.getString(PrefKeys.appToken),
    reload: onReload,
    open,
  };
}
